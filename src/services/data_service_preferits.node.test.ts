/*
 * Runs the favourites service against a real test server and a temporary store, checking the list,
 * the marks and the table rows after loads, searches, sorts, lookups and toggles. A test marks ids
 * straight in the store, loads the glossary, then loads the favourites, because the list joins
 * table rows with the signs in memory. Rebuilds that the service starts by itself are not awaited
 * by their callers, so tests wait on notifications instead. Races are forced by holding a chosen
 * store read and releasing it after a later one has finished.
 */
import { testDataService } from '../test_support/test_parts';
import type { Signo } from '../models/signo_model';
import { feedText } from '../test_support/feed_fixture';
import { startTestFeedServer, type TestFeedServer } from '../test_support/feed_server';
import { openTempStore, type TempStore } from '../test_support/temp_store';
import { DataService } from './data_service';

/**
 * Id 12 appears twice to show that one mark lists one sign, and the names mix capitals and accents
 * so that folded search and sorting have something to fold. Ids follow neither feed order nor name
 * order, so an expected list cannot come out right by accident.
 */
const feed = feedText({
  signos: [
    { id: 30, nombre_ca: 'Zona blava', id_categoria: 1 },
    { id: 5, nombre_ca: 'Aigua potable', id_categoria: 1 },
    { id: 12, nombre_ca: 'Àlgebra', id_categoria: 2 },
    { id: 7, nombre_ca: 'aiguamoll', id_categoria: 2 },
    { id: 12, nombre_ca: 'Àlgebra lineal', id_categoria: 3 },
    { id: 40, nombre_ca: 'Bústia / Correu', id_categoria: 3 },
  ],
});

/**
 * Made anew before each test, so a store left with broken reads or writes does not reach the next
 * one. The helpers below read these variables when called and therefore work only inside a running
 * test.
 */
let server: TestFeedServer;
let store: TempStore;
beforeEach(async () => {
  server = await startTestFeedServer(feed);
  store = await openTempStore();
});
afterEach(async () => {
  await server.close();
  await store.dispose();
});

/** A loaded service over the store; `marks` are [id, time of marking] pairs. */
async function loadedService(marks: (readonly [number, number])[], clock = () => Date.now()) {
  // Marks go in before the service exists, so it meets them as rows already in the table and not
  // as changes made while it runs.
  for (const [id, at] of marks) await store.mark(id, `signe ${id}`, at);
  const service = testDataService({
    authority: server.authority,
    store,
    kept: store.kept,
    // Callbacks handed to this timer are dropped, so nothing scheduled through it can fire in the
    // middle of a test.
    setTimer: () => undefined,
    now: clock,
  });
  // The glossary has to come first: with no signs in memory the join gives an empty list, whatever
  // the table holds.
  await service.glossary.loadData();
  await service.favourites.loadAllPreferits(false, '');
  return service;
}

/** Marks in the order given, one millisecond apart. */
const markedInOrder = (ids: number[]) => ids.map((id, at) => [id, 1_700_000_000_000 + at] as const);

const names = (list: readonly Signo[]) => list.map((s) => s.nombre_ca);
const ids = (list: readonly Signo[]) => list.map((s) => s.id);

function signo(service: DataService, id: number): Signo {
  const found = service.glossary.allData.signos.find((s) => s.id === id);
  // Fails here with the id, instead of passing undefined on to a toggle.
  if (found === undefined) throw new Error(`no sign ${id} in the fixture`);
  return found;
}

/** Resolves at the next notification of the favourites. */
const nextChange = ({ favourites }: DataService) =>
  new Promise<void>((resolve) => {
    // Removes itself before resolving, so one call answers to one notification. The promise body
    // runs at once, which means the listener is in place as soon as nextChange returns; a
    // notification sent before that is missed.
    const once = () => {
      favourites.removeListener(once);
      resolve();
    };
    favourites.addListener(once);
  });

/** Resolves once the condition holds, checked now and at every notification of the favourites. */
const until = ({ favourites }: DataService, condition: () => boolean) =>
  new Promise<void>((resolve) => {
    const check = () => {
      if (!condition()) return;
      favourites.removeListener(check);
      resolve();
    };
    // Added before the first check, so that a condition that already holds finds the listener to
    // remove. If the condition never comes true the promise stays pending and the test ends by its
    // time-out.
    favourites.addListener(check);
    check();
  });

