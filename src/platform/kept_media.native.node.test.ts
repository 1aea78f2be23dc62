// The phones' kept copies over real HTTP, on the file-system stand-in's real files.
import { randomBytes } from 'node:crypto';
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { feedText } from '../test_support/feed_fixture';
import { fakeRoot, resetFakeFileSystem } from '../test_support/fake_expo_file_system';
import { startTestFeedServer, type TestFeedServer } from '../test_support/feed_server';
import { startStallingServer, type StallingServer } from '../test_support/stalling_server';
import { waitFor } from '../test_support/wait_for';
import { keptMedia } from './kept_media.native';

jest.mock('expo-file-system', () => jest.requireActual('../test_support/fake_expo_file_system'));

/** A signal of a copy nobody calls off. */
const never = new AbortController().signal;
const video = randomBytes(256 * 1024);
const cover = randomBytes(4 * 1024);

let server: TestFeedServer;
beforeEach(async () => {
  server = await startTestFeedServer(feedText());
});
afterEach(async () => {
  await server.close();
  // Every test starts without kept copies; a leftover file would make `keep` skip its download.
  resetFakeFileSystem();
});

const keptFiles = () => {
  try {
    return readdirSync(path.join(fakeRoot(), 'document', 'preferits')).sort();
  } catch {
    // The folder is made by the first `keep`, so before that reading it throws and counts as
    // empty.
    return [];
  }
};
const bytesOf = (uri: string | null) => (uri === null ? null : readFileSync(fileURLToPath(uri)));

test('keeps each address once as a whole file, plays it from there, and lets it go', async () => {
  const urls = [server.addMedia('signos/12.mp4', video), server.addMedia('signos/12.jpg', cover)];
  expect(keptMedia.localUri(urls[0]!)).toBeNull();
  await keptMedia.keep(urls, never);
  // The second call finds both targets in place and skips them; names are digests of the
  // addresses, so two addresses give two files.
  await keptMedia.keep(urls, never);
  expect(bytesOf(keptMedia.localUri(urls[0]!))?.equals(video)).toBe(true);
  expect(bytesOf(keptMedia.localUri(urls[1]!))?.equals(cover)).toBe(true);
  expect(keptFiles()).toHaveLength(2);

  await keptMedia.release(urls);
  expect([keptMedia.localUri(urls[0]!), keptFiles()]).toEqual([null, []]);
  await expect(keptMedia.release(urls)).resolves.toBeUndefined();
});

test('an address that cannot be fetched rejects; what came before it stays kept, no part left', async () => {
  const good = server.addMedia('signos/12.mp4', video);
  const missing = `${server.origin}/media/signos/99.jpg`;
  // Addresses are taken in order, so the good one is already whole when the missing one fails.
  await expect(keptMedia.keep([good, missing], never)).rejects.toThrow(/404/);
  expect(keptMedia.localUri(missing)).toBeNull();
  expect(bytesOf(keptMedia.localUri(good))?.equals(video)).toBe(true);
  expect(keptFiles().filter((name) => name.endsWith('.part'))).toEqual([]);
});

describe('a copy called off', () => {
  let host: StallingServer;
  beforeEach(async () => {
    host = await startStallingServer();
  });
  afterEach(() => host.close());

  test('closes its connection at once and leaves no file', async () => {
    const calling = new AbortController();
    const keeping = keptMedia.keep([host.url('12.mp4')], calling.signal);
    // Handles the rejection from the start, so that it is not reported as unhandled while the test
    // still waits; `keeping` itself still rejects below.
    keeping.catch(() => undefined);
    // Aborting only once the host has the download open makes this a cut in mid-transfer, not a
    // request that never left.
    await waitFor(() => host.openDownloads() === 1);

    calling.abort();

    await expect(keeping).rejects.toThrow();
    // The host may notice the closed connection a little after the promise rejects, hence the
    // polling.
    await waitFor(() => host.openDownloads() === 0);
    expect(keptFiles()).toEqual([]);
    expect(keptMedia.localUri(host.url('12.mp4'))).toBeNull();
  });

  test('before it starts, asks for nothing', async () => {
    const calling = new AbortController();
    // The signal is already aborted when `keep` receives it, so the rejection has to come before
    // any request.
    calling.abort();
    await expect(keptMedia.keep([host.url('12.mp4')], calling.signal)).rejects.toThrow();
    expect(host.requests).toEqual([]);
  });
});
