/**
 * One practice session over a list of cards: due cards first (earliest first), then new ones in
 * the list's order while the day's limit of new cards lasts, then (re)learning steps that end
 * within the look-ahead. It ends when none of these is left. Its state lives in the review states
 * it hands back, so a session started again over the same cards takes up where this one stopped.
 */
import { deviceCalendar, type LocalCalendar } from '../../lib/local_days';
import { MinHeap } from '../../lib/min_heap';
import { type CardKey, cardId } from './practice_card';
import {
  createPracticeScheduler,
  type PracticeGrade,
  type PracticeScheduler,
} from './practice_scheduler';
import type { ReviewState } from './review_state';
import { DEFAULT_NEW_PER_DAY, dueCutoffs, isLearning, LEARN_AHEAD_MS } from './session_rules';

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
  graded: boolean;
  skipped: boolean;
  /** Bumped on each grading: heap items of an older version are stale. */
  version: number;
}

/** An entry as it stood when it was pushed: a heap keeps stale items until they reach the top. */
interface Queued {
  readonly entry: Entry;
  readonly version: number;
  readonly due: number;
}

const byDue = (item: Queued) => item.due;

function earlier(a: Queued | undefined, b: Queued | undefined): Queued | undefined {
  if (a === undefined || b === undefined) return a ?? b;
  return a.due <= b.due ? a : b;
}

export class PracticeSession {
  private readonly entries: Entry[] = [];
  private readonly byId = new Map<string, Entry>();
  /** Cards never graded, in the order given; `freshAt` is the first that may still be new. */
  private readonly fresh: Entry[] = [];
  private freshAt = 0;
  private readonly learning = new MinHeap<Queued>(byDue);
  private readonly reviewing = new MinHeap<Queued>(byDue);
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
      const entry: Entry = {
        key,
        review: null,
        graded: false,
        skipped: false,
        version: 0,
      };
      this.byId.set(id, entry);
      this.entries.push(entry);
    }
    for (const review of options.states) {
      if (review.state !== 0) this.countIntroduced(review.introduced);
      const entry = this.byId.get(cardId(review));
      if (entry !== undefined && review.state !== 0) entry.review = review;
    }
    for (const entry of this.entries) {
      if (entry.review === null) this.fresh.push(entry);
      else this.enqueue(entry, entry.review);
    }
  }

  /** The card to show at `now`, or null when the session is over. */
  current(now: number): SessionCard | null {
    const { endOfToday } = dueCutoffs(now, this.calendar);
    const learning = this.top(this.learning);
    const reviewing = this.top(this.reviewing);
    const learningDue = learning !== undefined && learning.due <= now ? learning : undefined;
    const reviewDue = reviewing !== undefined && reviewing.due < endOfToday ? reviewing : undefined;
    const due = earlier(learningDue, reviewDue);
    const next =
      due?.entry ??
      (this.newLeft(this.calendar.dayNumber(now)) > 0 ? this.firstFresh() : undefined) ??
      (learning !== undefined && learning.due <= now + LEARN_AHEAD_MS ? learning.entry : undefined);
    return next === undefined ? null : { key: next.key, review: next.review };
  }

  isDone(now: number): boolean {
    return this.current(now) === null;
  }

  /** Grades a card of the session at `now` and gives its new state, to be stored. */
  grade(key: CardKey, grade: PracticeGrade, now: number): ReviewState {
    const entry = this.byId.get(cardId(key));
    if (entry === undefined || entry.skipped) {
      throw new Error(`card ${cardId(key)} is not in this session`);
    }
    const current = entry.review;
    const next = this.scheduler.grade(entry.key, current, grade, now);
    if (current === null) this.countIntroduced(next.introduced);
    entry.version++;
    this.enqueue(entry, next);
    entry.graded = true;
    this.gradings++;
    return next;
  }

  /** Leaves a card out of the rest of the session (its video cannot be played here). */
  skip(key: CardKey): void {
    const entry = this.byId.get(cardId(key));
    if (entry !== undefined) entry.skipped = true;
  }

  summary(now: number): PracticeSummary {
    const today = this.calendar.dayNumber(now);
    const newToday = this.newLeft(today) > 0;
    let reviewed = 0;
    let nextDay = Infinity;
    for (const entry of this.entries) {
      if (entry.skipped) continue;
      if (entry.graded) reviewed++;
      if (entry.review !== null) {
        nextDay = Math.min(nextDay, this.calendar.dayNumber(entry.review.due));
      }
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

  private enqueue(entry: Entry, review: ReviewState): void {
    entry.review = review;
    const heap = isLearning(review) ? this.learning : this.reviewing;
    heap.push({ entry, version: entry.version, due: review.due });
  }

  /** The heap's earliest item that still stands for its entry, dropping stale ones on the way. */
  private top(heap: MinHeap<Queued>): Queued | undefined {
    for (let item = heap.peek(); item !== undefined; item = heap.peek()) {
      if (!item.entry.skipped && item.version === item.entry.version) return item;
      heap.pop();
    }
    return undefined;
  }

  private firstFresh(): Entry | undefined {
    for (; this.freshAt < this.fresh.length; this.freshAt++) {
      const entry = this.fresh[this.freshAt];
      if (entry !== undefined && entry.review === null && !entry.skipped) return entry;
    }
    return undefined;
  }
}
