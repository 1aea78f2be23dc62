/**
 * The lists shared by every open tab of the web app, as the favourites are (see tab_favourites):
 * the tab holding the database runs every tab's calls in turn, each in its own transaction, and
 * the others hear of each change and read the lists again. On Android and iOS this is the
 * database itself.
 */
import type { TabChannel } from '../../platform/tab_channel.types';
import type { TabLock } from '../../platform/tab_lock.types';
import { TAB_ANSWER_TIMEOUT_MS } from '../tab_favourites';
import { TabRequests } from '../tab_requests';
import type { ListChange, MoveDirection, SignList } from './lists_repository';
import { changesLists, type ListsCall, type ListsStore, runListsCall } from './lists_store';

export class TabListsError extends Error {
  override readonly name = 'TabListsError';
}

export class TabLists implements ListsStore {
  private readonly requests: TabRequests<ListsCall>;

  constructor(
    local: ListsStore,
    lock: TabLock,
    channel: TabChannel | null,
    options: { answerTimeoutMs?: number; tabId?: string } = {},
  ) {
    this.requests = new TabRequests(lock, channel, {
      run: (call) => runListsCall(local, call),
      changes: changesLists,
      rememberAnswers: true,
      answerTimeoutMs: options.answerTimeoutMs ?? TAB_ANSWER_TIMEOUT_MS,
      noAnswer: () => new TabListsError('No tab answered for the lists'),
      failedElsewhere: (message) => new TabListsError(message),
      tabId: options.tabId,
    });
  }

  onChange(listener: () => void): () => void {
    return this.requests.onChange(listener);
  }

  all = () => this.call<SignList[]>({ method: 'all', args: [] });
  create = (name: string, signIds: readonly number[] = []) =>
    this.call<ListChange>({ method: 'create', args: [name, [...signIds]] });
  saveCopy = (name: string, signIds: readonly number[]) =>
    this.call<ListChange>({ method: 'saveCopy', args: [name, [...signIds]] });
  rename = (listId: number, name: string) =>
    this.call<ListChange>({ method: 'rename', args: [listId, name] });
  delete = (listId: number) => this.call<boolean>({ method: 'delete', args: [listId] });
  addSign = (listId: number, signId: number) =>
    this.call<boolean>({ method: 'addSign', args: [listId, signId] });
  removeSign = (listId: number, signId: number) =>
    this.call<boolean>({ method: 'removeSign', args: [listId, signId] });
  moveSign = (listId: number, signId: number, direction: MoveDirection) =>
    this.call<boolean>({ method: 'moveSign', args: [listId, signId, direction] });

  /** Stops taking part (the tab is closing); for tests that stand in for several tabs. */
  leave(): void {
    this.requests.leave();
  }

  private call<T>(call: ListsCall): Promise<T> {
    return this.requests.call(call) as Promise<T>;
  }
}
