/**
 * How the sign players play, as the learner chose: the speed on the slider, "Repetir" (loop the
 * video) and "Mirall" (flip the picture left to right). Repetir and Mirall are off until chosen,
 * apply to every sign, and are kept in the device's preferences so that the next start plays the
 * same way; the speed lasts for the run and goes back to normal where a sign is opened afresh.
 */
import { ChangeNotifier } from '../lib/change_notifier';
import type { PreferencesAdapter } from '../platform/preferences.types';

export const REPETIR_KEY = 'repetir';
export const MIRALL_KEY = 'mirall';

type Option = 'repetir' | 'mirall';
const KEYS: Record<Option, string> = { repetir: REPETIR_KEY, mirall: MIRALL_KEY };

/** The slider's normal speed. */
export const NORMAL_SPEED = 1.0;

export class PlayerOptions extends ChangeNotifier {
  /** Playback speed factor for sign videos, 0 to 2 on the slider. */
  speedVideo = NORMAL_SPEED;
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

  setSpeedVideo(speed: number): void {
    this.speedVideo = speed;
    this.notifyListeners();
  }

  /** Back to the normal speed: a band item, a favourite's picture or the suggestions video. */
  resetSpeed(): void {
    this.setSpeedVideo(NORMAL_SPEED);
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
