/**
 * A session as the practice screen drives it: the card shown, whether its answer is revealed,
 * the cards left out because their video cannot be played here, and the summary at the end.
 * Each grading goes to the practice store at once, so a session left half-way is taken up
 * again by the next one over the same cards.
 */
import { ChangeNotifier } from '../../lib/change_notifier';
import type { CardKey } from './practice_card';
import type { PracticeGrade } from './practice_scheduler';
import { PracticeSession, type PracticeSummary, type SessionCard } from './practice_session';
import type { Practice } from './practice_store';

export interface PracticeRunDeps {
  practice: Practice;
  /** The cards practised, in the order new ones come in. */
  cards: readonly CardKey[];
  now: () => number;
  /** Whether the sign's video can be played on this device now (false: offline, not kept). */
  playable: (signoId: number) => boolean;
}

export class PracticeRun extends ChangeNotifier {
  card: SessionCard | null = null;
  revealed = false;
  /** Some cards were left out: their videos are not kept on this device and it is offline. */
  skippedUnkept = false;
  summary: PracticeSummary | null = null;
  /** The last grading could not be stored (it still counts for this run). */
  storeFailed = false;
  private readonly session: PracticeSession;

  constructor(private readonly deps: PracticeRunDeps) {
    super();
    this.session = new PracticeSession({
      cards: deps.cards,
      states: deps.practice.states,
      newPerDay: deps.practice.newPerDay,
    });
    this.advance();
  }

  reveal(): void {
    if (this.card === null || this.revealed) return;
    this.revealed = true;
    this.notifyListeners();
  }

  grade(grade: PracticeGrade): void {
    if (this.card === null || !this.revealed) return;
    const review = this.session.grade(this.card.key, grade, this.deps.now());
    this.deps.practice.record(review).catch(() => {
      this.storeFailed = true;
      this.notifyListeners();
    });
    this.advance();
  }

  /** The next card, leaving out each one that cannot be played; the summary when none is left. */
  private advance(): void {
    const now = this.deps.now();
    let next = this.session.current(now);
    while (next !== null && !this.deps.playable(next.key.signoId)) {
      this.session.skip(next.key);
      this.skippedUnkept = true;
      next = this.session.current(now);
    }
    this.card = next;
    this.revealed = false;
    this.summary = next === null ? this.session.summary(now) : null;
    this.notifyListeners();
  }
}
