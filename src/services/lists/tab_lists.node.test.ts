// The lists in two tabs of the web app: one real SQLite file, real BroadcastChannels, the
// browser's lock handed from tab to tab.
import { openTabChannel } from '../../platform/tab_channel';
import { FakeTabLocks } from '../../test_support/browser_tabs';
import { TempStore } from '../../test_support/temp_store';
import { waitFor } from '../../test_support/wait_for';
import { LocalLists } from './local_lists';
import { LISTS_CHANNEL } from './lists_store';
import { SignLists } from './sign_lists';
import { TabLists } from './tab_lists';

let locks: FakeTabLocks;
let directory: string;
let opened: { stores: TempStore[]; tabs: TabLists[]; lists: SignLists[] };

beforeEach(() => {
  locks = new FakeTabLocks();
  // Only the path is kept: each tab opens its own `TempStore` on it, so the tabs meet in one file.
  directory = new TempStore().directory;
  opened = { stores: [], tabs: [], lists: [] };
});

afterEach(() => {
  // This also reaches a tab the test has closed itself, so `leave` must bear a second call.
  for (const tab of opened.tabs) tab.leave();
  for (const lists of opened.lists) lists.dispose();
});

/**
 * Builds one tab with its own store, lock and channel, and a `SignLists` on top. `name` identifies
 * the tab to both the locks and the channel's calls, so tabs open together need different names.
 */
function openTab(name: string) {
  const store = new TempStore(directory);
  const tab = new TabLists(
    new LocalLists(() => store.database),
    locks.lockFor(name),
    openTabChannel(LISTS_CHANNEL),
    {
      tabId: name,
      answerTimeoutMs: 2_000,
    },
  );
  const lists = new SignLists(tab);
  opened.stores.push(store);
  opened.tabs.push(tab);
  opened.lists.push(lists);
  return { tab, lists, close: () => (tab.leave(), locks.release(name)) };
}

/**
 * Unwraps a change that has to succeed; a refusal stops the test with its `problem` as the
 * message.
 */
function made(change: Awaited<ReturnType<SignLists['create']>>) {
  if (!change.ok) throw new Error(change.problem);
  return change.list;
}

/**
 * A list this tab has not read yet counts as empty, so the waits below keep polling instead of
 * throwing.
 */
const signsIn = (lists: SignLists, id: number) => lists.list(id)?.signIds ?? [];

test('signs added to one list from two tabs at once are all kept, and both tabs show them', async () => {
  const first = openTab('a');
  const second = openTab('b');
  const hospital = made(await first.lists.create('Hospital'));

  // The first tab's toggles decide from its last read, where none of 1, 2 and 3 is held, so each
  // is an add. The second tab adds on its `TabLists` directly, past that check.
  await Promise.all([
    ...[1, 2, 3].map((id) => first.lists.toggleSign(hospital.id, id)),
    ...[4, 5, 6].map((id) => second.tab.addSign(hospital.id, id)),
  ]);

  // The calls resolving does not mean the other tab has read the lists again, so each is polled
  // until it shows 3 + 3 = 6 signs.
  await waitFor(() => signsIn(first.lists, hospital.id).length === 6);
  await waitFor(() => signsIn(second.lists, hospital.id).length === 6);
  // How the two tabs' adds interleave is not fixed, hence the sort, done on a copy so the array
  // held in `lists` keeps its order for the next check.
  expect([...signsIn(second.lists, hospital.id)].sort()).toEqual([1, 2, 3, 4, 5, 6]);
  expect(signsIn(second.lists, hospital.id)).toEqual(signsIn(first.lists, hospital.id));
});

test('a change in one tab reaches the other, which reads the lists again', async () => {
  const first = openTab('a');
  const second = openTab('b');
  await waitFor(() => second.lists.loaded);

  const classe = made(await second.lists.create('Classe', [7, 8]));
  await waitFor(() => first.lists.list(classe.id) !== undefined);
  // Turns [7, 8] into [8, 7], so 8 at index 0 in the second tab shows that the move arrived.
  await first.lists.moveSign(classe.id, 8, 'up');
  await waitFor(() => signsIn(second.lists, classe.id)[0] === 8);

  await first.lists.rename(classe.id, 'Classe de química');
  await waitFor(() => second.lists.list(classe.id)?.name === 'Classe de química');
  await second.lists.delete(classe.id);
  await waitFor(() => first.lists.lists.length === 0);
});

test('a name in use is refused in the other tab too', async () => {
  const first = openTab('a');
  const second = openTab('b');
  made(await first.lists.create('Hospital'));
  await expect(second.lists.create(' hospital ')).resolves.toEqual({
    ok: false,
    problem: 'in-use',
  });
});

test('when the tab holding the file closes, the other takes over with every list kept', async () => {
  const first = openTab('a');
  const second = openTab('b');
  const hospital = made(await first.lists.create('Hospital', [1, 2]));
  first.close();

  // Sent right after the close, with no wait for the handover. Sign 3 is not in the list, so the
  // toggle adds it, after 1 and 2.
  await expect(second.lists.toggleSign(hospital.id, 3)).resolves.toBe(true);
  await waitFor(() => signsIn(second.lists, hospital.id).length === 3);
  expect(signsIn(second.lists, hospital.id)).toEqual([1, 2, 3]);
});
