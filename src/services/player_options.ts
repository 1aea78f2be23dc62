/**
 * How the sign players play, as the learner chose: "Repetir" (loop the video) and "Mirall" (flip
 * the picture left to right). Both are off until chosen, apply to every sign, and are kept in the
 * device's preferences so that the next start plays the same way.
 */
import { ChangeNotifier } from '../lib/change_notifier';
import type { PreferencesAdapter } from '../platform/preferences.types';

export const REPETIR_KEY = 'repetir';
export const MIRALL_KEY = 'mirall';

type Option = 'repetir' | 'mirall';
const KEYS: Record<Option, string> = { repetir: REPETIR_KEY, mirall: MIRALL_KEY };

export class PlayerOptions extends ChangeNotifier {
  repetir = false;
  mirall = false;
  /** Options set since start-up: a stored value read later must not undo them. */
  private readonly chosen = new Set<Option>();
  /** Settles once the stored values were read (or could not be). */
  readonly restored: Promise<void>;

  constructor(private readonly store: PreferencesAdapter) {
    super();
    this.restored = Promise.all([this.restore('repetir'), this.restore('mirall')]).then(() => {});
  }

  setRepetir(on: boolean): void {
    this.choose('repetir', on);
  }

  setMirall(on: boolean): void {
    this.choose('mirall', on);
  }

  private choose(option: Option, on: boolean): void {
    this.chosen.add(option);
    if (this[option] === on) return;
    this[option] = on;
    this.notifyListeners();
    this.store.setBool(KEYS[option], on).catch(() => undefined);
  }

  private async restore(option: Option): Promise<void> {
    let stored: boolean | null;
    try {
      stored = await this.store.getBool(KEYS[option]);
    } catch {
      return;
    }
    if (stored === null || this.chosen.has(option) || this[option] === stored) return;
    this[option] = stored;
    this.notifyListeners();
  }
}
