/*
 * Walks a PracticeRun from its first card to its summary over in-memory stores. runOver builds the
 * run on a loaded Practice with a clock held by the test, and the cases then call reveal and grade
 * in turn until card becomes null. The clock stands still meanwhile, so a card on a learning step
 * comes back through the session's look-ahead and not because time has passed. The guard of 20
 * rounds stops a loop whose session would not end.
 */
import { MemoryPreferences } from '../../test_support/memory_preferences';
import { MemoryReviews } from '../../test_support/memory_reviews';
import { cardsOf } from './practice_card';
import { PracticeRun } from './practice_run';
import { Practice } from './practice_store';

const START = new Date(2026, 11, 31, 10, 0, 0).getTime();

async function runOver(signoIds: number[], playable: (id: number) => boolean = () => true) {
  const store = new MemoryReviews();
  const practice = new Practice({ store, preferences: new MemoryPreferences() });
  // PracticeRun reads practice.states and practice.newPerDay in its constructor, so loading must
  // have finished before the run is built.
  await practice.ready;
  let now = START;
  const clock = { advance: (ms: number) => (now += ms) };
  const run = new PracticeRun({
    practice,
    cards: cardsOf(signoIds, 'signe_nom'),
    now: () => now,
    playable,
  });
  return { run, practice, store, clock };
}

test('every card graded "Bé" ends the session with its summary, all stored', async () => {
  const { run, store } = await runOver([1, 2, 3]);
  const seen: number[] = [];
  for (let guard = 0; run.card !== null && guard < 20; guard++) {
    seen.push(run.card.key.signoId);
    run.grade('good'); // not revealed yet: ignored
    run.reveal();
    run.grade('good');
  }
  expect(run.card).toBeNull();
  expect(new Set(seen)).toEqual(new Set([1, 2, 3]));
  // A first "Bé" puts a new card on its ten-minute step and a second sends it off for days, so
  // three cards take six gradings; reviewed counts cards, not gradings.
  expect(run.summary?.reviewed).toBe(3);
  expect(store.rows.size).toBe(3);
});

test('"Una altra vegada" brings the card back before the session ends', async () => {
  const { run } = await runOver([1, 2]);
  const first = run.card?.key.signoId;
  run.reveal();
  run.grade('again');
  const later: number[] = [];
  for (let guard = 0; run.card !== null && guard < 20; guard++) {
    later.push(run.card.key.signoId);
    run.reveal();
    run.grade('easy');
  }
  expect(later).toContain(first);
  // The "again" before the loop is the extra one: card 1 again, then card 2 and card 1 "easy",
  // gives later = [2, 1] and 3 gradings.
  expect(run.summary?.gradings).toBe(later.length + 1);
});

test('cards that cannot be played are left out and said so; none playable ends at once', async () => {
  const some = await runOver([1, 2, 3], (id) => id !== 2);
  const shown = new Set<number>();
  for (let guard = 0; some.run.card !== null && guard < 20; guard++) {
    shown.add(some.run.card.key.signoId);
    some.run.reveal();
    some.run.grade('easy');
  }
  expect(shown).toEqual(new Set([1, 3]));
  expect(some.run.skippedUnkept).toBe(true);

  const none = await runOver([4], () => false);
  expect(none.run.card).toBeNull();
  expect(none.run.skippedUnkept).toBe(true);
  // The constructor already advances past card 4, so the summary stands before anything was
  // revealed.
  expect(none.run.summary?.reviewed).toBe(0);
});

test('a failed write is told, and the session goes on', async () => {
  const { run, store } = await runOver([1, 2]);
  store.failWrite = true;
  run.reveal();
  run.grade('good');
  // grade does not wait for the write: the rejection reaches its catch handler in a later
  // microtask, so the test yields before looking at storeFailed.
  await Promise.resolve();
  await Promise.resolve();
  expect(run.storeFailed).toBe(true);
  expect(run.card).not.toBeNull();
});
