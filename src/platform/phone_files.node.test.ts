// The phones' kept copies, a favourite's and a kept set's, over real HTTP, on the file-system
// stand-in's real files.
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
import { keptSets } from './kept_sets.native';

jest.mock('expo-file-system', () => jest.requireActual('../test_support/fake_expo_file_system'));

/** A signal as React Native gives it, which has no throwIfAborted; nobody calls it off here. */
function phoneSignal(controller = new AbortController()): AbortSignal {
  // An own property hides the method Node's signal inherits, so code that calls throwIfAborted
  // fails here as it would on a phone. It is still the controller's own signal, so aborting the
  // controller reaches the download.
  return Object.defineProperty(controller.signal, 'throwIfAborted', { value: undefined });
}

/**
 * Random bytes make a cut or mixed-up copy show as unequal; the length, 262144 bytes, is also the
 * size that a kept set must report.
 */
const video = randomBytes(256 * 1024);
const cover = randomBytes(4 * 1024);

let server: TestFeedServer;
beforeEach(async () => {
  server = await startTestFeedServer(feedText());
});
afterEach(async () => {
  await server.close();
  resetFakeFileSystem();
});

const filesIn = (folder: string) => {
  try {
    return readdirSync(path.join(fakeRoot(), 'document', folder)).sort();
  } catch {
    // A folder that nothing has been written to may not exist; it counts as empty.
    return [];
  }
};
/**
 * Null is passed through so that a missing copy fails the `?.equals(...)` expectation instead of
 * throwing in the file read.
 */
const bytesOf = (uri: string | null) => (uri === null ? null : readFileSync(fileURLToPath(uri)));

describe('a favourite', () => {
  test('keeps each address once as a whole file, plays it from there, and lets it go', async () => {
    const urls = [server.addMedia('signos/12.mp4', video), server.addMedia('signos/12.jpg', cover)];
    expect(keptMedia.localUri(urls[0]!)).toBeNull();
    await keptMedia.keep(urls, phoneSignal());
    // The second call for the same two addresses must add nothing: the folder is expected to hold
    // two files, not four.
    await keptMedia.keep(urls, phoneSignal());
    expect(bytesOf(keptMedia.localUri(urls[0]!))?.equals(video)).toBe(true);
    expect(bytesOf(keptMedia.localUri(urls[1]!))?.equals(cover)).toBe(true);
    expect(filesIn('preferits')).toHaveLength(2);

    await keptMedia.release(urls);
    expect([keptMedia.localUri(urls[0]!), filesIn('preferits')]).toEqual([null, []]);
    // Releasing what is already gone must resolve, so a caller may repeat it.
    await expect(keptMedia.release(urls)).resolves.toBeUndefined();
  });

  test('an address that cannot be fetched rejects; what came before it stays kept', async () => {
    const good = server.addMedia('signos/12.mp4', video);
    const missing = `${server.origin}/media/signos/99.jpg`;
    // The order matters: the good address comes first, so its copy is finished before the missing
    // one answers 404 and rejects the whole call.
    await expect(keptMedia.keep([good, missing], phoneSignal())).rejects.toThrow(/404/);
    expect(keptMedia.localUri(missing)).toBeNull();
    expect(bytesOf(keptMedia.localUri(good))?.equals(video)).toBe(true);
    expect(filesIn('preferits').filter((name) => name.endsWith('.part'))).toEqual([]);
  });
});

describe('a kept set', () => {
  test('keeps a whole copy, gives its size, and lets it go', async () => {
    const url = server.addMedia('signos/12.mp4', video);
    await expect(keptSets.keep(url, phoneSignal())).resolves.toBe(video.length);
    expect(await keptSets.has(url)).toBe(true);
    expect(bytesOf(keptSets.localUri(url))?.equals(video)).toBe(true);

    await keptSets.remove([url]);
    // The three ways to ask must agree after the removal: the lookup, the address and the folder
    // itself.
    expect([await keptSets.has(url), keptSets.localUri(url), filesIn('desats')]).toEqual([
      false,
      null,
      [],
    ]);
  });
});

/** Keeps one address the way each adapter does; `folder` is where its copies go. */
const keepers = [
  {
    name: 'a favourite',
    folder: 'preferits',
    // The favourites' adapter takes a list and the sets' a single address; wrapping it here lets
    // the same cases run over both.
    keep: (url: string, signal: AbortSignal) => keptMedia.keep([url], signal),
    // localUri answers at once while keptSets.has gives a promise, so this is async to match.
    kept: async (url: string) => keptMedia.localUri(url) !== null,
  },
  {
    name: 'a kept set',
    folder: 'desats',
    keep: (url: string, signal: AbortSignal) => keptSets.keep(url, signal),
    kept: (url: string) => keptSets.has(url),
  },
];

describe.each(keepers)('$name that does not arrive whole', ({ folder, keep, kept }) => {
  let host: StallingServer;
  beforeEach(async () => {
    host = await startStallingServer();
  });
  afterEach(() => host.close());

  test('not found, rejects and keeps nothing', async () => {
    // Nothing was added to the server under this address, so it answers 404.
    const missing = `${server.origin}/media/signos/99.mp4`;
    await expect(keep(missing, phoneSignal())).rejects.toThrow(/404/);
    expect([await kept(missing), filesIn(folder)]).toEqual([false, []]);
  });

  test.each([
    [
      'called off midway, closes its connection at once',
      (calling: AbortController) => calling.abort(),
    ],
    ['broken off by the host', () => host.close()],
  ])('%s, and leaves no file', async (_, stop) => {
    const calling = new AbortController();
    const keeping = keep(host.url('12.mp4'), phoneSignal(calling));
    // The download may reject while `stop` is still awaited, before the expectation below listens;
    // without this handler Node would report an unhandled rejection. `keeping` itself still
    // rejects for that expectation.
    keeping.catch(() => undefined);
    // Stopping only once the host has the download open makes this a break midway, not a call-off
    // before the start.
    await waitFor(() => host.openDownloads() === 1);

    await stop(calling);

    await expect(keeping).rejects.toThrow();
    // The host may notice the closed connection a little after the promise rejects, so this is
    // polled instead of checked once.
    await waitFor(() => host.openDownloads() === 0);
    expect([await kept(host.url('12.mp4')), filesIn(folder)]).toEqual([false, []]);
  });

  test('called off before it starts, asks for nothing', async () => {
    const calling = new AbortController();
    calling.abort();
    // The words match what downloadPart throws for a signal that is already aborted, a check it
    // makes before it creates a task. The empty request list then shows that the host was never
    // asked.
    await expect(keep(host.url('12.mp4'), phoneSignal(calling))).rejects.toThrow(/called off/);
    expect(host.requests).toEqual([]);
  });
});
