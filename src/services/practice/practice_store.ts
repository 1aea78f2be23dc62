/**
 * Practice as every screen sees it: the stored review states (read once, then kept in step with
 * each grading and with other tabs' writes), the direction last chosen and the day's limit of new
 * cards, both kept in the device's preferences.
 */
import { ChangeNotifier } from '../../lib/change_notifier';
import type { PreferencesAdapter } from '../../platform/preferences.types';
import type { ReviewStore } from './review_state_store';
import { type CardKey, cardId, isPracticeDirection, type PracticeDirection } from './practice_card';
import type { ReviewState } from './review_state';
import { DEFAULT_NEW_PER_DAY, dueReviews, dueTodayCount } from './session_rules';

export const DIRECTION_KEY = 'practica_direccio';
export const NEW_PER_DAY_KEY = 'practica_nous_al_dia';

export interface PracticeDeps {
  store: ReviewStore;
  preferences: PreferencesAdapter;
}

export class Practice extends ChangeNotifier {
  /** Every stored state; a new array on each change. */
  states: readonly ReviewState[] = [];
  /** True once the states were read (or could not be: practice then starts from nothing). */
  loaded = false;
  direction: PracticeDirection = 'signe_nom';
  newPerDay = DEFAULT_NEW_PER_DAY;
  /** Settles once the states and the preferences were read. */
  readonly ready: Promise<void>;

  private readsStarted = 0;
  private readonly stopHearing: () => void;
  private directionChosen = false;
  private newPerDayChosen = false;

  constructor(private readonly deps: PracticeDeps) {
    super();
    this.stopHearing = deps.store.onChange?.(() => void this.reload()) ?? (() => undefined);
    this.ready = Promise.all([this.reload(), this.restorePreferences()]).then(() => undefined);
  }

  /** Reads the states again; of overlapping reads the last one started wins. */
  async reload(): Promise<void> {
    const ticket = ++this.readsStarted;
    let read: ReviewState[] | null;
    try {
      read = await this.deps.store.getAll();
    } catch {
      read = null;
    }
    if (ticket !== this.readsStarted) return;
    if (read !== null) this.states = mergeById(read, []);
    this.loaded = true;
    this.notifyListeners();
  }

  dueToday(now: number): number {
    return dueTodayCount(this.states, now);
  }

  /** The cards due at `now`, earliest first, each in its own direction. */
  dueCards(now: number): CardKey[] {
    return dueReviews(this.states, now).map(({ signoId, direction }) => ({ signoId, direction }));
  }

  /**
   * Keeps a grading's new state: at once for every screen of this tab, then in the file. Rejects
   * when the file could not take it (the state stays for the rest of the run).
   */
  record(review: ReviewState): Promise<void> {
    // Reads started before this write would bring the old state back.
    this.readsStarted++;
    this.states = mergeById(this.states, [review]);
    this.notifyListeners();
    return this.deps.store.put(review);
  }

  setDirection(direction: PracticeDirection): void {
    this.directionChosen = true;
    if (this.direction === direction) return;
    this.direction = direction;
    this.notifyListeners();
    this.deps.preferences.setString(DIRECTION_KEY, direction).catch(() => undefined);
  }

  setNewPerDay(count: number): void {
    if (!Number.isInteger(count) || count < 0) return;
    this.newPerDayChosen = true;
    if (this.newPerDay === count) return;
    this.newPerDay = count;
    this.notifyListeners();
    this.deps.preferences.setString(NEW_PER_DAY_KEY, String(count)).catch(() => undefined);
  }

  override dispose(): void {
    this.stopHearing();
    super.dispose();
  }

  private async restorePreferences(): Promise<void> {
    const { preferences } = this.deps;
    const [direction, newPerDay] = await Promise.all([
      preferences.getString(DIRECTION_KEY).catch(() => null),
      preferences.getString(NEW_PER_DAY_KEY).catch(() => null),
    ]);
    let changed = false;
    if (!this.directionChosen && isPracticeDirection(direction) && direction !== this.direction) {
      this.direction = direction;
      changed = true;
    }
    const count = newPerDay === null ? NaN : Number(newPerDay);
    if (
      !this.newPerDayChosen &&
      Number.isInteger(count) &&
      count >= 0 &&
      count !== this.newPerDay
    ) {
      this.newPerDay = count;
      changed = true;
    }
    if (changed) this.notifyListeners();
  }
}

/** `base` with each of `updates` put in place of the state of its card. */
function mergeById(
  base: readonly ReviewState[],
  updates: readonly ReviewState[],
): readonly ReviewState[] {
  const byCard = new Map(base.map((review) => [cardId(review), review]));
  for (const review of updates) byCard.set(cardId(review), review);
  return [...byCard.values()];
}
