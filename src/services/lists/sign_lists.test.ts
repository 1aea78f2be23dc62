/*
 * Tests `SignLists` over a `LocalLists` on a temporary database, with no other tab involved. Each
 * test awaits a change and reads `lists` straight after, without polling, because a change
 * resolves only once the lists have been read again.
 */
import { TempStore } from '../../test_support/temp_store';
import { LocalLists } from './local_lists';
import { SignLists } from './sign_lists';

function openLists() {
  const store = new TempStore();
  return new SignLists(new LocalLists(() => store.database));
}

test('each change is in `lists` by the time it resolves, for the screen it opens', async () => {
  const lists = openLists();
  const made = await lists.create('Hospital', [4]);
  if (!made.ok) throw new Error(made.problem);
  expect(lists.list(made.list.id)?.signIds).toEqual([4]);

  await lists.toggleSign(made.list.id, 9);
  expect(lists.holds(made.list.id, 9)).toBe(true);
  await lists.moveSign(made.list.id, 9, 'up');
  expect(lists.list(made.list.id)?.signIds).toEqual([9, 4]);
  // Sign 4 is already in the list, so this toggle removes it, where the one for 9 added.
  await lists.toggleSign(made.list.id, 4);
  expect(lists.list(made.list.id)?.signIds).toEqual([9]);

  // The name differs from the first list's only in case and counts as taken; a copy then gets a
  // number, where `create` would be refused.
  const copy = await lists.saveCopy('hospital', [1]);
  expect(copy.ok && copy.list.name).toBe('hospital (2)');
  await lists.delete(made.list.id);
  expect(lists.lists.map((list) => list.name)).toEqual(['hospital (2)']);
  lists.dispose();
});

test('a refused change leaves the lists as they were, and says why', async () => {
  const lists = openLists();
  await lists.create('Hospital');
  await expect(lists.create('  HOSPITAL ')).resolves.toEqual({ ok: false, problem: 'in-use' });
  await expect(lists.rename(9_999, 'Res')).resolves.toEqual({ ok: false, problem: 'missing' });
  expect(lists.lists.map((list) => list.name)).toEqual(['Hospital']);
  lists.dispose();
});
