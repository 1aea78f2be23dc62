/** A question shown in a modal: open() waits for the answer; closing without one yields undefined. */
import { ChangeNotifier } from './change_notifier';

export class ModalChoice<T> extends ChangeNotifier {
  private answer: ((value: T | undefined) => void) | null = null;
  private asked: Promise<T | undefined> | null = null;

  get isOpen(): boolean {
    return this.answer !== null;
  }

  /** Shows the question; while it is open, asking again waits for the same answer. */
  open(): Promise<T | undefined> {
    if (this.asked !== null) return this.asked;
    this.asked = new Promise((resolve) => {
      this.answer = resolve;
    });
    this.notifyListeners();
    return this.asked;
  }

  /** Closes with `value`, or dismisses when no value is given. */
  close(value?: T): void {
    const answer = this.answer;
    if (answer === null) return;
    this.answer = null;
    this.asked = null;
    this.notifyListeners();
    answer(value);
  }
}
