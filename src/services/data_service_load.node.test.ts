/*
 * Runs the data service's glossary load against a real HTTP server and real stores, from the first
 * request to the splash being lifted. `makeService` builds a service whose timers and splash
 * removals are recorded, and the cases vary the server's answers. Making a service already starts
 * a load, which a `loadData` call made meanwhile joins. A connection failure resolves with whether
 * a glossary is in memory, while other failures reject, and a failed load still arms the splash
 * timer. The last group breaks the favourites store and checks that the glossary works without it.
 */
import { NO_KEPT_GLOSSARY, testDataService } from '../test_support/test_parts';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { readFeed } from '../models/feed_reader';
import { DBProvider } from '../providers/db_provider';
import { feedText } from '../test_support/feed_fixture';
import {
  closedPortAuthority,
  startTestFeedServer,
  type TestFeedServer,
} from '../test_support/feed_server';
import { openTempStore, type TempStore } from '../test_support/temp_store';
import { waitFor } from '../test_support/wait_for';
import { DataService, type DataServiceDeps } from './data_service';
import type { FavouritesStore } from './favourites_store';
import { FeedHttpError } from './feed_request';
import { requestFirstFeed } from './first_feed';

/**
 * The second status record differs in every field, so reading anything but the first would show up
 * as 9.9.9 or as no maintenance.
 */
const goodFeed = feedText({
  signos: [
    { id: 1, nombre_ca: 'Àlgebra', id_categoria: 1 },
    { id: 2, nombre_ca: 'Pingüí', id_categoria: 1 },
  ],
  status: [
    { mantenimiento: true, produccion: true, version: '3.2.1' },
    { mantenimiento: false, produccion: false, version: '9.9.9' },
  ],
});

let server: TestFeedServer;
/**
 * A test may open several stores, so each is listed here and disposed of after the test, once the
 * server is closed.
 */
let stores: TempStore[] = [];
beforeEach(async () => {
  server = await startTestFeedServer(goodFeed);
});
afterEach(async () => {
  await server.close();
  await Promise.all(stores.map((store) => store.dispose()));
  stores = [];
});

/** The splash stays this long after a load unless the settings say otherwise. */
const SPLASH_DELAY_MS = 3000;

/** A data service whose splash timers are recorded instead of run. */
async function makeService(
  authority = server.authority,
  deps: Partial<DataServiceDeps> = {},
): Promise<{ service: DataService; timers: number[]; removals: string[] }> {
  const timers: number[] = [];
  const removals: string[] = [];
  const store = await openTempStore();
  stores.push(store);
  const service = testDataService({
    authority,
    store,
    kept: store.kept,
    splash: { keepUp: () => undefined, remove: () => removals.push('removed') },
    // Notes the delay and runs the callback at once, so a three-second hold takes no time and its
    // effect shows in `removals` straight away.
    setTimer: (run, ms) => {
      timers.push(ms);
      run();
      return undefined;
    },
    ...deps,
  });
  return { service, timers, removals };
}

describe('the splash once a load has ended', () => {
  // A hold of 0 must not arm even a zero-length timer: `timers` stays empty while the splash is
  // still removed exactly once.
  test.each([
    ['a first run: held for the logo', 3000, [3000]],
    ['a later start: lifted at once, with no timer', 0, []],
  ])('%s', async (_, holdMs, timersArmed) => {
    const { service, timers, removals } = await makeService(server.authority, {
      splashHoldMs: async () => holdMs,
    });
    await service.glossary.loadData();
    expect([timers, removals]).toEqual([timersArmed, ['removed']]);
  });
});

