/**
 * The spaced-repetition scheduler of practice: FSRS through ts-fsrs, with the parameters below.
 * A grading takes a card's stored state (none for a new card) and gives its next one.
 */
import { createEmptyCard, fsrs, generatorParameters, Rating, type StepUnit } from 'ts-fsrs';

import type { CardKey } from './practice_card';
import { fromFsrsCard, type ReviewState, toFsrsCard } from './review_state';

export type PracticeGrade = 'again' | 'hard' | 'good' | 'easy';

/** The four grades in the order of their buttons and of the keys 1 to 4, with their names. */
export const PRACTICE_GRADES: readonly { grade: PracticeGrade; label: string; key: string }[] = [
  { grade: 'again', label: 'Una altra vegada', key: '1' },
  { grade: 'hard', label: 'Difícil', key: '2' },
  { grade: 'good', label: 'Bé', key: '3' },
  { grade: 'easy', label: 'Fàcil', key: '4' },
];

const RATINGS = {
  again: Rating.Again,
  hard: Rating.Hard,
  good: Rating.Good,
  easy: Rating.Easy,
} as const;

export interface SchedulingParameters {
  /** The chance of recalling a card on its due day that the intervals aim at. */
  readonly desiredRetention: number;
  readonly maximumIntervalDays: number;
  /** Steps of a new card before day intervals: "Una altra vegada" goes back to the first. */
  readonly learningSteps: readonly StepUnit[];
  /** Steps of a forgotten card before it goes back to day intervals. */
  readonly relearningSteps: readonly StepUnit[];
  /** Spreads day intervals of 3 days and more by a few days either way. */
  readonly fuzz: boolean;
}

/**
 * 0.9 is FSRS's own default: one card in ten forgotten by its due day, at about a third of the
 * reviews that 0.95 would need. A year at most, so that a sign never drops out of sight for
 * longer than the glossary itself stays unchanged. ts-fsrs's default steps: both are shorter than
 * a session's look-ahead, so "Una altra vegada" brings a card back in the same session. Fuzz on,
 * so that the signs of a category learnt together do not all come due on one day; ts-fsrs seeds it
 * from the grading time and the card, so it is the same for the same clock.
 */
export const PRACTICE_PARAMETERS: SchedulingParameters = {
  desiredRetention: 0.9,
  maximumIntervalDays: 365,
  learningSteps: ['1m', '10m'],
  relearningSteps: ['10m'],
  fuzz: true,
};

const DAY_MS = 86_400_000;

/**
 * ts-fsrs 5.4.2 keeps "Bé" a day past "Difícil" and "Fàcil" a day past "Bé" after capping them,
 * so at the cap they come out one or two days over the maximum: cut them back to it.
 */
function withinMaximum(review: ReviewState, maximumMs: number): ReviewState {
  if (review.lastReview === null || review.due - review.lastReview <= maximumMs) return review;
  return {
    ...review,
    due: review.lastReview + maximumMs,
    scheduledDays: Math.round(maximumMs / DAY_MS),
  };
}

export interface PracticeScheduler {
  readonly parameters: SchedulingParameters;
  /** The state after grading the card at `now`; `current` null for a card never graded. */
  grade(key: CardKey, current: ReviewState | null, grade: PracticeGrade, now: number): ReviewState;
}

export function createPracticeScheduler(
  overrides: Partial<SchedulingParameters> = {},
): PracticeScheduler {
  const parameters = { ...PRACTICE_PARAMETERS, ...overrides };
  const maximumMs = parameters.maximumIntervalDays * DAY_MS;
  const scheduler = fsrs(
    generatorParameters({
      request_retention: parameters.desiredRetention,
      maximum_interval: parameters.maximumIntervalDays,
      learning_steps: parameters.learningSteps,
      relearning_steps: parameters.relearningSteps,
      enable_fuzz: parameters.fuzz,
      enable_short_term: true,
    }),
  );
  return {
    parameters,
    grade(key, current, grade, now) {
      const card = current === null ? createEmptyCard(new Date(now)) : toFsrsCard(current);
      const next = scheduler.next(card, new Date(now), RATINGS[grade]).card;
      return withinMaximum(fromFsrsCard(key, next, current?.introduced ?? now), maximumMs);
    },
  };
}
