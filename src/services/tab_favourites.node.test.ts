// Favourites in several tabs of the web app: real DataServices, one real SQLite file, real
// BroadcastChannels between them, and the browser's lock handed from tab to tab.
import { BdModel } from '../models/bd_model';
import type { Signo } from '../models/signo_model';
import { StorageRefusedError } from '../platform/sqlite_open.types';
import { openTabChannel } from '../platform/tab_channel';
import { type BrowserTab, BrowserTabs } from '../test_support/browser_tabs';
import { feedText } from '../test_support/feed_fixture';
import { startTestFeedServer, type TestFeedServer } from '../test_support/feed_server';
import { TempStore } from '../test_support/temp_store';
import { waitFor } from '../test_support/wait_for';
import type { DataService } from './data_service';
import { TabFavourites } from './tab_favourites';

/**
 * By id the order is A (5), C (7), B (30), which is why the expected lists below read `[A, C, B]`.
 */
const A = 5;
const B = 30;
const C = 7;

const feed = feedText({
  signos: [
    { id: B, nombre_ca: 'Zona blava', id_categoria: 1 },
    { id: A, nombre_ca: 'Aigua potable', id_categoria: 1 },
    { id: C, nombre_ca: 'aiguamoll', id_categoria: 2 },
  ],
});

let server: TestFeedServer;
let browser: BrowserTabs;
beforeEach(async () => {
  server = await startTestFeedServer(feed);
  browser = new BrowserTabs(server.authority, 500);
});
afterEach(async () => {
  browser.closeAll();
  await server.close();
});

/**
 * Waits for the glossary, because `tap` looks its sign up there. The part before the first await
 * runs at once, so tabs opened through one `map` open in the order of their names, and the tests
 * count on 'one' becoming the holder.
 */
async function openTab(name: string): Promise<BrowserTab> {
  const tab = browser.open(name);
  await tab.service.glossary.loadData();
  return tab;
}

/**
 * Throws on an unknown id, so a slip in a test shows here and not as a favourite that never
 * appears.
 */
function signo(service: DataService, id: number): Signo {
  const found = service.glossary.allData.signos.find((s) => s.id === id);
  if (found === undefined) throw new Error(`no sign ${id} in the fixture`);
  return found;
}

/**
 * A tap is a toggle: the second tap of a sign, from whichever tab, takes the mark away again.
 */
const tap = (tab: BrowserTab, id: number) =>
  tab.service.favourites.setInsertRemoved(signo(tab.service, id));
/**
 * Sorted as numbers, since the default sort compares text and would put 30 before 5. `map` makes a
 * new array, so sorting leaves the service's own list alone.
 */
const listed = (tab: BrowserTab) =>
  tab.service.favourites.preferits.map((s) => s.id).sort((x, y) => x - y);

/** The rows in the file, read by a connection of the test's own. */
async function storedIds(): Promise<number[]> {
  const reader = new TempStore(browser.directory);
  const ids = await reader.ids();
  await reader.database.then((db) => db.closeAsync());
  return ids.sort((x, y) => x - y);
}

/** Every open tab lists `ids`, the file holds exactly them, and only the holder touched it. */
async function everyTabShows(ids: number[]) {
  const open = browser.tabs.filter((tab) => tab.store.alive);
  // Other tabs hear of a change over the channel, possibly after the tap has resolved, so the
  // lists are polled before the file is read.
  await waitFor(() => open.every((tab) => listed(tab).join() === ids.join()));
  expect(await storedIds()).toEqual(ids);
  expect(browser.trespasses()).toEqual([]);
}

