/**
 * The signs the user opened last ("Vistos recentment"), newest first, each once, kept in the
 * device preferences. Each change reads the stored list again before writing it, so views that
 * another tab stored meanwhile are kept; changes of this tab run one after another.
 */
import { ChangeNotifier } from '../../lib/change_notifier';

/** The text values of the device preferences. */
export interface TextPreferences {
  /** The text stored under `key`, or null when it holds none; rejects when the store is out of reach. */
  getString(key: string): Promise<string | null>;
  setString(key: string, value: string): Promise<void>;
}

export const RECENTLY_VIEWED_KEY = 'recentlyViewed';
export const MAX_RECENTLY_VIEWED = 20;

const isSignId = (id: unknown): id is number =>
  typeof id === 'number' && Number.isSafeInteger(id) && id >= 0;

/** The stored list as far as it can be read; anything else is an empty history. */
export function readRecentlyViewed(stored: string | null): number[] {
  if (stored === null) return [];
  let parsed: unknown;
  try {
    parsed = JSON.parse(stored);
  } catch {
    return [];
  }
  if (!Array.isArray(parsed)) return [];
  return [...new Set(parsed.filter(isSignId))].slice(0, MAX_RECENTLY_VIEWED);
}

/** The ids to show: those the glossary still has, in order; the others drop out silently. */
export function shownRecentlyViewed(
  ids: readonly number[],
  inGlossary: (id: number) => boolean,
): number[] {
  return ids.filter(inGlossary);
}

export class RecentlyViewed extends ChangeNotifier {
  /** Newest first; a new array on each change. May name signs the glossary no longer has. */
  ids: readonly number[] = [];
  private queue: Promise<void> = Promise.resolve();
  /** The last write failed: the store holds less than `ids`. */
  private unsaved = false;

  constructor(
    private readonly preferences: TextPreferences,
    private readonly key: string = RECENTLY_VIEWED_KEY,
  ) {
    super();
  }

  /** Reads the stored list (at start-up, and when another tab says it changed). */
  load(): Promise<void> {
    return this.update((stored) => stored);
  }

  /** Puts the sign first; an id that is no sign id is ignored. */
  viewed(id: number): Promise<void> {
    if (!isSignId(id)) return Promise.resolve();
    return this.update((stored) =>
      [id, ...stored.filter((other) => other !== id)].slice(0, MAX_RECENTLY_VIEWED),
    );
  }

  clear(): Promise<void> {
    return this.update(() => []);
  }

  /**
   * Rejects only when a listener throws. A store out of reach leaves the history of this run in
   * memory: a failed read, or a write that failed before, works on that history rather than on
   * what the store holds, so no write replaces views it could not see or could not keep.
   */
  private update(change: (stored: number[]) => number[]): Promise<void> {
    const run = this.queue.then(async () => {
      const base = this.unsaved ? [...this.ids] : await this.readStored();
      const next = change(base);
      if (this.unsaved || !sameIds(next, base)) {
        this.unsaved = await this.preferences.setString(this.key, JSON.stringify(next)).then(
          () => false,
          () => true,
        );
      }
      this.show(next);
    });
    // A listener that throws fails this change alone, not every one after it.
    this.queue = run.catch(() => undefined);
    return run;
  }

  private readStored(): Promise<number[]> {
    return this.preferences.getString(this.key).then(readRecentlyViewed, () => [...this.ids]);
  }

  private show(ids: number[]): void {
    if (sameIds(ids, this.ids)) return;
    this.ids = ids;
    this.notifyListeners();
  }
}

function sameIds(a: readonly number[], b: readonly number[]): boolean {
  return a.length === b.length && a.every((id, at) => id === b[at]);
}
