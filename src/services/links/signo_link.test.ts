/*
 * Checks that a sign's page address gets one slash at the join however the web address ends, and
 * that the share text puts it on its own line.
 */
import { signoLink, signoShareMessage } from './signo_link';

// Only trailing slashes are dropped: in the last row the path /manuvia stays.
test.each([
  { webAddress: 'https://manuvia.example.org', link: 'https://manuvia.example.org/signe/42' },
  { webAddress: 'https://manuvia.example.org/', link: 'https://manuvia.example.org/signe/42' },
  { webAddress: 'https://example.org/manuvia/', link: 'https://example.org/manuvia/signe/42' },
])('the sign link under $webAddress', ({ webAddress, link }) => {
  expect(signoLink(webAddress, 42)).toBe(link);
});

test('the share text gains the sign page on its second line', () => {
  const signo = { id: 1024, nombre_ca: 'Àlgebra', video_ca: 'https://media.example.org/a.mp4' };
  expect(signoShareMessage(signo, 'https://manuvia.example.org').split('\n')).toEqual([
    'Podeu descarregar el signe Àlgebra a https://media.example.org/a.mp4',
    'https://manuvia.example.org/signe/1024',
  ]);
});