describe('favourites in several tabs', () => {
  test('marks made in each of three tabs show in all of them, each stored once', async () => {
    const [first, second, third] = await Promise.all(['one', 'two', 'three'].map(openTab));
    await tap(first!, A);
    await tap(second!, B);
    await tap(third!, C);
    await everyTabShows([A, C, B]);
    // A was marked from the first tab, so this tap from the second removes it, and 5, 7, 30
    // becomes 7, 30.
    await tap(second!, A);
    await everyTabShows([C, B]);
  });

  test("the flag of a sign on another tab's screen follows a tap", async () => {
    const [holder, other] = await Promise.all(['one', 'two'].map(openTab));
    // Asks for A's flag first, so that this tab already holds an answer of false when the change
    // reaches it.
    await other!.service.favourites.getByIdExits(A);
    expect(other!.service.favourites.isFavourite(A)).toBe(false);
    await tap(holder!, A);
    await waitFor(() => other!.service.favourites.isFavourite(A));
    await tap(holder!, A);
    await waitFor(() => !other!.service.favourites.isFavourite(A));
  });

  test('taps of one sign in two tabs apply once each, in the order they reach the holder', async () => {
    const [holder, other] = await Promise.all(['one', 'two'].map(openTab));
    // The spies sit on the holder's store, since the other tab's taps are applied there too.
    const inserts = jest.spyOn(holder!.store, 'insertPreferits');
    const deletes = jest.spyOn(holder!.store, 'deleteById');
    // Quick taps of both users at once: four toggles of one sign leave it as it was.
    await Promise.all([tap(other!, A), tap(holder!, A), tap(other!, A), tap(holder!, A)]);
    // Run one after another from an unmarked sign, four toggles go insert, delete, insert, delete,
    // whichever tab each came from. Toggles that overlapped could read the same state and upset
    // the two-and-two count.
    expect([inserts.mock.calls.length, deletes.mock.calls.length]).toEqual([2, 2]);
    await everyTabShows([]);
    // Two quick taps in the tab without the file leave the sign as it was, too.
    await Promise.all([tap(other!, B), tap(other!, B), tap(other!, C)]);
    await everyTabShows([C]);
  });

  test('closing the holding tab between taps: the next tab takes the file over', async () => {
    const [first, second] = await Promise.all(['one', 'two'].map(openTab));
    await tap(second!, A);
    first!.close();
    await tap(second!, B);
    const third = await openTab('three');
    await tap(third, C);
    await everyTabShows([A, C, B]);
    // 'two' was already waiting for the lock when 'one' closed, and 'three' opened only after
    // that.
    expect(browser.locks.holder).toBe('two');
  });

  test('a holder that closes before applying a request: the next holder applies it, once', async () => {
    const [first, , third] = await Promise.all(['one', 'two', 'three'].map(openTab));
    // The toggle reads the row before it writes, so holding this read stops the holder after it
    // has taken the request and before the file changes.
    const held = first!.store.holdNext('getByIdExist');
    const reads = jest.spyOn(first!.store, 'getByIdExist');
    const pending = tap(third!, A);
    // The request has reached the holder, whose read of the row is held back.
    await waitFor(() => reads.mock.calls.length > 0);
    // The close must come before the release. The other way round, the old holder could finish the
    // toggle, and this would no longer be a request that was never applied.
    first!.close();
    held.release();
    await pending;
    expect(browser.locks.holder).toBe('two');
    expect(third!.service.favourites.isFavourite(A)).toBe(true);
    // A marked sign also shows that the request was applied once, as a second toggle would have
    // removed the mark.
    await everyTabShows([A]);
  });

  // In the first case the tab that tapped takes the file over itself; in the second a bystander
  // does, and has to answer for the tab that tapped. The lock goes to 'two' in both, the next in
  // the order of opening.
  test.each([
    { tabs: ['one', 'two'], taps: 'two', next: 'two' },
    { tabs: ['one', 'two', 'three'], taps: 'three', next: 'two' },
  ])(
    'a holder that closes between applying a tap of $taps and answering it: $next answers it from the file, applied once',
    async ({ tabs, taps, next }) => {
      const open = await Promise.all(tabs.map(openTab));
      const [holder] = open;
      const tapper = open.find((tab) => tab.name === taps)!;
      // Kept before the spy replaces the method, so that the mock can still run the real toggle.
      const toggle = holder!.store.togglePreferit.bind(holder!.store);
      // The renderer dies right after the toggle is in the file, before any answer leaves.
      jest.spyOn(holder!.store, 'togglePreferit').mockImplementation(async (row, op) => {
        const marked = await toggle(row, op);
        holder!.close();
        return marked;
      });
      // Spied on the prototype, because the store that might toggle again belongs to the next
      // holder, not to the tab that closed. A second run would find A marked and delete it.
      const deletes = jest.spyOn(TempStore.prototype, 'deleteById');

      await tap(tapper, A);

      expect(browser.locks.holder).toBe(next);
      expect(tapper.service.favourites.isFavourite(A)).toBe(true);
      expect(deletes).not.toHaveBeenCalled();
      await everyTabShows([A]);
    },
  );

  test('a tap lost with its holder says so, and shows the mark the file holds', async () => {
    const [holder, other] = await Promise.all(['one', 'two'].map(openTab));
    await tap(holder!, A);
    await waitFor(() => other!.service.favourites.isFavourite(A));
    // The holder freezes with the request: no answer comes, and nobody takes the file over.
    jest.spyOn(holder!.store, 'togglePreferit').mockReturnValue(new Promise(() => undefined));

    // The frozen tab keeps the lock, so no takeover can rescue the call and only the time-out ends
    // it.
    await expect(tap(other!, A)).rejects.toThrow(/No tab answered/);

    // The toggle never ran, so the file still holds A from the first tap and the flag has to stay
    // true.
    expect(other!.service.favourites.isFavourite(A)).toBe(true);
  });

  test('a tab opened while another writes lists what was written', async () => {
    const first = await openTab('one');
    // Not awaited, so the late tab opens while the taps are still under way. Whatever its first
    // list misses has to reach it as a change.
    const writes = [A, B, C].map((id) => tap(first, id));
    const late = await openTab('two');
    await Promise.all(writes);
    await everyTabShows([A, C, B]);
    expect(listed(late)).toEqual([A, C, B]);
  });

  test('with no tab answering, a tap fails and the flag stays on what is known', async () => {
    // The lock is held by a tab that does not take part (an old version of the app, a frozen tab).
    browser.locks.lockFor('silent').whenHeld();
    const tab = browser.open('one');
    // This read may fail as well, for want of an answer. Only the flag it leaves behind matters,
    // and the failed tap must not move it.
    await tab.service.favourites.getByIdExits(A).catch(() => undefined);
    const before = tab.service.favourites.isFavourite(A);
    await expect(tap(tab, A)).rejects.toThrow(/No tab answered/);
    expect(tab.service.favourites.isFavourite(A)).toBe(before);
  });

  test('a request sent twice (once before a takeover, once after) is applied once', async () => {
    const holder = await openTab('one');
    // A bare channel stands in for a tab that asked and sent its request again. Posting by hand
    // lets the very same `op` arrive twice, which two calls to `tap` would not do.
    const channel = openTabChannel(browser.channel);
    if (channel === null) throw new Error('BroadcastChannel is missing');
    browser.join({ leave: () => channel.close() });
    const answers: unknown[] = [];
    // Collects messages of every kind, which is why the second wait below picks out the answers.
    channel.listen((message) => answers.push(message));
    const row = { id: A, id_signo: String(A), nombre: 'Aigua potable', datefilter: 1 };
    const request = { kind: 'request', op: 'gone:1', call: { method: 'togglePreferit', row } };
    channel.post(request);
    await waitFor(() => answers.length >= 2);
    channel.post(request);
    await waitFor(
      () => answers.filter((a) => (a as { kind: string }).kind === 'answer').length >= 2,
    );
    // Applied twice, the toggle would have marked and then unmarked A, leaving the file empty.
    expect(await storedIds()).toEqual([A]);
    await waitFor(() => listed(holder).join() === String(A));
  });
});

