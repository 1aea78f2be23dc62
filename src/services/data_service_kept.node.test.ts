// Start-up with no usable feed: the kept glossary, over real HTTP and real SQLite files.
import { testDataDeps, testDataService } from '../test_support/test_parts';
import { deferred } from '../test_support/deferred';
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { INDEX_NAME } from '../providers/kept_glossary_files';
import { NO_VALIDATORS } from '../models/feed_validators';
import { feedText } from '../test_support/feed_fixture';
import { startTestFeedServer, type TestFeedServer } from '../test_support/feed_server';
import { openTempStore, type TempStore } from '../test_support/temp_store';
import type { DataService, DataServiceDeps } from './data_service';
import { Glossary } from './glossary';

/**
 * A fixed clock value, so the time stored with a kept feed can be compared exactly.
 */
const FETCHED_AT = Date.UTC(2026, 2, 7, 10, 30);
const keptFeed = feedText({
  signos: [
    { id: 1, nombre_ca: 'Àlgebra', id_categoria: 1 },
    { id: 2, nombre_ca: 'Pingüí', id_categoria: 1 },
  ],
  status: [{ mantenimiento: true, produccion: true, version: '3.2.1' }],
});
/**
 * Differs from `keptFeed` in signs, maintenance flag and version, so any of the three tells which
 * feed is shown or stored.
 */
const newerFeed = feedText({
  signos: [{ id: 9, nombre_ca: 'Zebra', id_categoria: 1 }],
  status: [{ mantenimiento: false, produccion: true, version: '4.0.0' }],
});

let server: TestFeedServer;
let store: TempStore;
beforeEach(async () => {
  server = await startTestFeedServer(keptFeed);
  store = await openTempStore();
});
afterEach(async () => {
  await server.close();
  await store.dispose();
});

/**
 * `deps` is spread last, so a test can replace the clock, the time-out or the network report while
 * still sharing this test's server and store.
 */
function makeService(deps: Partial<DataServiceDeps> = {}): DataService {
  return testDataService({
    authority: server.authority,
    store,
    kept: store.kept,
    // Timers handed to the service never run here, so no delayed callback can outlive a test.
    setTimer: () => undefined,
    now: () => FETCHED_AT,
    feedTimeoutMs: 10_000,
    ...deps,
  });
}

/** A first run that loads `keptFeed` and keeps it, as the last start with a network did. */
async function keepOnce(): Promise<void> {
  // This service is separate from the one a test makes afterwards; they share only the server and
  // the store, so a glossary shown while the server fails must have come through `store.kept`.
  const first = makeService();
  await first.glossary.loadData();
  // The load's promise is not taken as proof that the copy is written, so the store itself is
  // asked. Without this wait a test could break the server before there is anything to fall back
  // on.
  await waitUntilKept();
}

/** The glossary server writes its own origin into the media addresses, so versions are compared. */
const versionOf = (feed: string) =>
  (JSON.parse(feed) as { status: { version: string }[] }).status[0]?.version;

/**
 * Polls up to 500 times with 10 ms between reads, so about five seconds pass before it gives up
 * with an error that names the cause.
 */
