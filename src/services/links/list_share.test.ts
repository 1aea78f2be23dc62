/*
 * Runs shareListLink against a recording share sheet, checking both the message returned and the
 * link handed over. The sheet's answer is set before the call because it decides the message.
 */
import { RecordingShareSheet } from '../../test_support/share_fakes';
import { LINK_COPIED, LIST_TOO_LONG_TO_SHARE, shareListLink } from './list_share';

const WEB = 'https://manuvia.example.org';

test.each([
  { answer: 'shared' as const, message: null },
  { answer: 'copied' as const, message: LINK_COPIED },
])('a list shared and $answer says $message', async ({ answer, message }) => {
  const sheet = new RecordingShareSheet();
  sheet.linkAnswer = answer;
  await expect(shareListLink({ name: 'Hospital', signIds: [4, 2] }, sheet, WEB)).resolves.toBe(
    message,
  );
  expect(sheet.links).toEqual([
    { title: 'Hospital', url: `${WEB}/llista?nom=Hospital&signes=4,2` },
  ]);
});

test('a list too long for a link is not shared, and says why', async () => {
  const sheet = new RecordingShareSheet();
  // Each id has 15 digits, so 700 of them with 699 commas take 11,199 characters, past
  // MAX_LIST_LINK_LENGTH.
  const signIds = Array.from({ length: 700 }, (_, i) => 100_000_000_000_000 + i);
  await expect(shareListLink({ name: 'Llarga', signIds }, sheet, WEB)).resolves.toBe(
    LIST_TOO_LONG_TO_SHARE,
  );
  expect(sheet.links).toEqual([]);
});
