// The phone share path at its native boundary: a video downloaded into the cache directory (real
// files behind the expo-file-system stand-in) and what react-native-share is handed for it.
import { randomBytes } from 'node:crypto';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { fakeCachePath, resetFakeFileSystem } from '../test_support/fake_expo_file_system';
import { feedText } from '../test_support/feed_fixture';
import { startTestFeedServer, type TestFeedServer } from '../test_support/feed_server';
import { shareFile } from './share_file.native';
import { shareSheet } from './share_sheet.native';

jest.mock('expo-file-system', () => jest.requireActual('../test_support/fake_expo_file_system'));
/**
 * Jest lets a lifted mock factory refer to an outer variable only when its name starts with
 * `mock`. The variable is set by the time the factory runs, because the sheet imports
 * react-native-share only at its first share.
 */
const mockOpen = jest.fn();
jest.mock('react-native-share', () => ({ __esModule: true, default: { open: mockOpen } }));

const SUBJECT = 'Bústia de correu';
const MESSAGE = 'Mira el signe «Bústia de correu» a Manuvia';
const video = randomBytes(256 * 1024);

let server: TestFeedServer;
beforeEach(async () => {
  server = await startTestFeedServer(feedText());
  // The reset drops recorded calls and any one-time answers left by the case before; a plain
  // success is then the default.
  mockOpen.mockReset().mockResolvedValue({ success: true, message: 'shared' });
});
afterEach(async () => {
  await server.close();
  resetFakeFileSystem();
});

async function preparedFile(name: string) {
  const url = server.addMedia('signos/40.mp4', video);
  // This takes both steps that a real share needs: the download fills a part file, and commit
  // moves it to `<name>.mp4` in the cache directory and gives its address.
  return {
    url,
    file: {
      path: (await shareFile.download(url, name, new AbortController().signal)).commit(),
      name,
    },
  };
}

test('the sheet gets the cached file as a file URL, its type and name, the subject and text', async () => {
  const { url, file } = await preparedFile('Bustia_Correu');
  await shareSheet.share({ subject: SUBJECT, message: MESSAGE, url, file });

  expect(mockOpen).toHaveBeenCalledTimes(1);
  const options = mockOpen.mock.calls[0][0];
  // The whole object is compared, so an extra option would fail too. The `url` is the file's own,
  // not the web address that was passed in the request.
  expect(options).toEqual({
    subject: SUBJECT,
    message: MESSAGE,
    url: expect.stringMatching(/^file:\/\//),
    type: 'video/mp4',
    filename: 'Bustia_Correu.mp4',
    failOnCancel: false,
  });
  // Turning the address back into a path and reading from there checks the very file that the
  // sheet was given.
  const shared = fileURLToPath(options.url);
  expect(path.dirname(shared)).toBe(fakeCachePath());
  expect(path.basename(shared)).toBe('Bustia_Correu.mp4');
  expect(readFileSync(shared).equals(video)).toBe(true);
});

test('a bare path is handed over as a file URL', async () => {
  const file = { path: `${fakeCachePath()}/Casa.mp4`, name: 'Casa' };
  await shareSheet.share({
    subject: SUBJECT,
    message: MESSAGE,
    url: 'https://x.example/1.mp4',
    file,
  });
  expect(mockOpen.mock.calls[0][0].url).toBe(`file://${fakeCachePath()}/Casa.mp4`);
});

test('without a file the text goes alone, with no file URL or type', async () => {
  // share takes only the subject, message and file from the request, so this web address must not
  // turn up in the options.
  await shareSheet.share({ subject: SUBJECT, message: MESSAGE, url: 'https://x.example/1.mp4' });
  expect(mockOpen.mock.calls[0][0]).toEqual({
    subject: SUBJECT,
    message: MESSAGE,
    failOnCancel: false,
  });
});

test('a dismissed sheet is no failure; a sheet that fails is', async () => {
  const { url, file } = await preparedFile('Casa');
  // With failOnCancel false a dismissal resolves instead of rejecting. share does not look at the
  // result, so it still answers 'shared'.
  mockOpen.mockResolvedValueOnce({ success: false, dismissedAction: true, message: 'CANCELED' });
  await expect(shareSheet.share({ subject: SUBJECT, message: MESSAGE, url, file })).resolves.toBe(
    'shared',
  );
  // A rejection is not caught on its way through share, so the caller gets the library's own
  // error.
  mockOpen.mockRejectedValueOnce(new Error('No Activity found to handle Intent'));
  await expect(shareSheet.share({ subject: SUBJECT, message: MESSAGE, url, file })).rejects.toThrow(
    'No Activity found',
  );
});
