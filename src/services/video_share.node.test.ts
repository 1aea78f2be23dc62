// The share download as Android and iOS run it: expo-file-system stood in for by real temp files.
import { randomBytes } from 'node:crypto';
import { existsSync, mkdirSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { shareFile } from '../platform/share_file.native';
import { fakeCachePath, resetFakeFileSystem } from '../test_support/fake_expo_file_system';
import { feedText } from '../test_support/feed_fixture';
import {
  closedPortAuthority,
  startTestFeedServer,
  type TestFeedServer,
} from '../test_support/feed_server';
import { startStallingServer, type StallingServer } from '../test_support/stalling_server';
import { waitFor } from '../test_support/wait_for';
import { VideoShare } from './video_share';

// Hoisted above the imports by jest.
jest.mock('expo-file-system', () => jest.requireActual('../test_support/fake_expo_file_system'));

const NAME = 'Bustia_Correu';
/**
 * Random bytes of two different lengths, 3,145,728 and 1,048,593, so that comparing a file with
 * one of them shows which video it holds and whether it is whole.
 */
const videoA = randomBytes(3 * 1024 * 1024);
const videoB = randomBytes(1024 * 1024 + 17);

let server: TestFeedServer;
/** The share time-outs not yet fired nor stopped. */
const timers = new Set<ReturnType<typeof setTimeout>>();
/**
 * Both addresses carry the origin of the server that `beforeEach` starts, so they have no value
 * while the `test.each` tables are being built.
 */
let urlA: string;
let urlB: string;
beforeEach(async () => {
  server = await startTestFeedServer(feedText());
  urlA = server.addMedia('signos/40.mp4', videoA);
  urlB = server.addMedia('signos/41.mp4', videoB);
});
// The timers go first because a test may end with a preparation still running: the fifth visit in
// the last test leaves its 30 s time-out pending. The cache is reset because many tests compare
// the whole folder's content, which a file from an earlier test would spoil.
afterEach(async () => {
  timers.forEach(clearTimeout);
  timers.clear();
  await server.close();
  resetFakeFileSystem();
});

/**
 * Wraps the real download in a mock, so a test can fetch actual bytes and also assert that no
 * download was started. The default of 30 s keeps the time-out out of tests that are not about it;
 * those pass 100 or 1,000 ms.
 */
function makeShare(shareTimeoutMs = 30_000) {
  const download = jest.fn(shareFile.download);
  const share = new VideoShare({
    // Real timers, for the share time-out; cleared after each test.
    setTimer: (run, ms) => {
      // A timer leaves the set both when it fires and when it is stopped, so `timers.size` counts
      // only the time-outs still pending.
      const timer = setTimeout(() => {
        timers.delete(timer);
        run();
      }, ms);
      timers.add(timer);
      return () => {
        clearTimeout(timer);
        timers.delete(timer);
      };
    },
    shareFile: { download },
    shareTimeoutMs,
  });
  return { share, download };
}

const sharePath = (name = NAME) => path.join(fakeCachePath(), `${name}.mp4`);
/**
 * Lists the whole cache folder, part files included, so an exact match also shows that nothing
 * else was left behind.
 */
const cacheFiles = () => readdirSync(fakeCachePath()).sort();

test('a 200 answer gives a file under the share name holding the served bytes', async () => {
  const { share } = makeShare();
  const pending = share.videoShareTemp(urlA, NAME);
  // The promise is held rather than awaited, so this sees the state between the call and the end
  // of the download.
  expect(share.videoSharePath).toBe('');
  await pending;
  expect(fileURLToPath(share.videoSharePath)).toBe(sharePath());
  expect(readFileSync(sharePath()).equals(videoA)).toBe(true);
  expect(cacheFiles()).toEqual([`${NAME}.mp4`]);
});

// The rows hold functions because `server` is not yet set when the table is built; they are called
// inside the test.
test.each([
  ['a whole download', (url: string) => url],
  ['a failed one', () => `${server.origin}/media/signos/missing.mp4`],
])('%s stops its time-out, which would keep the sign in memory', async (_case, address) => {
  const { share } = makeShare();
  // The rejection of the failed row is swallowed so that both rows reach the check. With 30 s to
  // go the time-out cannot have fired, so an empty set means that `videoShareTemp` stopped it.
  await share.videoShareTemp(address(urlA), NAME).catch(() => undefined);
  expect(timers.size).toBe(0);
});

test('a new preparation empties the path before anything is awaited', async () => {
  const { share } = makeShare();
  await share.videoShareTemp(urlA, NAME);
  const again = share.videoShareTemp(urlB, NAME);
  // `videoShareTemp` runs synchronously up to its first `await`, so the path of the first video
  // must already be gone here, with no tick in between.
  expect(share.videoSharePath).toBe('');
  await again;
  expect(readFileSync(fileURLToPath(share.videoSharePath)).equals(videoB)).toBe(true);
});

describe('a failure rejects, leaves the path empty and no partial file under the share name', () => {
  // Each entry sets the server up and gives the address only when called. In the test with an
  // earlier file that happens after the first download, which therefore still gets a normal
  // answer.
  const failures: [string, () => Promise<string>][] = [
    ['404', async () => `${server.origin}/media/signos/missing.mp4`],
    [
      'an error page with status 500',
      async () => {
        server.setBehaviour({ status: 500 });
        return `${server.origin}/prod.json`;
      },
    ],
    ['a closed port', async () => `http://${await closedPortAuthority()}/signos/40.mp4`],
    [
      'a body cut off mid-way',
      async () => {
        server.setFeed(JSON.stringify({ padding: 'x'.repeat(2 * 1024 * 1024) }));
        server.setBehaviour({ cutBody: true });
        return `${server.origin}/prod.json`;
      },
    ],
  ];

  test.each(failures)('%s, with no earlier file', async (_, failingUrl) => {
    const { share } = makeShare();
    await expect(share.videoShareTemp(await failingUrl(), NAME)).rejects.toThrow();
    expect(share.videoSharePath).toBe('');
    expect(cacheFiles()).toEqual([]);
  });

  // A failed download does not reach `commit()`, so the earlier file keeps its bytes. The path is
  // empty all the same, since it was cleared when the second call began.
  test.each(failures)('%s, after an earlier whole file of that name', async (_, failingUrl) => {
    const { share } = makeShare();
    await share.videoShareTemp(urlA, NAME);
    await expect(share.videoShareTemp(await failingUrl(), NAME)).rejects.toThrow();
    expect(share.videoSharePath).toBe('');
    expect(cacheFiles()).toEqual([`${NAME}.mp4`]);
    expect(readFileSync(sharePath()).equals(videoA)).toBe(true);
  });

  // The address is checked before the download starts. `videoShareTemp` is async, so its throw
  // arrives as a rejection.
  test.each([
    'file:///etc/hosts',
    'javascript:alert(1)',
    'data:video/mp4;base64,AAAA',
    'ftp://127.0.0.1/signos/40.mp4',
    'no address',
  ])('%s is never fetched', async (address) => {
    const { share, download } = makeShare();
    await expect(share.videoShareTemp(address, NAME)).rejects.toThrow(/http/);
    expect(download).not.toHaveBeenCalled();
    expect(share.videoSharePath).toBe('');
  });

  test.each(['', 'a/b', '..\\x'])('the file name %j is refused', async (name) => {
    const { share, download } = makeShare();
    await expect(share.videoShareTemp(urlA, name)).rejects.toThrow(/name/);
    expect(download).not.toHaveBeenCalled();
  });

  // The server holds its answer beyond the 100 ms, so the call rejects first. Only then is the
  // answer released, and the checks after it show that late bytes put no file in place and leave
  // the path empty.
  test('a video that does not arrive in time is cancelled and never put in place', async () => {
    const { share } = makeShare(100);
    const held = server.holdNext('/media/signos/40.mp4');
    await expect(share.videoShareTemp(urlA, NAME)).rejects.toThrow(/longer than 100 ms/);
    expect(share.videoSharePath).toBe('');
    await held.arrived;
    held.release();
    await held.answered;
    expect(cacheFiles()).toEqual([]);
    expect(share.videoSharePath).toBe('');
    expect(existsSync(sharePath())).toBe(false);
  });

  test('a file that cannot be put in place', async () => {
    const { share } = makeShare();
    // A folder occupies the share name, so the video cannot take it. The path is assigned only
    // from what `commit()` returns and so stays empty; the one entry left in the cache is this
    // folder.
    mkdirSync(sharePath());
    await expect(share.videoShareTemp(urlA, NAME)).rejects.toThrow();
    expect(share.videoSharePath).toBe('');
    expect(cacheFiles()).toEqual([`${NAME}.mp4`]);
  });
});

describe('overlapping preparations', () => {
  test('a newer one cancels the older, which resolves with "" and leaves no file', async () => {
    const { share } = makeShare();
    const held = server.holdNext('/media/signos/40.mp4');
    const first = share.videoShareTemp(urlA, NAME);
    await held.arrived;
    const second = share.videoShareTemp(urlB, NAME);
    // Awaited before the server releases its answer: the older call must end through the
    // cancellation alone. Its ticket is 1 while the count stands at 2, so it resolves with ""
    // instead of rejecting.
    await expect(first).resolves.toBe('');
    held.release();
    await second;
    expect(readFileSync(fileURLToPath(share.videoSharePath)).equals(videoB)).toBe(true);
    expect(cacheFiles()).toEqual([`${NAME}.mp4`]);
  });

  test('a later one that breaks off leaves the path empty, whatever an earlier one did', async () => {
    const { share } = makeShare();
    server.setFeed(JSON.stringify({ padding: 'x'.repeat(2 * 1024 * 1024) }));
    server.setBehaviour({ cutBody: true });
    const held = server.holdNext('/media/signos/40.mp4');
    const first = share.videoShareTemp(urlA, NAME);
    await held.arrived;
    // This call holds the latest ticket, so its failure rejects. The first one stays superseded
    // even though its successor failed, and must not fill the path afterwards.
    await expect(share.videoShareTemp(`${server.origin}/prod.json`, NAME)).rejects.toThrow();
    held.release();
    await first;
    expect(share.videoSharePath).toBe('');
    expect(existsSync(sharePath())).toBe(false);
    expect(cacheFiles()).toEqual([]);
  });

  // With two names the files could not overwrite each other, so a late "Aigua.mp4" would show in
  // the folder listing.
  test('signs of different names: the path names the sign asked for last', async () => {
    const { share } = makeShare();
    const held = server.holdNext('/media/signos/40.mp4');
    const first = share.videoShareTemp(urlA, 'Aigua');
    await held.arrived;
    await share.videoShareTemp(urlB, 'Foc');
    held.release();
    await first;
    expect(fileURLToPath(share.videoSharePath)).toBe(sharePath('Foc'));
    expect(cacheFiles()).toEqual(['Foc.mp4']);
  });
});

describe('a cancelled download closes its connection and leaves no part file', () => {
  let host: StallingServer;
  beforeEach(async () => {
    host = await startStallingServer();
  });
  afterEach(() => host.close());

  /** Starts a preparation of the hanging video and waits until its body has begun. */
  async function stalled(share: VideoShare, signal?: AbortSignal) {
    // Requests add up over a test, so the wait compares with the count before this call: on a
    // fifth visit it waits for more than four.
    const before = host.requests.length;
    const pending = share.videoShareTemp(host.url('40.mp4'), NAME, signal);
    // Marks a rejection as handled in case it comes before the test awaits `pending`; the promise
    // returned below still rejects.
    pending.catch(() => undefined);
    await waitFor(() => host.requests.length > before && cacheFiles().length > 0);
    // Wrapped, so that awaiting this helper does not wait for the preparation itself.
    return { pending };
  }

  test('when its sign leaves the screen', async () => {
    const { share } = makeShare();
    const leaving = new AbortController();
    const { pending } = await stalled(share, leaving.signal);
    leaving.abort();
    await expect(pending).rejects.toThrow(/left the screen/);
    // The server notices the closed connection some time after the call has rejected, hence the
    // polling.
    await waitFor(() => host.openDownloads() === 0);
    expect(cacheFiles()).toEqual([]);
    expect(share.videoSharePath).toBe('');
  });

  test('at the time-out: one time-out, and nothing of it stays', async () => {
    // Long enough for the download to begin on a busy machine; a second time-out would double it.
    const timeoutMs = 1_000;
    const { share } = makeShare(timeoutMs);
    // Taken before the call, so the measured time includes the wait for the body to begin; the
    // whole must stay under 2,000 ms.
    const started = Date.now();
    const { pending } = await stalled(share);
    await expect(pending).rejects.toThrow(/longer than 1000 ms/);
    expect(Date.now() - started).toBeLessThan(2 * timeoutMs);
    await waitFor(() => host.openDownloads() === 0);
    expect(cacheFiles()).toEqual([]);
  });

  test('five visits leave one download running, the last', async () => {
    const { share } = makeShare();
    const visits: Promise<string>[] = [];
    // Each visit waits until its download is under way before the next one cancels it. Tickets 1
    // to 4 thus resolve with "", while the fifth is still pending when the test ends.
    for (let visit = 0; visit < 5; visit += 1) visits.push((await stalled(share)).pending);
    await Promise.all(visits.slice(0, 4).map((visit) => expect(visit).resolves.toBe('')));
    // The cancelled ones close their connections and remove their part files a moment later.
    await waitFor(() => host.openDownloads() === 1 && cacheFiles().length === 1);
    expect(host.requests).toHaveLength(5);
  });
});