describe('a browser that keeps no files', () => {
  test('every tab learns it, the glossary still loads, and taps fail', async () => {
    const locks = browser.locks;
    const refusing = new TempStore(browser.directory);
    jest
      .spyOn(refusing, 'getAllDb')
      .mockRejectedValue(new StorageRefusedError('The private file system is refused'));
    jest
      .spyOn(refusing, 'togglePreferit')
      .mockRejectedValue(new StorageRefusedError('The private file system is refused'));
    // Opened before any other tab, so this one gets the lock and its refusing store is the one
    // that serves everybody.
    const holder = browser.join(
      new TabFavourites(refusing, locks.lockFor('private'), openTabChannel(browser.channel), {
        tabId: 'private',
      }),
    );
    // The rejection is expected; the call is made for the `refused` flag it sets.
    await holder.getAllDb().catch(() => undefined);
    expect(holder.refused).toBe(true);

    const tab = await openTab('one');
    expect(tab.service.glossary.loaded).toBe(true);
    // This tab's own store refuses nothing, so the refusal it reports has come from the holder.
    await expect(tap(tab, A)).rejects.toThrow(/refused/);
    await waitFor(() => tab.service.favourites.preferitsRefused);
  });
});

test('rows cross tabs as plain rows and come back as BdModel', async () => {
  const [, other] = await Promise.all(['one', 'two'].map(openTab));
  // Tapped and read in the tab without the file, so the row crosses the channel both ways.
  // Structured clone drops the class on the way, and `getAllDb` has to build the `BdModel` again.
  await tap(other!, A);
  const rows = await other!.favourites.getAllDb();
  expect(rows[0]).toBeInstanceOf(BdModel);
});
