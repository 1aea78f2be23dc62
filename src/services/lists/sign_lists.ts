/**
 * The user's lists as the screens show them: read whole from the store after every change, this
 * tab's or another's, so every tab shows what the database holds. Changes are made in the
 * database (positions computed there), never by writing back a list read earlier.
 */
import { ChangeNotifier } from '../../lib/change_notifier';
import type { ListChange, MoveDirection, SignList } from './lists_repository';
import type { ListsStore } from './lists_store';

const ignore = () => undefined;

export class SignLists extends ChangeNotifier {
  /** Every list, in the order they were made; replaced whole on each read. */
  lists: readonly SignList[] = [];
  /** False until the first read has come back. */
  loaded = false;

  private readsStarted = 0;
  private readShown = 0;
  private readonly stopHearingStore: () => void;

  constructor(private readonly store: ListsStore) {
    super();
    this.stopHearingStore = store.onChange?.(() => this.reload()) ?? (() => undefined);
    this.reload();
  }

  list(listId: number): SignList | undefined {
    return this.lists.find((list) => list.id === listId);
  }

  /** Whether the sign is in the list, as last read. */
  holds(listId: number, signId: number): boolean {
    return this.list(listId)?.signIds.includes(signId) ?? false;
  }

  create(name: string, signIds: readonly number[] = []): Promise<ListChange> {
    return this.changed(this.store.create(name, signIds));
  }

  saveCopy(name: string, signIds: readonly number[]): Promise<ListChange> {
    return this.changed(this.store.saveCopy(name, signIds));
  }

  rename(listId: number, name: string): Promise<ListChange> {
    return this.changed(this.store.rename(listId, name));
  }

  delete(listId: number): Promise<boolean> {
    return this.changed(this.store.delete(listId));
  }

  /** Adds the sign when the list does not hold it (as last read), removes it otherwise. */
  toggleSign(listId: number, signId: number): Promise<boolean> {
    return this.holds(listId, signId)
      ? this.removeSign(listId, signId)
      : this.changed(this.store.addSign(listId, signId));
  }

  removeSign(listId: number, signId: number): Promise<boolean> {
    return this.changed(this.store.removeSign(listId, signId));
  }

  moveSign(listId: number, signId: number, direction: MoveDirection): Promise<boolean> {
    return this.changed(this.store.moveSign(listId, signId, direction));
  }

  /** Reads every list again; of overlapping reads, the one started last has the final say. */
  async load(): Promise<void> {
    const ticket = ++this.readsStarted;
    const lists = await this.store.all();
    if (ticket < this.readShown) return;
    this.readShown = ticket;
    this.lists = lists;
    this.loaded = true;
    this.notifyListeners();
  }

  override dispose(): void {
    this.stopHearingStore();
    super.dispose();
  }

  private reload(): void {
    this.load().catch(ignore);
  }

  /**
   * Once a change has been made (or refused), the lists are read again before it resolves, so a
   * screen opened on its result (a new list) finds it.
   */
  private async changed<T>(change: Promise<T>): Promise<T> {
    try {
      return await change;
    } finally {
      // Reads started before the change would show the lists without it: they are dropped.
      this.readShown = this.readsStarted + 1;
      await this.load().catch(ignore);
    }
  }
}