describe('a successful load', () => {
  test('holds the glossary, the first status record and arms the splash timer', async () => {
    const { service, timers, removals } = await makeService();
    await expect(service.glossary.loadData()).resolves.toBe(true);
    expect(service.glossary.allData.signos.map((s) => s.nombre_ca)).toEqual(['Àlgebra', 'Pingüí']);
    expect([
      service.glossary.loaded,
      service.glossary.mantenimiento,
      service.glossary.version,
    ]).toEqual([true, true, '3.2.1']);
    expect(timers).toEqual([SPLASH_DELAY_MS]);
    expect(removals).toEqual(['removed']);
  });

  test('calls made while a request is in flight share it', async () => {
    // Holding the answer keeps the request in flight while both calls are made. With the load the
    // constructor starts, three callers share one request, hence one feed request and one timer.
    const held = server.holdNext('/prod.json');
    const { service, timers } = await makeService();
    const results = Promise.all([service.glossary.loadData(), service.glossary.loadData()]);
    await held.arrived;
    held.release();
    expect(await results).toEqual([true, true]);
    expect(server.feedRequests()).toBe(1);
    expect(timers).toHaveLength(1);
    await service.glossary.loadData();
    // Sharing ends with the request: a call made after it has finished asks the server again,
    // bringing the count to 2.
    expect(server.feedRequests()).toBe(2);
  });

  test('notifies once the glossary is in memory, and again when the favourites are rebuilt', async () => {
    const store = await openTempStore();
    stores.push(store);
    await store.mark(2);
    // Holds the favourites' read of the store, which opens a gap between the glossary's
    // notification and that of the favourites. Without it the two states could not be told apart
    // reliably.
    const held = store.holdNext('getAllDb');
    const service = testDataService({
      authority: server.authority,
      store,
      kept: store.kept,
      setTimer: () => undefined,
    });
    const seen: string[][] = [];
    // Each entry is a snapshot: the version, the sign names, a bar, then the favourites. Nothing
    // after the bar means that the favourites are not rebuilt yet.
    const record = () =>
      seen.push([
        service.glossary.version,
        ...service.glossary.allData.signos.map((s) => s.nombre_ca),
        '|',
        ...service.favourites.preferits.map((s) => s.nombre_ca),
      ]);
    service.glossary.addListener(record);
    service.favourites.addListener(record);
    // Resolves although the favourites' read is still held, so a slow store does not delay the
    // glossary.
    await service.glossary.loadData();
    expect(seen).toEqual([['3.2.1', 'Àlgebra', 'Pingüí', '|']]);
    const rebuilt = new Promise<void>((resolve) => service.favourites.addListener(resolve));
    held.release();
    await rebuilt;
    expect(seen).toEqual([
      ['3.2.1', 'Àlgebra', 'Pingüí', '|'],
      ['3.2.1', 'Àlgebra', 'Pingüí', '|', 'Pingüí'],
    ]);
  });

  // A null record counts as a record with no maintenance and an empty version, so the load
  // succeeds. An empty list, which has no first record at all, makes the load reject instead.
  test.each([
    ['a status holding only null', [null], false, ''],
    [
      'a first status in maintenance',
      [{ mantenimiento: true, produccion: false, version: '' }],
      true,
      '',
    ],
  ])('%s', async (_, status, mantenimiento, version) => {
    server.setFeed(feedText({ status }));
    const { service } = await makeService();
    await expect(service.glossary.loadData()).resolves.toBe(true);
    expect([service.glossary.mantenimiento, service.glossary.version]).toEqual([
      mantenimiento,
      version,
    ]);
  });
});

describe('a feed request sent before the data service is made', () => {
  test('is the first load: the glossary comes from it, and only a later load asks again', async () => {
    const held = server.holdNext('/prod.json');
    const firstFeed = requestFirstFeed(NO_KEPT_GLOSSARY, server.authority);
    // The request has reached the server before any service exists, so the count of 1 below cannot
    // come from the service.
    await held.arrived;
    expect(server.feedRequests()).toBe(1);
    const { service } = await makeService(server.authority, { firstFeed });
    held.release();
    await expect(service.glossary.loadData()).resolves.toBe(true);
    expect(service.glossary.allData.signos.map((s) => s.nombre_ca)).toEqual(['Àlgebra', 'Pingüí']);
    // Still 1: the service took over the early request. Only the further `loadData` call raises
    // the count to 2.
    expect(server.feedRequests()).toBe(1);
    await service.glossary.loadData();
    expect(server.feedRequests()).toBe(2);
  });

  test('that came back before anyone asked is still the first load: no second request', async () => {
    const firstFeed = requestFirstFeed(NO_KEPT_GLOSSARY, server.authority);
    // Waits for the whole answer first, so the service is handed a request that has already
    // settled.
    await firstFeed.request;
    const { service, timers } = await makeService(server.authority, { firstFeed });
    // No one has called `loadData` yet: the service takes the early answer by itself. The call
    // that follows is answered by that same load, which is why one request and one timer are all
    // there is.
    await waitFor(() => service.glossary.loaded);
    await expect(service.glossary.loadData()).resolves.toBe(true);
    expect([server.feedRequests(), timers.length]).toEqual([1, 1]);
  });

  test('that failed before the service was made rejects its first load as any failure does', async () => {
    server.setBehaviour({ status: 500 });
    const firstFeed = requestFirstFeed(NO_KEPT_GLOSSARY, server.authority);
    // Lets the failure settle before the service is made, and gives the rejection a handler so
    // that it is not reported as unhandled.
    await firstFeed.request.catch(() => undefined);
    const { service, timers } = await makeService(server.authority, { firstFeed });
    await expect(service.glossary.loadData()).rejects.toBeInstanceOf(FeedHttpError);
    expect(service.glossary.loaded).toBe(false);
    expect(timers).toEqual([SPLASH_DELAY_MS]);
  });

  test('that finds no server is a connection failure: nothing loaded, no rejection', async () => {
    // The early request goes to a closed port while the service is given the live server's
    // address. Zero feed requests then shows that the failed one is not quietly repeated there.
    const firstFeed = requestFirstFeed(NO_KEPT_GLOSSARY, await closedPortAuthority());
    const { service } = await makeService(server.authority, { firstFeed });
    await expect(service.glossary.loadData()).resolves.toBe(false);
    expect(server.feedRequests()).toBe(0);
  });
});