describe('loadAllPreferits', () => {
  test("lists the most recently marked first, one sign per id (the feed's first), skipping ids that left the feed", async () => {
    // By time the order is 999, 12, then 7 and 5 tied, then 40. 999 has no sign and drops out, and
    // the tie puts 5 before 7 although 7 was marked first here.
    const service = await loadedService([
      [40, 1000],
      [999, 4000],
      [12, 3000],
      [7, 2000],
      [5, 2000],
    ]);
    expect(names(service.favourites.preferits)).toEqual([
      // The feed's second sign of id 12 ("Àlgebra lineal") is left out: a mark means one sign.
      'Àlgebra',
      // Marked in the same millisecond: table order.
      'Aigua potable',
      'aiguamoll',
      'Bústia / Correu',
    ]);
    // Skipping 999 concerns the list alone: its row stays in the table.
    expect(await store.ids()).toEqual([5, 7, 12, 40, 999]);
  });

  test('is empty while no glossary is loaded', async () => {
    await store.mark(5);
    // This service is pointed away from the running server, so its glossary stays empty while the
    // table does hold a row for 5. Its loadData has to resolve even so, since a rejection would
    // fail the test.
    const offline = testDataService({
      authority: '127.0.0.1:1',
      store,
      kept: store.kept,
      setTimer: () => undefined,
    });
    await offline.glossary.loadData();
    await offline.favourites.loadAllPreferits(false, '');
    expect(offline.favourites.preferits).toEqual([]);
  });

  test('keeps the previous list when the table cannot be read', async () => {
    const service = await loadedService(markedInOrder([5]));
    // The rebuild awaits the table before it assigns anything, so a failed read leaves both the
    // list and the marks untouched.
    store.breakReads();
    await expect(service.favourites.loadAllPreferits(false, '')).rejects.toThrow();
    expect(names(service.favourites.preferits)).toEqual(['Aigua potable']);
  });

  test('says when the table has been read, whether the read found rows, none, or failed', async () => {
    const service = testDataService({
      authority: server.authority,
      store,
      kept: store.kept,
      setTimer: () => undefined,
    });
    await service.glossary.loadData();
    // Nothing here calls loadAllPreferits: loading the glossary sets off the rebuild, and the wait
    // covers a read that ends after loadData does.
    await until(service, () => service.favourites.preferitsRead);
    expect(service.favourites.preferits).toEqual([]);

    const failing = testDataService({
      authority: server.authority,
      store,
      kept: store.kept,
      setTimer: () => undefined,
    });
    store.breakReads();
    // No glossary load has run for this second service, so the flag is still false and the change
    // to true can only come from the failed read below.
    expect(failing.favourites.preferitsRead).toBe(false);
    await expect(failing.favourites.loadAllPreferits(false, '')).rejects.toThrow();
    expect(failing.favourites.preferitsRead).toBe(true);
  });

  test('of overlapping rebuilds the one started last decides, however the reads finish', async () => {
    const service = await loadedService(markedInOrder([5, 7, 12, 30]));
    // Holds just the next table read, the one made for 'a'. The 'aigua' rebuild has the higher
    // ticket and finishes first, so when the held read answers, its ticket is below the one shown
    // and it returns without touching the list. Had it won, 'Zona blava' would be listed too.
    const held = store.holdNext('getAllDb');
    const first = service.favourites.loadAllPreferits(true, 'a');
    await service.favourites.loadAllPreferits(true, 'aigua');
    held.release();
    await first;
    expect(names(service.favourites.preferits)).toEqual(['aiguamoll', 'Aigua potable']);
  });
});

