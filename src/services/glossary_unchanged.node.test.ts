// Starts with a kept copy over real HTTP against the glossary server, which sends an ETag and
// Last-Modified and answers 304 to them: the feed comes whole only when it changed.
import { existsSync, readdirSync, rmSync } from 'node:fs';
import path from 'node:path';

import { INDEX_NAME } from '../providers/kept_glossary_files';
import { feedText } from '../test_support/feed_fixture';
import { startTestFeedServer, type TestFeedServer } from '../test_support/feed_server';
import { openTempStore, type TempStore } from '../test_support/temp_store';
import { testDataService } from '../test_support/test_parts';
import type { DataService, DataServiceDeps } from './data_service';
import { requestFirstFeed } from './first_feed';

const FETCHED_AT = Date.UTC(2026, 5, 1, 9, 0);
/**
 * The status record is needed: a glossary without one is announced, but its load from the feed
 * rejects.
 */
const feedOf = (version: string, name: string) =>
  feedText({
    signos: [{ id: 1, nombre_ca: name, id_categoria: 1 }],
    status: [{ mantenimiento: false, produccion: true, version }],
  });

let server: TestFeedServer;
let store: TempStore;
beforeEach(async () => {
  server = await startTestFeedServer(feedOf('1.0.0', 'Àlgebra'));
  store = await openTempStore();
});
afterEach(async () => {
  await server.close();
  await store.dispose();
});

/**
 * Each call stands for one start of the app over the same server and kept files. The glossary
 * sends its request as it is made, so the server's behaviour has to be set before this is called.
 */
const start = (deps: Partial<DataServiceDeps> = {}): DataService =>
  testDataService({
    authority: server.authority,
    store,
    kept: store.kept,
    setTimer: () => undefined,
    now: () => FETCHED_AT,
    ...deps,
  });

/**
 * Polls for work that loadData does not wait for, such as keeping the feed, which is chained after
 * the favourites have been read.
 */