async function waitUntilKept(feed = keptFeed): Promise<void> {
  for (let tries = 0; tries < 500; tries++) {
    const kept = await store.kept.read();
    // An older copy does not count: when waiting for `newerFeed`, a stored 3.2.1 keeps the loop
    // going until 4.0.0 is read.
    if (kept !== null && versionOf(kept.feed) === versionOf(feed)) return;
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
  throw new Error('the feed was never kept');
}

const names = (service: DataService) => service.glossary.allData.signos.map((s) => s.nombre_ca);

/** Each failure, and the service settings it needs (a short time-out for the time-out). */
const FAILURES: [string, () => void, Partial<DataServiceDeps>][] = [
  ['a time-out', () => server.setBehaviour({ delayMs: 60_000 }), { feedTimeoutMs: 200 }],
  ['HTTP 503', () => server.setBehaviour({ status: 503 }), {}],
  ['a feed that does not read', () => server.setFeed('{"categoria": 5}'), {}],
];

describe('with a kept glossary, a start-up load that fails', () => {
  // `fail` runs inside the test, after the good feed has been kept, because `server` is made anew
  // before each test and must first answer normally.
  test.each(FAILURES)(
    '%s: shows the kept glossary as after a load, favourites and maintenance notice included',
    async (_, fail, deps) => {
      await keepOnce();
      // Marked straight in the store before the service exists, so the favourite can only appear
      // if the service reads it against the kept glossary.
      await store.mark(2);
      fail();
      // The clock stands 86,400,000 ms, one day, after the first load. `keptFetchedAt` must still
      // equal `FETCHED_AT`, which shows it is the stored time and not the time of the failed load.
      const service = makeService({ now: () => FETCHED_AT + 86_400_000, ...deps });
      await expect(service.glossary.loadData()).resolves.toBe(true);
      expect(names(service)).toEqual(['Àlgebra', 'Pingüí']);
      expect([
        service.glossary.loaded,
        service.glossary.keptFetchedAt,
        service.glossary.mantenimiento,
        service.glossary.version,
      ]).toEqual([true, FETCHED_AT, true, '3.2.1']);
      // "pingui" has to find "Pingüí", so the accent-blind search works on a kept glossary as it
      // does on a loaded one.
      expect(service.glossary.searchItemSignos('pingui').map((s) => s.id)).toEqual([2]);
      await service.favourites.loadAllPreferits(false, '');
      expect(service.favourites.preferits.map((s) => s.id)).toEqual([2]);
    },
  );

  // Here the connection itself is refused. The load resolves to true because the kept glossary is
  // then in memory; with nothing kept the same failure resolves to false.
  test('no server at all: the same', async () => {
    await keepOnce();
    await server.close();
    const service = makeService();
    await expect(service.glossary.loadData()).resolves.toBe(true);
    expect([names(service), service.glossary.keptFetchedAt]).toEqual([
      ['Àlgebra', 'Pingüí'],
      FETCHED_AT,
    ]);
  });

  test('the network back: the next load puts the new feed in place and keeps it', async () => {
    await keepOnce();
    server.setBehaviour({ status: 503 });
    const service = makeService({ now: () => FETCHED_AT + 1000 });
    await service.glossary.loadData();
    const announced: string[][] = [];
    // Added after the kept glossary is in place, so `announced[0]` is the first notification of
    // the second load. It must already carry the new signs, not the old ones or an empty list.
    service.glossary.addListener(() => announced.push(names(service)));
    server.setBehaviour({});
    server.setFeed(newerFeed);
    await expect(service.glossary.loadData()).resolves.toBe(true);
    // `keptFetchedAt` goes back to null once a feed from the network replaces the kept one, so a
    // non-null value means that a kept copy is on show.
    expect([names(service), service.glossary.keptFetchedAt, service.glossary.version]).toEqual([
      ['Zebra'],
      null,
      '4.0.0',
    ]);
    expect(announced[0]).toEqual(['Zebra']);
    await waitUntilKept(newerFeed);
    // The stored time is this service's clock, one second after `FETCHED_AT`, so the time was
    // replaced along with the feed.
    expect((await store.kept.read())?.fetchedAt).toBe(FETCHED_AT + 1000);
  });

  test('a retry that fails again fails as after any load, leaving the kept glossary shown', async () => {
    await keepOnce();
    server.setBehaviour({ status: 503 });
    const service = makeService();
    await service.glossary.loadData();
    // The kept copy stands in only while nothing is in memory. The first 503 was covered by it;
    // the second finds a glossary already shown and rejects.
    await expect(service.glossary.loadData()).rejects.toThrow(/503/);
    expect([names(service), service.glossary.keptFetchedAt]).toEqual([
      ['Àlgebra', 'Pingüí'],
      FETCHED_AT,
    ]);
  });
});

describe('what is never kept over a good copy', () => {
  test.each([
    ['a feed that does not read', '{"signos": "none"}'],
    ['a feed without a status record', feedText({ status: [] })],
  ])('%s', async (_, badFeed) => {
    await keepOnce();
    server.setFeed(badFeed);
    // Spied on only after `keepOnce`, so the good feed's own keeping is not counted.
    const keeps = jest.spyOn(store.kept, 'keep');
    // The favourites stand-in answers when the test says: a feed is kept once they have read it.
    const followersRead = deferred();
    const glossary = new Glossary({
      ...testDataDeps({ authority: server.authority, kept: store.kept, setTimer: () => undefined }),
      follower: () => ({
        glossaryChanged: () => followersRead.promise,
        feedLoaded: () => undefined,
      }),
    });
    // The outcome of the load is not what this case checks: a feed without a status record rejects
    // too, even though its signs are put in place.
    await glossary.loadData().catch(() => undefined);
    followersRead.resolve();
    // Called after whatever the glossary chained to the followers' reading, keeping included.
    await followersRead.promise.then(() => undefined);
    expect(keeps).not.toHaveBeenCalled();
    const kept = await store.kept.read();
    expect([versionOf(kept?.feed ?? '{}'), kept?.fetchedAt]).toEqual(['3.2.1', FETCHED_AT]);
  });
});

describe('with nothing usable kept, a failed start-up load ends as before', () => {
  test.each([
    ['nothing kept', () => undefined],
    [
      'a kept feed that does not read',
      () => store.kept.keep({ feed: '[]', fetchedAt: 1, validators: NO_VALIDATORS }),
    ],
    [
      'a kept index that is no JSON',
      async () => {
        // Nothing has been kept in this case, so the directory may not exist yet and is made
        // before the bad index is written.
        mkdirSync(store.keptDirectory, { recursive: true });
        writeFileSync(path.join(store.keptDirectory, INDEX_NAME), 'garbage '.repeat(100));
      },
    ],
  ])('%s', async (_, prepare) => {
    await prepare();
    server.setBehaviour({ status: 503 });
    await expect(makeService().glossary.loadData()).rejects.toThrow(/503/);
    // The second half repeats the start with no server, since the two failures end differently: a
    // 503 rejects, a refused connection resolves to false. Neither may leave anything from the
    // unusable copy in memory.
    await server.close();
    const offline = makeService();
    await expect(offline.glossary.loadData()).resolves.toBe(false);
    expect([offline.glossary.loaded, offline.glossary.keptFetchedAt, names(offline)]).toEqual([
      false,
      null,
      [],
    ]);
  });
});

describe('the network coming back', () => {
  /** Stands in for the platform's report; `back()` is the report. */
  function reportedNetwork() {
    const listeners = new Set<() => void>();
    return {
      adapter: {
        onNetworkBack: (onBack: () => void) => {
          listeners.add(onBack);
          // Returns the way to stop listening, as the service expects of the adapter;
          // `listening()` then shows whether it was used.
          return () => listeners.delete(onBack);
        },
      },
      back: () => listeners.forEach((listener) => listener()),
      listening: () => listeners.size,
    };
  }

  /**
   * Feed requests the report starts. One that is expected is waited for until it announces its
   * glossary; none may be sent from within the report otherwise.
   */
  const loadsAfterBack = async (service: DataService, back: () => void, expectLoad: boolean) => {
    const fetches = jest.spyOn(globalThis, 'fetch');
    // Listening starts before the report is given, so a quick load cannot announce its glossary
    // unnoticed and leave the wait hanging.
    const changed = new Promise<void>((resolve) => service.glossary.addListener(resolve));
    back();
    if (expectLoad) await changed;
    // Read before `mockRestore`, which also clears the recorded calls.
    const sent = fetches.mock.calls.length;
    fetches.mockRestore();
    return sent;
  };

  test.each([
    ['nothing in memory', false],
    ['the kept glossary shown', true],
  ])('with %s, loads the feed again and shows it', async (_, kept) => {
    if (kept) await keepOnce();
    server.setBehaviour({ status: 503 });
    const network = reportedNetwork();
    const service = makeService({ networkBack: network.adapter });
    // With nothing kept the 503 rejects, and that is expected here; with a kept glossary the same
    // load resolves.
    await service.glossary.loadData().catch(() => undefined);
    server.setBehaviour({});
    server.setFeed(newerFeed);
    expect(await loadsAfterBack(service, network.back, true)).toBe(1);
    expect([names(service), service.glossary.keptFetchedAt, service.glossary.loaded]).toEqual([
      ['Zebra'],
      null,
      true,
    ]);
  });

  test('with a feed loaded, sends no request; a disposed service stops listening', async () => {
    const network = reportedNetwork();
    const service = makeService({ networkBack: network.adapter });
    await service.glossary.loadData();
    expect(await loadsAfterBack(service, network.back, false)).toBe(0);
    service.dispose();
    expect(network.listening()).toBe(0);
  });
});
