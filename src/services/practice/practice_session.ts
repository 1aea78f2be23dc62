/**
 * One practice session over a list of cards: due cards first (earliest first), then new ones in
 * the list's order while the day's limit of new cards lasts, then (re)learning steps that end
 * within the look-ahead. It ends when none of these is left. Its state lives in the review states
 * it hands back, so a session started again over the same cards takes up where this one stopped.
 */
import { deviceCalendar, type LocalCalendar } from '../../lib/local_days';
import { type CardKey, cardId } from './practice_card';
import {
  createPracticeScheduler,
  type PracticeGrade,
  type PracticeScheduler,
} from './practice_scheduler';
import type { ReviewState } from './review_state';
import { DEFAULT_NEW_PER_DAY, isLearning, LEARN_AHEAD_MS } from './session_rules';

export interface PracticeSessionOptions {
  /** The cards practised, in the order new ones are introduced. */
  readonly cards: readonly CardKey[];
  /** Every stored review state: those of other cards count towards today's new cards. */
  readonly states: readonly ReviewState[];
  /** New cards a day, over all sessions of that day. */
  readonly newPerDay?: number;
  readonly calendar?: LocalCalendar;
  readonly scheduler?: PracticeScheduler;
}

export interface SessionCard {
  readonly key: CardKey;
  /** Null for a card never graded. */
  readonly review: ReviewState | null;
}

export interface PracticeSummary {
  /** Cards graded at least once in this session. */
  readonly reviewed: number;
  /** Every grading, "Una altra vegada" included. */
  readonly gradings: number;
  /** Local days from today to the next card of these that is due; null when there is none. */
  readonly nextInDays: number | null;
}

interface Entry {
  readonly key: CardKey;
  review: ReviewState | null;
  /** The local day of `review.due`, kept to spare a calendar lookup per card and call. */
  dueDay: number;
  graded: boolean;
}

export class PracticeSession {
  private readonly entries: Entry[] = [];
  private readonly byId = new Map<string, Entry>();
  /** New cards introduced on each local day, over all the stored states. */
  private readonly introducedByDay = new Map<number, number>();
  private readonly newPerDay: number;
  private readonly calendar: LocalCalendar;
  private readonly scheduler: PracticeScheduler;
  private gradings = 0;

  constructor(options: PracticeSessionOptions) {
    this.newPerDay = options.newPerDay ?? DEFAULT_NEW_PER_DAY;
    this.calendar = options.calendar ?? deviceCalendar;
    this.scheduler = options.scheduler ?? createPracticeScheduler();
    for (const key of options.cards) {
      const id = cardId(key);
      if (this.byId.has(id)) continue;
      const entry: Entry = { key, review: null, dueDay: 0, graded: false };
      this.byId.set(id, entry);
      this.entries.push(entry);
    }
    for (const review of options.states) {
      if (review.state !== 0) this.countIntroduced(review.introduced);
      const entry = this.byId.get(cardId(review));
      if (entry !== undefined) this.setReview(entry, review);
    }
  }

  /** The card to show at `now`, or null when the session is over. */
  current(now: number): SessionCard | null {
    const today = this.calendar.dayNumber(now);
    const newAllowed = this.newLeft(today) > 0;
    let due: Entry | null = null;
    let fresh: Entry | null = null;
    let ahead: Entry | null = null;
    for (const entry of this.entries) {
      const review = entry.review;
      if (review === null || review.state === 0) {
        if (fresh === null && newAllowed) fresh = entry;
      } else if (isLearning(review) ? review.due <= now : entry.dueDay <= today) {
        if (due === null || review.due < (due.review?.due ?? Infinity)) due = entry;
      } else if (isLearning(review) && review.due <= now + LEARN_AHEAD_MS) {
        if (ahead === null || review.due < (ahead.review?.due ?? Infinity)) ahead = entry;
      }
    }
    const next = due ?? fresh ?? ahead;
    return next === null ? null : { key: next.key, review: next.review };
  }

  isDone(now: number): boolean {
    return this.current(now) === null;
  }

  /** Grades a card of the session at `now` and gives its new state, to be stored. */
  grade(key: CardKey, grade: PracticeGrade, now: number): ReviewState {
    const entry = this.byId.get(cardId(key));
    if (entry === undefined) throw new Error(`card ${cardId(key)} is not in this session`);
    const current = entry.review !== null && entry.review.state !== 0 ? entry.review : null;
    const next = this.scheduler.grade(entry.key, current, grade, now);
    if (current === null) this.countIntroduced(next.introduced);
    this.setReview(entry, next);
    entry.graded = true;
    this.gradings++;
    return next;
  }

  /** Leaves a card out of the rest of the session (its video cannot be played here). */
  skip(key: CardKey): void {
    const entry = this.byId.get(cardId(key));
    if (entry === undefined) return;
    this.byId.delete(cardId(key));
    this.entries.splice(this.entries.indexOf(entry), 1);
  }

  summary(now: number): PracticeSummary {
    const today = this.calendar.dayNumber(now);
    const newToday = this.newLeft(today) > 0;
    let reviewed = 0;
    let nextDay = Infinity;
    for (const entry of this.entries) {
      if (entry.graded) reviewed++;
      const review = entry.review;
      if (review !== null && review.state !== 0) nextDay = Math.min(nextDay, entry.dueDay);
      // A new card left over: still today while the day's limit allows, else with tomorrow's.
      else if (this.newPerDay > 0) nextDay = Math.min(nextDay, newToday ? today : today + 1);
    }
    return {
      reviewed,
      gradings: this.gradings,
      nextInDays: nextDay === Infinity ? null : Math.max(0, nextDay - today),
    };
  }

  private newLeft(today: number): number {
    return this.newPerDay - (this.introducedByDay.get(today) ?? 0);
  }

  private countIntroduced(ms: number): void {
    const day = this.calendar.dayNumber(ms);
    this.introducedByDay.set(day, (this.introducedByDay.get(day) ?? 0) + 1);
  }

  private setReview(entry: Entry, review: ReviewState): void {
    entry.review = review;
    entry.dueDay = this.calendar.dayNumber(review.due);
  }
}