async function waitFor(done: () => Promise<boolean>): Promise<void> {
  for (let tries = 0; tries < 500; tries++) {
    if (await done()) return;
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
  throw new Error(`never came to pass: ${done}`);
}

const names = (service: DataService) => service.glossary.allData.signos.map((s) => s.nombre_ca);
const keptVersion = async () => {
  const kept = await store.kept.read();
  return kept && (JSON.parse(kept.feed) as { status: { version: string }[] }).status[0]?.version;
};

/** A first start online, whose feed is kept with its validators. */
async function firstStart(): Promise<void> {
  await start().glossary.loadData();
  // Without this wait the next start could find no validators and would get a 200 instead of a
  // 304.
  await waitFor(async () => (await keptVersion()) === '1.0.0');
}

describe('a start with a kept copy asks whether the feed changed', () => {
  test('unchanged: a 304, the kept glossary shown as current, nothing written', async () => {
    await firstStart();
    // Spied on only now, so the keep of the first start is not counted.
    const keeps = jest.spyOn(store.kept, 'keep');
    const service = start({ now: () => FETCHED_AT + 86_400_000 });
    // Listens before the load has ended, since the announcement comes during it and would
    // otherwise be missed.
    const announced = new Promise<void>((resolve) => service.glossary.addListener(resolve));
    await expect(service.glossary.loadData()).resolves.toBe(true);
    await announced;
    // The first status belongs to firstStart, the second to the start under test.
    expect(server.feedStatuses()).toEqual([200, 304]);
    expect([names(service), service.glossary.version, service.glossary.keptFetchedAt]).toEqual([
      ['Àlgebra'],
      '1.0.0',
      null,
    ]);
    // The search index is built from the kept copy as well, and finds the sign without its accent.
    expect(service.glossary.searchItemSignos('algebra').map((s) => s.id)).toEqual([1]);
    // What a later keep would have chained after the favourites has long run by now.
    await service.favourites.loadAllPreferits(false, '');
    expect(keeps).not.toHaveBeenCalled();
  });

  test('changed: the new feed shown and kept in the old one’s place', async () => {
    await firstStart();
    server.setFeed(feedOf('2.0.0', 'Zebra'));
    const service = start();
    await service.glossary.loadData();
    expect(server.feedStatuses()).toEqual([200, 200]);
    expect([names(service), service.glossary.keptFetchedAt]).toEqual([['Zebra'], null]);
    // The new feed is shown before it is kept, so the files are looked at only once the new
    // version reads back.
    await waitFor(async () => (await keptVersion()) === '2.0.0');
    // One feed file beside the index: the old one went.
    expect(readdirSync(store.keptDirectory).sort()).toEqual([
      expect.stringMatching(/^feed-.*\.json$/),
      INDEX_NAME,
    ]);
  });

  test('a 304 when the kept feed has gone: asked again without validators, and kept again', async () => {
    await firstStart();
    // The index stays, and with it the validators, so the request still earns a 304 although there
    // is no feed left to show.
    for (const name of readdirSync(store.keptDirectory)) {
      if (name !== INDEX_NAME) rmSync(path.join(store.keptDirectory, name));
    }
    const service = start();
    await expect(service.glossary.loadData()).resolves.toBe(true);
    expect(server.feedStatuses()).toEqual([200, 304, 200]);
    expect(names(service)).toEqual(['Àlgebra']);
    // After such a 304 the feed is kept without comparing versions. The index still names this
    // version, so the comparison would skip the write and leave the feed file missing.
    await waitFor(async () => (await keptVersion()) === '1.0.0');
  });

  test('the network back after an offline start: a 304 makes the kept glossary current', async () => {
    await firstStart();
    // Collects what the glossary registers, so the test itself can play the network's return.
    const listeners: (() => void)[] = [];
    const networkBack = {
      onNetworkBack: (on: () => void) => (listeners.push(on), () => undefined),
    };
    // A 503 rejects rather than counting as a connection failure, yet with nothing in memory it
    // falls back to the kept copy all the same.
    server.setBehaviour({ status: 503 });
    const service = start({ networkBack });
    await service.glossary.loadData();
    expect(service.glossary.keptFetchedAt).toBe(FETCHED_AT);
    server.setBehaviour({});
    // Added after the offline load, whose own announcement would otherwise resolve it too early.
    const announced = new Promise<void>((resolve) => service.glossary.addListener(resolve));
    listeners.forEach((back) => back());
    await announced;
    expect(server.feedStatuses()).toEqual([200, 503, 304]);
    expect([names(service), service.glossary.keptFetchedAt]).toEqual([['Àlgebra'], null]);
  });
});

describe('the first request, sent before the app is made', () => {
  // The last column is the expected keptFetchedAt: null once a 304 has confirmed the copy, its
  // fetch time when the server could not be reached.
  test.each([
    ['unchanged (304)', () => undefined, null],
    ['no server', () => server.close(), FETCHED_AT],
  ])(
    '%s: the kept copy it read while the request travelled is shown, read once',
    async (_, fail, keptFetchedAt) => {
      await firstStart();
      await fail();
      // Spied on before the early request, which starts the single read; the glossary then takes
      // that result instead of reading again.
      const reads = jest.spyOn(store.kept, 'read');
      const firstFeed = requestFirstFeed(store.kept, server.authority);
      const service = start({ firstFeed });
      await expect(service.glossary.loadData()).resolves.toBe(true);
      expect([names(service), service.glossary.keptFetchedAt]).toEqual([
        ['Àlgebra'],
        keptFetchedAt,
      ]);
      expect(reads).toHaveBeenCalledTimes(1);
    },
  );
});

describe('a copy kept by earlier versions, in a database row', () => {
  test('is shown offline, moved to the files and emptied from the row', async () => {
    // The row is kept without validators, which is why both come back null from the files at the
    // end.
    await store.keptRow.keep({ feed: feedOf('0.9.0', 'Pingüí'), fetchedAt: FETCHED_AT });
    await server.close();
    const service = start();
    await expect(service.glossary.loadData()).resolves.toBe(true);
    expect([names(service), service.glossary.keptFetchedAt]).toEqual([['Pingüí'], FETCHED_AT]);
    await waitFor(async () => (await store.keptRow.read()) === null);
    // Looked for only after the row reads as empty, so emptying it without having written the
    // files would fail here.
    expect(existsSync(path.join(store.keptDirectory, INDEX_NAME))).toBe(true);
    expect(await store.kept.read()).toMatchObject({
      fetchedAt: FETCHED_AT,
      validators: { etag: null, lastModified: null },
    });
  });
});