describe('a connection failure', () => {
  test('with nothing loaded completes with false and changes nothing', async () => {
    const { service, timers } = await makeService(await closedPortAuthority());
    await expect(service.glossary.loadData()).resolves.toBe(false);
    expect(service.glossary.allData.signos).toEqual([]);
    // `0.0.0` is the version before any feed has been read, so a failed first load leaves it as it
    // was.
    expect([service.glossary.loaded, service.glossary.version]).toEqual([false, '0.0.0']);
    expect(timers).toEqual([SPLASH_DELAY_MS]);
  });

  test('after a success completes with true and keeps the glossary', async () => {
    const { service } = await makeService();
    await service.glossary.loadData();
    await server.close();
    // The result says whether a glossary is in memory, not whether this request worked: the same
    // failure gives false above and true here.
    await expect(service.glossary.loadData()).resolves.toBe(true);
    expect(service.glossary.allData.signos).toHaveLength(2);
    expect(service.glossary.version).toBe('3.2.1');
  });
});

describe('a feed that does not arrive in time counts as a connection failure', () => {
  test('with nothing loaded: false, nothing changed, splash timer armed', async () => {
    server.setBehaviour({ delayMs: 60_000 });
    const { service, timers } = await makeService(server.authority, { feedTimeoutMs: 100 });
    await expect(service.glossary.loadData()).resolves.toBe(false);
    expect([
      service.glossary.loaded,
      service.glossary.version,
      service.glossary.allData.signos.length,
    ]).toEqual([false, '0.0.0', 0]);
    expect(timers).toEqual([SPLASH_DELAY_MS]);
  });

  test('after a success: true, the glossary kept', async () => {
    // Long enough for the first, prompt load on a busy machine; the second never comes.
    const { service, timers } = await makeService(server.authority, { feedTimeoutMs: 1_000 });
    await service.glossary.loadData();
    server.setBehaviour({ delayMs: 60_000 });
    // The late answer would carry version 4.0.0, so 3.2.1 at the end proves that it was not taken.
    server.setFeed(
      feedText({ status: [{ mantenimiento: false, produccion: true, version: '4.0.0' }] }),
    );
    // Emptied in place, because `setTimer` pushes to this same array. What is left afterwards
    // belongs to the second load alone.
    timers.length = 0;
    await expect(service.glossary.loadData()).resolves.toBe(true);
    expect([service.glossary.allData.signos.length, service.glossary.version]).toEqual([
      2,
      '3.2.1',
    ]);
    expect(timers).toEqual([SPLASH_DELAY_MS]);
  });
});

