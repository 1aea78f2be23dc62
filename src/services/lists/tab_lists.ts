/**
 * The lists shared by every open tab of the web app, as the favourites are (see tab_favourites):
 * the tab holding the database runs every tab's calls in turn, each in its own transaction, and
 * the others hear of each change and read the lists again. On Android and iOS this is the
 * database itself.
 */
import { TabStore, type TabStoreParts } from '../tab_store';
import type { ListChange, MoveDirection, SignList } from './lists_repository';
import { changesLists, type ListsCall, type ListsStore, runListsCall } from './lists_store';

export class TabListsError extends Error {
  override readonly name = 'TabListsError';
}

export class TabLists extends TabStore<ListsCall> implements ListsStore {
  constructor(local: ListsStore, ...tab: TabStoreParts) {
    super(tab, {
      run: (call) => runListsCall(local, call),
      changes: changesLists,
      rememberAnswers: true,
      what: 'the lists',
      error: TabListsError,
    });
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
}
