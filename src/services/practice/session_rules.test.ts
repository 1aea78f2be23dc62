/*
 * Checks the due and introduced-today rules against a fixed clock and a fixed UTC+1 calendar, so
 * the results don't depend on the machine's time zone. States are built by one helper and passed
 * to the counting and listing functions, with times placed just on either side of each cutoff.
 */
import { fixedOffsetCalendar } from '../../lib/local_days';
import type { CardState, ReviewState } from './review_state';
import { dueReviews, dueTodayCount, introducedOn } from './session_rules';

const MINUTE = 60_000;
const DAY = 86_400_000;
// 23:30 in Barcelona (UTC+1): the local day ends in half an hour.
const NOW = Date.UTC(2026, 11, 31, 22, 30);
const calendar = fixedOffsetCalendar(60);

/**
 * By default the card was introduced at 23:30 local time the day before, so it falls outside
 * today's introductions unless a test passes its own time.
 */
function review(
  signoId: number,
  state: CardState,
  due: number,
  introduced = NOW - DAY,
): ReviewState {
  return {
    signoId,
    direction: 'nom_signe',
    due,
    stability: 3,
    difficulty: 6,
    elapsedDays: 0,
    scheduledDays: 0,
    learningSteps: 0,
    reps: 2,
    lapses: 0,
    state,
    lastReview: NOW - DAY,
    introduced,
  };
}

describe('due today', () => {
  // The two cutoffs treat equality differently: a review due exactly at midnight (30 minutes on)
  // is out, while a learning step ending exactly 20 minutes on is in.
  test.each([
    ['a review due yesterday', review(1, 2, NOW - DAY), true],
    ['a review due before local midnight', review(1, 2, NOW + 29 * MINUTE), true],
    ['a review due after local midnight', review(1, 2, NOW + 30 * MINUTE), false],
    ['a learning step that ended', review(1, 1, NOW - MINUTE), true],
    ['a learning step ending within the look-ahead', review(1, 1, NOW + 20 * MINUTE), true],
    ['a learning step ending past the look-ahead', review(1, 1, NOW + 21 * MINUTE), false],
    ['a relearning step that ended', review(1, 3, NOW), true],
    ['a card never graded', review(1, 0, NOW - DAY), false],
  ])('%s: %p', (_name, state, due) => {
    expect(dueTodayCount([state], NOW, calendar)).toBe(due ? 1 : 0);
  });

  test('lists the due cards earliest first', () => {
    const states = [
      review(1, 2, NOW - MINUTE),
      review(2, 2, NOW + DAY),
      review(3, 1, NOW - DAY),
      review(4, 2, NOW + MINUTE),
    ];
    expect(dueReviews(states, NOW, calendar).map((state) => state.signoId)).toEqual([3, 1, 4]);
    expect(dueTodayCount(states, NOW, calendar)).toBe(3);
  });
});

test('counts the cards introduced on the local day of now', () => {
  // The local day starts at 23:00 UTC on the 30th: card 2 sits on that instant and counts, card 3
  // is a minute early, and card 4 is left out by state 0 despite its time.
  const states = [
    review(1, 1, NOW, NOW - MINUTE),
    review(2, 2, NOW, Date.UTC(2026, 11, 30, 23)),
    review(3, 2, NOW, Date.UTC(2026, 11, 30, 22, 59)),
    review(4, 0, NOW, NOW),
  ];
  expect(introducedOn(states, NOW, calendar)).toBe(2);
});
