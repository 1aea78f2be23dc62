/**
 * Which cards a session counts as due. A card in day intervals is due on its local day, from
 * midnight, whatever hour it was last graded at. A card in its short (re)learning steps is due
 * when its step ends, and a session looks ahead `LEARN_AHEAD_MS` for it: once nothing else is
 * left, a step that ends within that time is shown at once rather than ending the session, so
 * that "Una altra vegada" (a minute) and the second step (ten minutes) are done in the same sitting.
 */
import { deviceCalendar, type LocalCalendar } from '../../lib/local_days';
import type { ReviewState } from './review_state';

export const LEARN_AHEAD_MS = 20 * 60_000;

export const DEFAULT_NEW_PER_DAY = 10;

export function isLearning(review: ReviewState): boolean {
  return review.state === 1 || review.state === 3;
}

/** The instants that say what is due at `now`: ends of today and of the look-ahead. */
export interface DueCutoffs {
  readonly now: number;
  /** Local midnight after `now`: cards in day intervals due before it are due today. */
  readonly endOfToday: number;
}

export function dueCutoffs(now: number, calendar: LocalCalendar = deviceCalendar): DueCutoffs {
  return { now, endOfToday: calendar.startOfDay(calendar.dayNumber(now) + 1) };
}

/** Due now or later today (day intervals), or within the look-ahead (learning steps). */
export function isDueBy(review: ReviewState, { now, endOfToday }: DueCutoffs): boolean {
  if (review.state === 0) return false;
  if (isLearning(review)) return review.due <= now + LEARN_AHEAD_MS;
  return review.due < endOfToday;
}

/** The cards a session started now would review before any new one, earliest first. */
export function dueReviews(
  states: readonly ReviewState[],
  now: number,
  calendar: LocalCalendar = deviceCalendar,
): ReviewState[] {
  const cutoffs = dueCutoffs(now, calendar);
  return states.filter((review) => isDueBy(review, cutoffs)).sort((a, b) => a.due - b.due);
}

/** How many cards were graded for the first time on the local day of `now`. */
export function introducedOn(
  states: readonly ReviewState[],
  now: number,
  calendar: LocalCalendar = deviceCalendar,
): number {
  const today = calendar.dayNumber(now);
  const from = calendar.startOfDay(today);
  const until = calendar.startOfDay(today + 1);
  let introduced = 0;
  for (const review of states) {
    if (review.state !== 0 && review.introduced >= from && review.introduced < until) introduced++;
  }
  return introduced;
}

/** "Per repassar avui": the count of `dueReviews`. */
export function dueTodayCount(
  states: readonly ReviewState[],
  now: number,
  calendar: LocalCalendar = deviceCalendar,
): number {
  const cutoffs = dueCutoffs(now, calendar);
  let due = 0;
  for (const review of states) if (isDueBy(review, cutoffs)) due++;
  return due;
}