describe('searchPreferits and setOrderPreferits', () => {
  test('typing filters by folded name, clearing lists all again', async () => {
    const service = await loadedService(markedInOrder([5, 7, 12, 30]));
    service.favourites.searchPreferits('AIGUA');
    // Subscribing after the search is early enough, because the rebuild waits for the table before
    // it notifies.
    await nextChange(service);
    expect(names(service.favourites.preferits)).toEqual(['aiguamoll', 'Aigua potable']);
    // An empty query asks for the unfiltered list, so the ids come back in reverse order of
    // marking: 5, 7, 12, 30 gives 30, 12, 7, 5.
    service.favourites.searchPreferits('');
    await nextChange(service);
    expect(ids(service.favourites.preferits)).toEqual([30, 12, 7, 5]);
  });

  test('"De la A a la Z" sorts what the filter kept; "Més recents" lists all, marked last first', async () => {
    // Newest first this is 7, 12, 30, 5, 40. The filter 'o' drops 12, 'Àlgebra', the one name
    // without that letter, and leaves four.
    const service = await loadedService(markedInOrder([40, 5, 30, 12, 7]));
    service.favourites.searchPreferits('o');
    await nextChange(service);
    expect(names(service.favourites.preferits)).toEqual([
      'aiguamoll',
      'Zona blava',
      'Aigua potable',
      'Bústia / Correu',
    ]);
    // Sorting works on the list in memory and is done when the call returns, so there is nothing
    // to await.
    service.favourites.setOrderPreferits(false);
    expect(names(service.favourites.preferits)).toEqual([
      'Aigua potable',
      'aiguamoll',
      'Bústia / Correu',
      'Zona blava',
    ]);
    // This call notifies at once, while the sorted list of four is still in place; the five arrive
    // when the table has been read. Waiting for the length avoids depending on which notification
    // is which.
    service.favourites.setOrderPreferits(true);
    await until(service, () => service.favourites.preferits.length === 5);
    expect(ids(service.favourites.preferits)).toEqual([7, 12, 30, 5, 40]);
  });

  test('sorting gives a new list and notifies, leaving the list it replaced as it was', async () => {
    const service = await loadedService(markedInOrder([5, 12, 30]));
    const shown = service.favourites.preferits;
    let notified = 0;
    service.favourites.addListener(() => (notified += 1));
    service.favourites.setOrderPreferits(false);
    // Compares identity, not content: sorting in place would also reorder the array that a screen
    // may still be holding.
    expect(service.favourites.preferits).not.toBe(shown);
    expect(names(service.favourites.preferits)).toEqual(['Aigua potable', 'Àlgebra', 'Zona blava']);
    expect(ids(shown)).toEqual([30, 12, 5]);
    expect(notified).toBe(1);
  });
});

describe('getByIdExits', () => {
  test('answers from the table, and announces a mark it had not read yet', async () => {
    const service = await loadedService(markedInOrder([12]));
    expect(service.favourites.isFavourite(12)).toBe(true);
    // Marked behind the service's back, as another tab does.
    await store.mark(30);
    // isFavourite looks only at the set in memory, so the new row stays unseen until a lookup or a
    // rebuild reads it.
    expect(service.favourites.isFavourite(30)).toBe(false);
    // Must be subscribed before the lookup, which notifies before its promise resolves; subscribed
    // afterwards, the wait could go on for ever.
    const changed = nextChange(service);
    await expect(service.favourites.getByIdExits(30)).resolves.toBe(true);
    await changed;
    expect(service.favourites.isFavourite(30)).toBe(true);
    await expect(service.favourites.getByIdExits(5)).resolves.toBe(false);
    expect(service.favourites.isFavourite(5)).toBe(false);
  });

  test("a lookup of a sign opened earlier that answers late leaves the other sign's mark alone", async () => {
    const service = await loadedService(markedInOrder([12]));
    // The queue is keyed by sign id, so the held lookup of 30 does not block the one of 12. With a
    // single queue for all signs, the awaited lookup below would never finish, as the release
    // comes after it.
    const held = store.holdNext('getByIdExist');
    const early = service.favourites.getByIdExits(30);
    await service.favourites.getByIdExits(12);
    held.release();
    await early;
    expect([service.favourites.isFavourite(12), service.favourites.isFavourite(30)]).toEqual([
      true,
      false,
    ]);
  });
});

