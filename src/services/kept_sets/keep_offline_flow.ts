/**
 * One "Desa per fer servir sense connexió" control: it measures the set first, keeps it once
 * confirmed with its progress, and can cancel or remove it.
 */
import { ChangeNotifier } from '../../lib/change_notifier';
import type { KeptItem, KeptSets, KeptSize } from './kept_sets';

export type KeepStep =
  | { step: 'idle' }
  | { step: 'measuring' }
  | { step: 'asking'; size: KeptSize }
  | { step: 'keeping'; done: number; total: number }
  /** Cancelled; the files fetched so far are being let go. */
  | { step: 'cancelling' }
  | { step: 'failed' };

export class KeepOfflineFlow extends ChangeNotifier {
  current: KeepStep = { step: 'idle' };
  private running: AbortController | null = null;
  private items: readonly KeptItem[] = [];

  constructor(
    private readonly sets: KeptSets,
    readonly key: string,
  ) {
    super();
  }

  /** Measures the set of `items` and asks to keep it. */
  async start(items: readonly KeptItem[]): Promise<void> {
    if (this.current.step !== 'idle' && this.current.step !== 'failed') return;
    this.items = items;
    const running = this.begin({ step: 'measuring' });
    try {
      const size = await this.sets.measure(items, running.signal);
      if (this.running === running) this.move({ step: 'asking', size });
    } catch {
      if (this.running === running) this.move({ step: 'failed' });
    }
  }

  /** Keeps the set after it has been measured. */
  async confirm(): Promise<void> {
    if (this.current.step !== 'asking') return;
    const items = this.items;
    const running = this.begin({ step: 'keeping', done: 0, total: items.length });
    try {
      await this.sets.keep(this.key, items, running.signal, (done, total) => {
        if (this.running === running) this.move({ step: 'keeping', done, total });
      });
      if (this.running === running) this.end();
    } catch {
      if (this.running === running) {
        this.running = null;
        this.move({ step: 'failed' });
      }
    }
  }

  /** Stops measuring or keeping; nothing of a cancelled keep stays. */
  cancel(): void {
    if (this.current.step === 'keeping') {
      this.running?.abort();
      this.move({ step: 'cancelling' });
      return;
    }
    this.running?.abort();
    this.end();
  }

  remove(): Promise<void> {
    return this.sets.remove(this.key);
  }

  override dispose(): void {
    this.running?.abort();
    this.running = null;
    super.dispose();
  }

  private begin(step: KeepStep): AbortController {
    this.running?.abort();
    const running = new AbortController();
    this.running = running;
    this.move(step);
    return running;
  }

  private end(): void {
    this.running = null;
    this.move({ step: 'idle' });
  }

  private move(step: KeepStep): void {
    this.current = step;
    this.notifyListeners();
  }
}
