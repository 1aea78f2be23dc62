/*
 * Checks that a kept file's name holds nothing of the address but a known extension in lower case:
 * `.JPG` becomes `.jpg`, while `.exe` is dropped.
 */
import { keptFileName } from './kept_media_name';

test.each([
  ['https://media.example.org/signos/12.mp4', /^[0-9a-f]{16}\.mp4$/],
  ['https://media.example.org/signos/12.JPG?alt=media', /^[0-9a-f]{16}\.jpg$/],
  ['https://media.example.org/../../etc/passwd', /^[0-9a-f]{16}$/],
  ['https://media.example.org/a%2F..%2Fb.exe', /^[0-9a-f]{16}$/],
])('%s is kept as one plain name', (url, name) => {
  expect(keptFileName(url)).toMatch(name);
});

// The digest covers the query too, and repeats exactly for the same address.
test('two addresses that differ only in the query are two files', () => {
  const a = keptFileName('https://m.example/c.png?alt=media');
  expect(a).not.toBe(keptFileName('https://m.example/c.png'));
  expect(a).toBe(keptFileName('https://m.example/c.png?alt=media'));
});