describe('toggling', () => {
  test('a toggle adds a row with the current time and lists it first, a second removes it', async () => {
    // The fixed clock is later than the times markedInOrder gives, which is what puts 40 ahead of
    // 5.
    const service = await loadedService(markedInOrder([5]), () => 1_800_000_000_000);
    await service.favourites.setInsertRemoved(signo(service, 40));
    expect(service.favourites.isFavourite(40)).toBe(true);
    const rows = (await store.getAllDb()).map((row) => row.toJson());
    expect(rows).toContainEqual({
      id: 40,
      id_signo: '40',
      nombre: 'Bústia / Correu',
      datefilter: 1_800_000_000_000,
    });
    // The toggle resolves once the mark is set and does not wait for the rebuild it starts, so the
    // list may lag behind isFavourite.
    await until(service, () => service.favourites.preferits.length === 2);
    expect(ids(service.favourites.preferits)).toEqual([40, 5]);
    await service.favourites.setInsertRemoved(signo(service, 40));
    expect(service.favourites.isFavourite(40)).toBe(false);
    expect(await store.ids()).toEqual([5]);
    await until(service, () => service.favourites.preferits.length === 1);
  });

  test('a rebuild that read the table before a toggle does not undo its mark or its row', async () => {
    const service = await loadedService(markedInOrder([5]));
    // The rebuild calls the store before its first await, so it takes this hold at once and the
    // second hold is left for the toggle's rebuild. If the stale rebuild has ticket 3, the toggle
    // sets the shown ticket to 4 and its own rebuild takes 4: the stale one is dropped as lower,
    // the new one passes as equal.
    const staleRead = store.holdNext('getAllDb');
    const stale = service.favourites.loadAllPreferits(false, '');
    // The toggle's own rebuild answers last.
    const toggleRead = store.holdNext('getAllDb');
    await service.favourites.setInsertRemoved(signo(service, 40));
    // The toggle's rebuild is still held, so the mark checked next was set by the toggle itself
    // and has survived the stale answer.
    staleRead.release();
    await stale;
    expect(service.favourites.isFavourite(40)).toBe(true);
    toggleRead.release();
    await until(service, () => service.favourites.preferits.length === 2);
    expect(ids(service.favourites.preferits)).toEqual([40, 5]);
  });

  test('after sorting, removing a favourite brings the list back to the order of marking', async () => {
    const service = await loadedService(markedInOrder([30, 40, 5, 7]));
    service.favourites.setOrderPreferits(false);
    await service.favourites.setInsertRemoved(signo(service, 40));
    await until(service, () => service.favourites.preferits.length === 3);
    // By name the three would read 5, 7, 30, so this order shows that the sort was given up.
    expect(ids(service.favourites.preferits)).toEqual([7, 5, 30]);
  });

  test.each([
    ['insert', []],
    ['delete', [30]],
  ])(
    'a failed %s rejects, leaving the flag on what the table holds, the table and the list alone',
    async (_, marked) => {
      const service = await loadedService(markedInOrder([5, ...marked]));
      await service.favourites.getByIdExits(30);
      const flag = service.favourites.isFavourite(30);
      const listed = service.favourites.preferits;
      // Broken only now, since marking the fixture rows needs working writes. Reads go on working,
      // which lets the failed toggle look up what the table holds and set the mark from it.
      store.breakWrites();
      let notified = 0;
      service.favourites.addListener(() => (notified += 1));
      await expect(service.favourites.setInsertRemoved(signo(service, 30))).rejects.toThrow(
        /readonly/,
      );
      // One redraw, for the caller's message and the button on what the table holds.
      expect([service.favourites.isFavourite(30), notified, service.favourites.preferits]).toEqual([
        flag,
        1,
        listed,
      ]);
      // Without the comparator, sort compares numbers as text and would put 30 before 5.
      expect(await store.ids()).toEqual([5, ...marked].sort((a, b) => a - b));
    },
  );
});

