/** The app's transient messages, shown one at a time in the order they were asked for. */
import { ChangeNotifier } from '../lib/change_notifier';

export interface BarMessage {
  readonly id: number;
  readonly text: string;
}

/** How long one message stays up before it leaves by itself. */
export const MESSAGE_BAR_DURATION_MS = 4000;

export class MessageBarQueue extends ChangeNotifier {
  private pending: BarMessage[] = [];
  private nextId = 1;

  /** The message on screen now, if any. */
  get current(): BarMessage | undefined {
    return this.pending[0];
  }

  get waiting(): number {
    return Math.max(0, this.pending.length - 1);
  }

  /** A text already up or waiting is not queued again: two players failing together say it once. */
  show(text: string): void {
    if (this.pending.some((message) => message.text === text)) return;
    this.pending.push({ id: this.nextId++, text });
    if (this.pending.length === 1) this.notifyListeners();
  }

  /** Takes a message down; a stale id (already gone) changes nothing. */
  dismiss(id: number): void {
    if (this.pending[0]?.id !== id) return;
    this.pending.shift();
    this.notifyListeners();
  }

  clear(): void {
    if (this.pending.length === 0) return;
    this.pending = [];
    this.notifyListeners();
  }
}
