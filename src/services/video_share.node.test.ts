// The share download as Android and iOS run it: expo-file-system stood in for by real temp files.
import { testDataService } from '../test_support/test_parts';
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
import { openTempStore } from '../test_support/temp_store';
import { DataService } from './data_service';

// Hoisted above the imports by jest.
jest.mock('expo-file-system', () => jest.requireActual('../test_support/fake_expo_file_system'));

const NAME = 'Bustia_Correu';
const videoA = randomBytes(3 * 1024 * 1024);
const videoB = randomBytes(1024 * 1024 + 17);

let server: TestFeedServer;
const timers: ReturnType<typeof setTimeout>[] = [];
let urlA: string;
let urlB: string;
beforeEach(async () => {
  server = await startTestFeedServer(feedText());
  urlA = server.addMedia('signos/40.mp4', videoA);
  urlB = server.addMedia('signos/41.mp4', videoB);
});
afterEach(async () => {
  timers.splice(0).forEach(clearTimeout);
  await server.close();
  resetFakeFileSystem();
});

async function makeService(shareTimeoutMs = 30_000) {
  const download = jest.fn(shareFile.download);
  const store = await openTempStore();
  const service = testDataService({
    authority: server.authority,
    store,
    kept: store.kept,
    splash: { keepUp: () => undefined, remove: () => undefined },
    // Real timers, for the share time-out; cleared after each test.
    setTimer: (run, ms) => void timers.push(setTimeout(run, ms)),
    shareFile: { download },
    shareTimeoutMs,
  });
  await service.glossary.loadData();
  return { service, download };
}

const sharePath = (name = NAME) => path.join(fakeCachePath(), `${name}.mp4`);
const cacheFiles = () => readdirSync(fakeCachePath()).sort();

test('a 200 answer gives a file under the share name holding the served bytes', async () => {
  const { service } = await makeService();
  const pending = service.videoShare.videoShareTemp(urlA, NAME);
  expect(service.videoShare.videoSharePath).toBe('');
  await pending;
  expect(fileURLToPath(service.videoShare.videoSharePath)).toBe(sharePath());
  expect(readFileSync(sharePath()).equals(videoA)).toBe(true);
  expect(cacheFiles()).toEqual([`${NAME}.mp4`]);
});

test('a new preparation empties the path before anything is awaited', async () => {
  const { service } = await makeService();
  await service.videoShare.videoShareTemp(urlA, NAME);
  const again = service.videoShare.videoShareTemp(urlB, NAME);
  expect(service.videoShare.videoSharePath).toBe('');
  await again;
  expect(readFileSync(fileURLToPath(service.videoShare.videoSharePath)).equals(videoB)).toBe(true);
});

describe('a failure rejects, leaves the path empty and no partial file under the share name', () => {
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
    const { service } = await makeService();
    await expect(service.videoShare.videoShareTemp(await failingUrl(), NAME)).rejects.toThrow();
    expect(service.videoShare.videoSharePath).toBe('');
    expect(cacheFiles()).toEqual([]);
  });

  test.each(failures)('%s, after an earlier whole file of that name', async (_, failingUrl) => {
    const { service } = await makeService();
    await service.videoShare.videoShareTemp(urlA, NAME);
    await expect(service.videoShare.videoShareTemp(await failingUrl(), NAME)).rejects.toThrow();
    expect(service.videoShare.videoSharePath).toBe('');
    expect(cacheFiles()).toEqual([`${NAME}.mp4`]);
    expect(readFileSync(sharePath()).equals(videoA)).toBe(true);
  });

  test.each([
    'file:///etc/hosts',
    'javascript:alert(1)',
    'data:video/mp4;base64,AAAA',
    'ftp://127.0.0.1/signos/40.mp4',
    'no address',
  ])('%s is never fetched', async (address) => {
    const { service, download } = await makeService();
    await expect(service.videoShare.videoShareTemp(address, NAME)).rejects.toThrow(/http/);
    expect(download).not.toHaveBeenCalled();
    expect(service.videoShare.videoSharePath).toBe('');
  });

  test.each(['', 'a/b', '..\\x'])('the file name %j is refused', async (name) => {
    const { service, download } = await makeService();
    await expect(service.videoShare.videoShareTemp(urlA, name)).rejects.toThrow(/name/);
    expect(download).not.toHaveBeenCalled();
  });

  test('a video that does not arrive in time is cancelled and never put in place', async () => {
    const { service } = await makeService(100);
    const held = server.holdNext('/media/signos/40.mp4');
    await expect(service.videoShare.videoShareTemp(urlA, NAME)).rejects.toThrow(
      /longer than 100 ms/,
    );
    expect(service.videoShare.videoSharePath).toBe('');
    await held.arrived;
    held.release();
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(cacheFiles()).toEqual([]);
    expect(service.videoShare.videoSharePath).toBe('');
    expect(existsSync(sharePath())).toBe(false);
  });

  test('a file that cannot be put in place', async () => {
    const { service } = await makeService();
    mkdirSync(sharePath());
    await expect(service.videoShare.videoShareTemp(urlA, NAME)).rejects.toThrow();
    expect(service.videoShare.videoSharePath).toBe('');
    expect(cacheFiles()).toEqual([`${NAME}.mp4`]);
  });
});