describe('quick taps apply in order', () => {
  // A is the lower id, so that [A, B] matches the ascending order in which the store gives its
  // ids. Both must be in the feed, or signo throws.
  const A = 5;
  const B = 30;
  type Step = `${'tap' | 'open'} ${'A' | 'B'}`;

  /** Fires every step at once, as quick taps do, and waits until all have been applied. */
  async function run(service: DataService, steps: Step[]) {
    // The spy still runs the real method and records the promises it returned, so a rejected
    // insert is noticed even if the step that caused it resolved.
    const inserts = jest.spyOn(store, 'insertPreferits');
    // The steps are all called in one go with no await between them, so they join the queues in
    // list order before the first has been applied.
    const pending = steps.map((step) => {
      const [action, sign] = step.split(' ');
      const id = sign === 'A' ? A : B;
      return action === 'tap'
        ? service.favourites.setInsertRemoved(signo(service, id))
        : service.favourites.getByIdExits(id);
    });
    await Promise.all(pending);
    const writes = await Promise.allSettled(inserts.mock.results.map((result) => result.value));
    expect(writes.filter((write) => write.status === 'rejected')).toEqual([]);
  }

  // An odd number of taps flips a sign and an even number leaves it: marked [A] with three taps
  // goes off, on, off, giving an empty table. `flag` belongs to the sign of the last step, not the
  // tapped one, so 'tap A', 'open B' from nothing gives table [A] and flag false. Ids in `table`
  // must be ascending.
  test.each([
    { marked: [], steps: ['tap A'], table: [A], flag: true },
    { marked: [], steps: ['tap A', 'tap A'], table: [], flag: false },
    { marked: [], steps: ['tap A', 'tap A', 'tap A'], table: [A], flag: true },
    { marked: [A], steps: ['tap A', 'tap A'], table: [A], flag: true },
    { marked: [A], steps: ['tap A', 'tap A', 'tap A'], table: [], flag: false },
    { marked: [A], steps: ['tap A', 'tap A', 'tap A', 'tap A'], table: [A], flag: true },
    { marked: [], steps: ['tap A', 'open B'], table: [A], flag: false },
    { marked: [B], steps: ['tap A', 'open B'], table: [A, B], flag: true },
    { marked: [], steps: ['open A', 'tap A'], table: [A], flag: true },
    { marked: [A], steps: ['open A', 'tap A', 'tap A'], table: [A], flag: true },
    { marked: [], steps: ['tap A', 'tap B'], table: [A, B], flag: true },
    { marked: [A], steps: ['tap A', 'tap B'], table: [B], flag: true },
    { marked: [], steps: ['tap A', 'open B', 'open A'], table: [A], flag: true },
    { marked: [A, B], steps: ['tap B', 'open A'], table: [A], flag: true },
    { marked: [], steps: ['open B', 'tap A', 'tap A', 'open A'], table: [], flag: false },
    { marked: [], steps: ['tap B', 'tap A', 'open B'], table: [A, B], flag: true },
    { marked: [B], steps: ['tap A', 'tap A', 'open B', 'tap B'], table: [], flag: false },
    { marked: [B], steps: ['open A', 'tap B', 'tap B', 'tap B', 'open A'], table: [], flag: false },
  ] satisfies { marked: number[]; steps: Step[]; table: number[]; flag: boolean }[])(
    'marked $marked, then $steps: table $table, last sign marked $flag',
    async ({ marked, steps, table, flag }) => {
      const service = await loadedService(markedInOrder(marked));
      await run(service, steps);
      expect(await store.ids()).toEqual(table);
      const last = steps.at(-1)?.endsWith('A') ? A : B;
      expect(service.favourites.isFavourite(last)).toBe(flag);
      // A tap's rebuild may still be under way after its promise resolves, and a case whose list
      // already has the right length passes straight away.
      await until(service, () => service.favourites.preferits.length === table.length);
      // Sorted by id because display order depends on the marking times, which the cases leave
      // open.
      expect(ids(service.favourites.preferits).sort((a, b) => a - b)).toEqual(table);
      // Checks both signs, so a mark left wrong on the sign not touched last is caught as well.
      expect([A, B].filter((id) => service.favourites.isFavourite(id))).toEqual(table);
    },
  );

  test('a tap and then opening another sign at once shows the other sign, also after the tap ends', async () => {
    const service = await loadedService([]);
    const tap = service.favourites.setInsertRemoved(signo(service, A));
    // The lookup of B has its own queue key and does not wait for the tap. Each of the two writes
    // the mark of its own id, so B stays unmarked whichever ends first.
    await service.favourites.getByIdExits(B);
    expect(service.favourites.isFavourite(B)).toBe(false);
    await tap;
    expect([service.favourites.isFavourite(A), service.favourites.isFavourite(B)]).toEqual([
      true,
      false,
    ]);
    expect(await store.ids()).toEqual([A]);
  });
});
