/**
 * A card's review state as plain fields, dates as milliseconds since the epoch, so that it goes
 * into a table row or JSON and comes back unchanged. The scheduler's own object (with Dates and an
 * enum) is built from it for each grading and never stored.
 */
import { type Card, State } from 'ts-fsrs';

import { type CardKey, isPracticeDirection, type PracticeDirection } from './practice_card';

/** ts-fsrs's card states: 0 new, 1 learning, 2 review, 3 relearning. */
export type CardState = 0 | 1 | 2 | 3;

export interface ReviewState extends CardKey {
  /** When the card is next due. */
  readonly due: number;
  readonly stability: number;
  readonly difficulty: number;
  /** Days between the last two reviews; kept for the round trip, ts-fsrs recomputes it. */
  readonly elapsedDays: number;
  readonly scheduledDays: number;
  /** The (re)learning step the card is at. */
  readonly learningSteps: number;
  readonly reps: number;
  readonly lapses: number;
  readonly state: CardState;
  readonly lastReview: number | null;
  /** When the card was first graded: what the daily limit of new cards counts. */
  readonly introduced: number;
}

export function toFsrsCard(review: ReviewState): Card {
  const card: Card = {
    due: new Date(review.due),
    stability: review.stability,
    difficulty: review.difficulty,
    elapsed_days: review.elapsedDays,
    scheduled_days: review.scheduledDays,
    learning_steps: review.learningSteps,
    reps: review.reps,
    lapses: review.lapses,
    state: review.state,
  };
  if (review.lastReview !== null) card.last_review = new Date(review.lastReview);
  return card;
}

function cardState(state: State): CardState {
  switch (state) {
    case State.New:
      return 0;
    case State.Learning:
      return 1;
    case State.Review:
      return 2;
    case State.Relearning:
      return 3;
  }
}

export function fromFsrsCard(key: CardKey, card: Card, introduced: number): ReviewState {
  return {
    signoId: key.signoId,
    direction: key.direction,
    due: card.due.getTime(),
    stability: card.stability,
    difficulty: card.difficulty,
    elapsedDays: card.elapsed_days,
    scheduledDays: card.scheduled_days,
    learningSteps: card.learning_steps,
    reps: card.reps,
    lapses: card.lapses,
    state: cardState(card.state),
    lastReview: card.last_review?.getTime() ?? null,
    introduced,
  };
}

export class ReviewStateFormatError extends Error {}

type Fields = Record<string, unknown>;

function finite(fields: Fields, name: string): number {
  const value = fields[name];
  if (typeof value !== 'number' || !Number.isFinite(value)) {
    throw new ReviewStateFormatError(`${name}: expected a finite number, found ${String(value)}`);
  }
  return value;
}

function count(fields: Fields, name: string): number {
  const value = finite(fields, name);
  if (!Number.isInteger(value) || value < 0) {
    throw new ReviewStateFormatError(`${name}: expected a whole number >= 0, found ${value}`);
  }
  return value;
}

function direction(fields: Fields): PracticeDirection {
  const value = fields.direction;
  if (!isPracticeDirection(value)) {
    throw new ReviewStateFormatError(`direction: unknown direction ${String(value)}`);
  }
  return value;
}

const CARD_STATES: readonly CardState[] = [0, 1, 2, 3];

function state(fields: Fields): CardState {
  const value = CARD_STATES.find((known) => known === fields.state);
  if (value === undefined) {
    throw new ReviewStateFormatError(`state: expected 0 to 3, found ${String(fields.state)}`);
  }
  return value;
}

/**
 * A review state read back from a row or from JSON: every field checked, so that a damaged row
 * is refused here rather than scheduled into nonsense. A missing `lastReview` reads as null.
 */
export function reviewStateFromRecord(record: unknown): ReviewState {
  if (typeof record !== 'object' || record === null) {
    throw new ReviewStateFormatError('expected an object of review fields');
  }
  const fields = record as Fields;
  const lastReview = fields.lastReview ?? null;
  return {
    signoId: count(fields, 'signoId'),
    direction: direction(fields),
    due: finite(fields, 'due'),
    stability: finite(fields, 'stability'),
    difficulty: finite(fields, 'difficulty'),
    elapsedDays: count(fields, 'elapsedDays'),
    scheduledDays: count(fields, 'scheduledDays'),
    learningSteps: count(fields, 'learningSteps'),
    reps: count(fields, 'reps'),
    lapses: count(fields, 'lapses'),
    state: state(fields),
    lastReview: lastReview === null ? null : finite(fields, 'lastReview'),
    introduced: finite(fields, 'introduced'),
  };
}