describe('overlapping preparations', () => {
  test('a newer one cancels the older, which resolves with "" and leaves no file', async () => {
    const { service } = await makeService();
    const held = server.holdNext('/media/signos/40.mp4');
    const first = service.videoShare.videoShareTemp(urlA, NAME);
    await held.arrived;
    const second = service.videoShare.videoShareTemp(urlB, NAME);
    await expect(first).resolves.toBe('');
    held.release();
    await second;
    expect(readFileSync(fileURLToPath(service.videoShare.videoSharePath)).equals(videoB)).toBe(
      true,
    );
    expect(cacheFiles()).toEqual([`${NAME}.mp4`]);
  });

  test('a later one that breaks off leaves the path empty, whatever an earlier one did', async () => {
    const { service } = await makeService();
    server.setFeed(JSON.stringify({ padding: 'x'.repeat(2 * 1024 * 1024) }));
    server.setBehaviour({ cutBody: true });
    const held = server.holdNext('/media/signos/40.mp4');
    const first = service.videoShare.videoShareTemp(urlA, NAME);
    await held.arrived;
    await expect(
      service.videoShare.videoShareTemp(`${server.origin}/prod.json`, NAME),
    ).rejects.toThrow();
    held.release();
    await first;
    expect(service.videoShare.videoSharePath).toBe('');
    expect(existsSync(sharePath())).toBe(false);
    expect(cacheFiles()).toEqual([]);
  });

  test('signs of different names: the path names the sign asked for last', async () => {
    const { service } = await makeService();
    const held = server.holdNext('/media/signos/40.mp4');
    const first = service.videoShare.videoShareTemp(urlA, 'Aigua');
    await held.arrived;
    await service.videoShare.videoShareTemp(urlB, 'Foc');
    held.release();
    await first;
    expect(fileURLToPath(service.videoShare.videoSharePath)).toBe(sharePath('Foc'));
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
  async function stalled(service: DataService, signal?: AbortSignal) {
    const before = host.requests.length;
    const pending = service.videoShare.videoShareTemp(host.url('40.mp4'), NAME, signal);
    pending.catch(() => undefined);
    await waitFor(() => host.requests.length > before && cacheFiles().length > 0);
    // Wrapped, so that awaiting this helper does not wait for the preparation itself.
    return { pending };
  }

  test('when its sign leaves the screen', async () => {
    const { service } = await makeService();
    const leaving = new AbortController();
    const { pending } = await stalled(service, leaving.signal);
    leaving.abort();
    await expect(pending).rejects.toThrow(/left the screen/);
    await waitFor(() => host.openDownloads() === 0);
    expect(cacheFiles()).toEqual([]);
    expect(service.videoShare.videoSharePath).toBe('');
  });

  test('at the time-out: one time-out, and nothing of it stays', async () => {
    // Long enough for the download to begin on a busy machine; a second time-out would double it.
    const timeoutMs = 1_000;
    const { service } = await makeService(timeoutMs);
    const started = Date.now();
    const { pending } = await stalled(service);
    await expect(pending).rejects.toThrow(/longer than 1000 ms/);
    expect(Date.now() - started).toBeLessThan(2 * timeoutMs);
    await waitFor(() => host.openDownloads() === 0);
    expect(cacheFiles()).toEqual([]);
  });

  test('five visits leave one download running, the last', async () => {
    const { service } = await makeService();
    const visits: Promise<string>[] = [];
    for (let visit = 0; visit < 5; visit += 1) visits.push((await stalled(service)).pending);
    await Promise.all(visits.slice(0, 4).map((visit) => expect(visit).resolves.toBe('')));
    // The cancelled ones close their connections and remove their part files a moment later.
    await waitFor(() => host.openDownloads() === 1 && cacheFiles().length === 1);
    expect(host.requests).toHaveLength(5);
  });
});
