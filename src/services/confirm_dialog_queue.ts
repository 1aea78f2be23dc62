/** The app's confirmation questions, asked one at a time in the order screens asked them. */
import { ChangeNotifier } from '../lib/change_notifier';

export interface DialogAction<K extends string = string> {
  readonly key: K;
  readonly label: string;
  /** "destructive" draws the label in red; "cancel" marks the way out. */
  readonly style?: 'default' | 'cancel' | 'destructive';
}

/**
 * "cupertino": the iOS look, left only through its actions. "material": the standard look, which a
 * tap outside, Escape or the system back action dismisses.
 */
export type DialogLook = 'cupertino' | 'material';

export interface DialogRequest<K extends string = string> {
  readonly title: string;
  readonly message: string;
  readonly actions: readonly DialogAction<K>[];
  readonly look: DialogLook;
}

export interface OpenDialog {
  readonly id: number;
  readonly request: DialogRequest;
}

interface Pending extends OpenDialog {
  readonly answer: (key: string | undefined) => void;
}

export class ConfirmDialogQueue extends ChangeNotifier {
  private pending: Pending[] = [];
  private nextId = 1;
  private hosts: number[] = [];
  private nextHost = 1;

  /** An id for a host about to be mounted. */
  newHostId(): number {
    return this.nextHost++;
  }

  /** Hosts may be mounted in more than one place; the first one still mounted draws. */
  attachHost(id: number): () => void {
    this.hosts.push(id);
    this.notifyListeners();
    return () => {
      this.hosts = this.hosts.filter((host) => host !== id);
      // Nothing draws a question once the last host is gone, so none may keep waiting.
      if (this.hosts.length === 0) this.dropAll();
      this.notifyListeners();
    };
  }

  get drawingHost(): number | undefined {
    return this.hosts[0];
  }

  /** The question on screen now, if any. */
  get current(): OpenDialog | undefined {
    return this.pending[0];
  }

  /** Resolves with the chosen action's key, or undefined when the dialog was dismissed. */
  ask<K extends string>(request: DialogRequest<K>): Promise<K | undefined> {
    return new Promise((resolve) => {
      const answer = (key: string | undefined) =>
        resolve(request.actions.find((a) => a.key === key)?.key);
      this.pending.push({ id: this.nextId++, request, answer });
      if (this.pending.length === 1) this.notifyListeners();
    });
  }

  /** Closes the question `id` with an action's key; a stale id (already answered) changes nothing. */
  choose(id: number, key: string): void {
    this.close(id, key);
  }

  /** Closes the question `id` without a choice, where its look allows that. */
  dismiss(id: number): void {
    if (this.pending[0]?.request.look !== 'material') return;
    this.close(id, undefined);
  }

  private dropAll(): void {
    const dropped = this.pending;
    this.pending = [];
    for (const open of dropped) open.answer(undefined);
  }

  private close(id: number, key: string | undefined): void {
    const open = this.pending[0];
    if (open?.id !== id) return;
    this.pending.shift();
    this.notifyListeners();
    open.answer(key);
  }
}
