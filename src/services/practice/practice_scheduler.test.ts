/*
 * Pins the scheduler's waits, states and counters to fixed numbers. run feeds each returned state
 * back in at its own due time, and wait reads the interval that the last grading gave. With fuzz
 * off, intervals can be compared exactly; with it on, only the repeatability, the spread and the
 * untouched learning steps are checked.
 */
import { createPracticeScheduler, PRACTICE_GRADES, type PracticeGrade } from './practice_scheduler';
import type { ReviewState } from './review_state';

const MINUTE = 60_000;
const DAY = 86_400_000;
const T0 = Date.UTC(2026, 11, 31, 9, 30);
const KEY = { signoId: 7, direction: 'signe_nom' } as const;

const exact = createPracticeScheduler({ fuzz: false });

/** Grades one card in turn, each grading when the card is due. */
function run(grades: readonly PracticeGrade[], scheduler = exact, start = T0): ReviewState {
  let review: ReviewState | null = null;
  for (const grade of grades) {
    // The first grading gets null and the start time; later ones happen exactly when due, so no
    // card is graded early or late.
    review = scheduler.grade(KEY, review, grade, review === null ? start : review.due);
  }
  if (review === null) throw new Error('no grades');
  return review;
}

/**
 * A missing lastReview gives NaN, which fails the comparisons below, where a zero could pass for a
 * real time.
 */
const wait = (review: ReviewState) => review.due - (review.lastReview ?? NaN);

describe('a new card', () => {
  // States are 1 for learning, 2 for day intervals and 3 for relearning. The halfway point of 1
  // and 10 minutes is 5.5, rounded to 6. "Fàcil" skips the steps and goes straight to state 2.
  test.each([
    // Learning steps 1m and 10m: "Difícil" on the first step is halfway between them.
    ['again', 1 * MINUTE, 1, 0],
    ['hard', 6 * MINUTE, 1, 0],
    ['good', 10 * MINUTE, 1, 1],
    ['easy', 8 * DAY, 2, 0],
  ] as const)('graded %s waits %d ms, in state %d at step %d', (grade, ms, state, step) => {
    const review = exact.grade(KEY, null, grade, T0);
    expect(review).toMatchObject({ state, learningSteps: step, reps: 1, lapses: 0 });
    expect(review).toMatchObject({ lastReview: T0, introduced: T0, ...KEY });
    expect(wait(review)).toBe(ms);
  });
});

describe('a card over its history', () => {
  test.each([
    [['good', 'good'], 2, 2 * DAY],
    [['again', 'good', 'good'], 2, 1 * DAY],
    [['good', 'good', 'good'], 2, 11 * DAY],
    // Forgotten: relearning for ten minutes, one lapse.
    [['good', 'good', 'good', 'again'], 3, 10 * MINUTE],
    [['good', 'good', 'good', 'again', 'good'], 2, 2 * DAY],
  ] as const)('%j ends in state %d, due after %d ms', (grades, state, ms) => {
    const review = run(grades);
    expect(review.state).toBe(state);
    expect(wait(review)).toBe(ms);
  });

  test('keeps the time it was first graded', () => {
    // The last grading comes 10 minutes, 2 days and 11 days after T0, yet introduced is carried
    // over from the earlier state and not set again.
    expect(run(['good', 'good', 'good', 'again']).introduced).toBe(T0);
  });

  test('a lapse is counted', () => {
    // The "good" between the two "again" ends the relearning, so the second one falls on a card in
    // state 2 and counts as a new lapse.
    expect(run(['good', 'good', 'good', 'again', 'good', 'again']).lapses).toBe(2);
  });
});

describe('the maximum interval', () => {
  test.each(['good', 'easy'] as const)(
    'holds for %s, which ts-fsrs pushes a day or two past it',
    (grade) => {
      // Both schedulers are tried because fuzz also moves the interval near the cap.
      for (const scheduler of [exact, createPracticeScheduler()]) {
        let review = run(['easy']);
        for (let round = 0; round < 12; round++) {
          review = scheduler.grade(KEY, review, grade, review.due);
          expect(wait(review)).toBeLessThanOrEqual(365 * DAY);
          expect(review.scheduledDays).toBeLessThanOrEqual(365);
        }
        // Shows that twelve rounds did grow the interval from 8 days to near the cap; otherwise
        // the upper bound would hold without being tested. The room below 365 is for fuzz.
        expect(wait(review)).toBeGreaterThan(300 * DAY);
      }
    },
  );
});

describe('fuzz', () => {
  const fuzzed = createPracticeScheduler();

  test('is the same for the same clock', () => {
    const grades = ['good', 'good', 'good', 'good'] as const;
    expect(run(grades, fuzzed)).toEqual(run(grades, createPracticeScheduler()));
  });

  test('spreads cards learnt together over a few days, near the exact interval', () => {
    const learnt = run(['good', 'good', 'good']);
    const exactDays = wait(exact.grade(KEY, learnt, 'good', learnt.due)) / DAY;
    const days = new Set<number>();
    for (let card = 0; card < 30; card++) {
      // The cards share one learnt state and differ only in grading time, 7 seconds apart, which
      // is enough to change the fuzz seed.
      const got = wait(fuzzed.grade(KEY, learnt, 'good', learnt.due + card * 7_000)) / DAY;
      // The allowance grows with the interval: for an exact 40 days it would be 6 + 1 = 7 days
      // either way.
      expect(Math.abs(got - exactDays)).toBeLessThanOrEqual(Math.ceil(exactDays * 0.15) + 1);
      days.add(got);
    }
    expect(days.size).toBeGreaterThan(2);
  });

  test('leaves the learning steps alone', () => {
    expect(fuzzed.grade(KEY, null, 'good', T0).due).toBe(T0 + 10 * MINUTE);
  });
});

test('the grades in button order, with their names and keys', () => {
  expect(PRACTICE_GRADES.map(({ grade, label, key }) => `${key} ${grade} ${label}`)).toEqual([
    '1 again Una altra vegada',
    '2 hard Difícil',
    '3 good Bé',
    '4 easy Fàcil',
  ]);
});
