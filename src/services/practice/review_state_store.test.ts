// The review states in a real favourites file (better-sqlite3 behind expo-sqlite's mock).
import Database from 'better-sqlite3';
import path from 'node:path';

import { createPracticeScheduler } from './practice_scheduler';
import type { ReviewState } from './review_state';
import { TempStore } from '../../test_support/temp_store';
import { ReviewStateStore } from './review_state_store';

const NOW = Date.UTC(2026, 11, 31, 10, 0, 0);
/**
 * No fixed intervals are expected below; results are compared with the very states the scheduler
 * returned.
 */
const scheduler = createPracticeScheduler();

let file: TempStore;
let store: ReviewStateStore;
beforeEach(() => {
  file = new TempStore();
  // The store takes a function and asks it for the connection at each call, so every test works on
  // its own new file.
  store = new ReviewStateStore(() => file.database);
});
afterEach(() => file.dispose());

const graded = (signoId: number, direction: ReviewState['direction'] = 'signe_nom') =>
  scheduler.grade({ signoId, direction }, null, 'good', NOW);

test('a state comes back field for field, and a second grading replaces the first', async () => {
  const first = graded(7);
  await store.put(first);
  // Same sign in the other direction: a card of its own, so it must not replace the first.
  await store.put(graded(7, 'nom_signe'));
  expect(await store.getAll()).toEqual(expect.arrayContaining([first]));

  // `first` serves both as the card's key and as its previous state.
  const second = scheduler.grade(first, first, 'easy', NOW + 600_000);
  await store.put(second);
  const all = await store.getAll();
  // Three writes over two cards leave two rows.
  expect(all).toHaveLength(2);
  expect(all.find((review) => review.direction === 'signe_nom')).toEqual(second);
  // The favourites are untouched.
  expect(await file.ids()).toEqual([]);
});

test('a row damaged on disk is left out, the others still read', async () => {
  await store.put(graded(1));
  await store.put(graded(2));
  await file.database;
  // A second, direct connection gets round the checks in `put`, which would refuse this value.
  const raw = new Database(path.join(file.directory, 'PreferitsDB.db'));
  // SQLite keeps the text as it is, so the finite-number check fails on reading and `getAll` skips
  // the row.
  raw.prepare('UPDATE ReviewStates SET stability = ? WHERE id_signo = 2').run('not a number');
  raw.close();

  expect((await store.getAll()).map((review) => review.signoId)).toEqual([1]);
});

test.each([
  ['a negative sign id', { signoId: -1 }],
  ['an unknown direction', { direction: 'sideways' }],
  ['a due time that is not a number', { due: Number.NaN }],
])('a state with %s is refused before it reaches the file', async (_, broken) => {
  // The cast lets the broken field past the compiler; `put` checks the state before it asks for
  // the database.
  await expect(store.put({ ...graded(3), ...broken } as ReviewState)).rejects.toThrow();
  expect(await store.getAll()).toEqual([]);
});
