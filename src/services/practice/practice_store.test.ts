/*
 * Drives Practice over in-memory reviews and preferences to check its due counts, gradings,
 * overlapping reads and restored choices. The cards come from the real scheduler with fuzz off and
 * are then dated relative to a fixed NOW, so the counts do not depend on the day the tests run.
 * The constructor starts its reads without waiting for them, so each test awaits `ready` before it
 * checks anything.
 */
import { deferred } from '../../test_support/deferred';
import { MemoryPreferences } from '../../test_support/memory_preferences';
import { MemoryReviews } from '../../test_support/memory_reviews';
import { createPracticeScheduler } from './practice_scheduler';
import { DIRECTION_KEY, NEW_PER_DAY_KEY, Practice } from './practice_store';
import type { ReviewState } from './review_state';

/**
 * Local time, month 11 being December: one day later is already in the next year.
 */
const NOW = new Date(2026, 11, 31, 10, 0, 0).getTime();
const DAY = 86_400_000;
const scheduler = createPracticeScheduler({ fuzz: false });

/** A card in day intervals, due `inDays` local days from NOW. */
function reviewDue(signoId: number, inDays: number): ReviewState {
  // The scheduler supplies a well-formed graded state; `due` is then overwritten, so `inDays` and
  // not the scheduler's interval sets the day.
  let review = scheduler.grade({ signoId, direction: 'signe_nom' }, null, 'easy', NOW - 30 * DAY);
  review = { ...review, due: NOW + inDays * DAY };
  return review;
}

function practiceOver(store = new MemoryReviews(), preferences = new MemoryPreferences()) {
  return { practice: new Practice({ store, preferences }), store, preferences };
}

test('counts what is due today from the stored states, and tomorrow more', async () => {
  const store = new MemoryReviews();
  for (const review of [reviewDue(1, 0), reviewDue(2, 1), reviewDue(3, 5)]) {
    await store.put(review);
  }
  const { practice } = practiceOver(store);
  await practice.ready;

  // Card 1 is due exactly at NOW and counts; card 2 joins a day later; card 3, five days off,
  // stays out of both.
  expect(practice.dueToday(NOW)).toBe(1);
  expect(practice.dueToday(NOW + DAY)).toBe(2);
  expect(practice.dueCards(NOW + DAY)).toEqual([
    { signoId: 1, direction: 'signe_nom' },
    { signoId: 2, direction: 'signe_nom' },
  ]);
});

test('a grading is seen at once and kept in the store; a failed write still rejects', async () => {
  const { practice, store } = practiceOver();
  await practice.ready;
  // Added after `ready`, so the notification of the first load is not among the calls counted.
  const heard = jest.fn();
  practice.addListener(heard);

  const review = reviewDue(4, 0);
  await practice.record(review);
  expect(heard).toHaveBeenCalledTimes(1);
  expect(practice.dueToday(NOW)).toBe(1);
  expect(await store.getAll()).toEqual([review]);

  store.failWrite = true;
  await expect(practice.record({ ...review, due: NOW + 3 * DAY })).rejects.toThrow('disk full');
  // `record` changes the states before it calls `put`, so the rejected write still leaves the card
  // three days off and the count falls from 1 to 0.
  expect(practice.dueToday(NOW)).toBe(0);
});

test('a read that answers after a grading does not bring the old state back', async () => {
  const store = new MemoryReviews();
  const gate = deferred();
  const getAll = store.getAll.bind(store);
  // The read begins in the constructor, before card 5 is graded, but its answer is held until the
  // gate opens.
  store.getAll = async () => {
    const read = await getAll();
    await gate.promise;
    return read;
  };
  const { practice } = practiceOver(store);
  // The first read holds ticket 1 and `record` raises the counter to 2, so the late answer is
  // dropped. Awaiting `ready` before opening the gate would hang.
  await practice.record(reviewDue(5, 0));
  gate.resolve();
  await practice.ready;
  expect(practice.states).toHaveLength(1);
});

test('a store that cannot be read leaves practice empty but usable', async () => {
  const store = new MemoryReviews();
  // Replaced before Practice is built, because the constructor already reads.
  store.getAll = () => Promise.reject(new Error('no file'));
  const { practice } = practiceOver(store);
  await practice.ready;
  expect(practice.loaded).toBe(true);
  expect(practice.dueToday(NOW)).toBe(0);
});

describe('preferences', () => {
  test('direction and new cards a day are kept and read back by the next start', async () => {
    const { practice, preferences } = practiceOver();
    await practice.ready;
    expect(practice.direction).toBe('signe_nom');
    expect(practice.newPerDay).toBe(10);

    practice.setDirection('nom_signe');
    practice.setNewPerDay(5);
    // Refused before anything is assigned, so 5 stays both in memory and in the preferences.
    practice.setNewPerDay(-2);
    // The setters return no promise to await, so this gives the writes they started a turn.
    await Promise.resolve();
    expect(preferences.texts.get(DIRECTION_KEY)).toBe('nom_signe');
    expect(preferences.texts.get(NEW_PER_DAY_KEY)).toBe('5');

    // Only the preferences are carried over; the reviews are new.
    const next = practiceOver(new MemoryReviews(), preferences).practice;
    await next.ready;
    expect([next.direction, next.newPerDay]).toEqual(['nom_signe', 5]);
  });

  test.each([
    ['an unknown direction', DIRECTION_KEY, 'sideways'],
    ['a count that is not a whole number', NEW_PER_DAY_KEY, '2.5'],
  ])('%s stored is ignored', async (_, key, value) => {
    const preferences = new MemoryPreferences();
    preferences.texts.set(key, value);
    const { practice } = practiceOver(new MemoryReviews(), preferences);
    await practice.ready;
    expect([practice.direction, practice.newPerDay]).toEqual(['signe_nom', 10]);
  });
});