describe('other failures reject, keep the old glossary and still arm the splash timer', () => {
  // Most cases name the error they expect; the cut connection accepts any message. An id written
  // 12.0 would pass as the number 12 after `JSON.parse`, so its refusal depends on how the number
  // is written in the text.
  test.each([
    ['a connection closed in the middle of the body', { cutBody: true }, goodFeed, /./],
    ['status 500 with a JSON body', { status: 500 }, goodFeed, FeedHttpError],
    ['a body that is not JSON', {}, 'not json at all', /not valid JSON/],
    ['JSON that is not an object', {}, '[1, 2]', /expected an object/],
    [
      'a sign id written 12.0',
      {},
      goodFeed.replace('"id":1,"id_categoria"', '"id":12.0,"id_categoria"'),
      /signos\[0\]\.id/,
    ],
  ])('%s', async (_, behaviour, body, error) => {
    const { service, timers } = await makeService();
    // A first load succeeds on the good feed, so there is an old glossary for the failure to leave
    // untouched.
    await service.glossary.loadData();
    server.setBehaviour(behaviour);
    server.setFeed(body);
    timers.length = 0;
    await expect(service.glossary.loadData()).rejects.toThrow(error);
    expect(timers).toEqual([SPLASH_DELAY_MS]);
    expect(service.glossary.allData.signos).toHaveLength(2);
    expect(service.glossary.version).toBe('3.2.1');
  });

  // Shows the order of a load: the signs are put in place before the status is read. The rejection
  // therefore leaves sign 5 in memory beside the maintenance flag and version of the earlier feed.
  test('an empty status array keeps the new glossary but not its flags', async () => {
    const { service } = await makeService();
    await service.glossary.loadData();
    server.setFeed(
      feedText({ signos: [{ id: 5, nombre_ca: 'Riu', id_categoria: 1 }], status: [] }),
    );
    await expect(service.glossary.loadData()).rejects.toThrow(/status/);
    expect(service.glossary.allData.signos.map((s) => s.id)).toEqual([5]);
    expect([
      service.glossary.loaded,
      service.glossary.mantenimiento,
      service.glossary.version,
    ]).toEqual([true, true, '3.2.1']);
  });
});

describe('a favourites store that fails costs only the favourites', () => {
  const damagedDirectory = () => {
    const directory = mkdtempSync(path.join(tmpdir(), 'manuvia-damaged-'));
    // Text that is no SQLite database, under the file name the provider opens, so the failure
    // comes from reading a real file.
    writeFileSync(path.join(directory, 'PreferitsDB.db'), 'not a database '.repeat(100));
    return directory;
  };
  let damaged: string[] = [];
  afterEach(() => {
    for (const directory of damaged) rmSync(directory, { recursive: true, force: true });
    damaged = [];
  });

  // The three stores fail at different points: before there is a directory, on opening the file,
  // and on reading from a database that opened well.
  test.each<[string, () => Promise<FavouritesStore>]>([
    [
      'storage refused',
      async () =>
        new DBProvider({
          directory: () => {
            throw new Error('SecurityError: storage is not allowed here');
          },
        }),
    ],
    [
      'a damaged file',
      async () => {
        const directory = damagedDirectory();
        damaged.push(directory);
        return new DBProvider({ directory: () => directory });
      },
    ],
    [
      'reads that fail',
      async () => {
        const store = await openTempStore();
        stores.push(store);
        // Sign 1 really is marked before reads break, so the false answers for it below come from
        // the failed read and not from an empty store.
        await store.mark(1);
        store.breakReads();
        return store;
      },
    ],
  ])('%s', async (_, makeStore) => {
    const store = await makeStore();
    // The store under test may have no working directory, so the kept glossary gets a home of its
    // own.
    const keptHome = await openTempStore();
    stores.push(keptHome);
    const service = testDataService({
      authority: server.authority,
      store,
      kept: keptHome.kept,
      setTimer: () => undefined,
    });
    // Added before the load is awaited, so that the glossary's notification cannot be missed.
    const notified = new Promise<void>((resolve) => service.glossary.addListener(resolve));
    await expect(service.glossary.loadData()).resolves.toBe(true);
    await notified;
    expect(service.glossary.searchItemSignos('ALGEBRA').map((s) => s.id)).toEqual([1]);
    expect(service.glossary.getSignosByCategoria(1)).toHaveLength(2);
    await expect(service.favourites.loadAllPreferits(false, '')).rejects.toThrow();
    expect(service.favourites.preferits).toEqual([]);
    // The two reads report the failure differently: loading the list rejects, while asking about
    // one sign answers false.
    await expect(service.favourites.getByIdExits(1)).resolves.toBe(false);
    expect(service.favourites.isFavourite(1)).toBe(false);
    const [signo] = service.glossary.allData.signos;
    if (signo === undefined) throw new Error('the fixture has signs');
    // The toggle fails where the user sees it (the caller's message bar); nothing throws past it.
    await expect(service.favourites.setInsertRemoved(signo)).rejects.toThrow();
    // The failed toggle must leave no mark in memory that the store does not have.
    expect(service.favourites.isFavourite(signo.id)).toBe(false);
  });
});

// Many cases above change one thing in `goodFeed` and expect a failure; they mean something only
// if the unchanged feed is accepted.
test('the fixture feed is valid for the reader', () => {
  expect(readFeed(goodFeed).signos).toHaveLength(2);
});
