import type { ListChange, MoveDirection, SignList } from './lists_repository';

/** What the lists need of their database; the repository itself, or every tab's through one. */
export interface ListsStore {
  all(): Promise<SignList[]>;
  create(name: string, signIds?: readonly number[]): Promise<ListChange>;
  saveCopy(name: string, signIds: readonly number[]): Promise<ListChange>;
  rename(listId: number, name: string): Promise<ListChange>;
  delete(listId: number): Promise<boolean>;
  addSign(listId: number, signId: number): Promise<boolean>;
  removeSign(listId: number, signId: number): Promise<boolean>;
  moveSign(listId: number, signId: number, direction: MoveDirection): Promise<boolean>;
  /** Calls `listener` when the lists changed elsewhere (another tab of the web app). */
  onChange?(listener: () => void): () => void;
}

export type ListsMethod = Exclude<keyof ListsStore, 'onChange'>;

/** One call on the lists, as it crosses from tab to tab. */
export type ListsCall = {
  [M in ListsMethod]: { method: M; args: Parameters<ListsStore[M]> };
}[ListsMethod];

export const LISTS_CHANNEL = 'manuvia-llistes';

export const changesLists = (call: ListsCall) => call.method !== 'all';

/** Runs `call` on `store`. */
export function runListsCall(store: ListsStore, call: ListsCall): Promise<unknown> {
  const method = store[call.method] as (...args: unknown[]) => Promise<unknown>;
  return method.apply(store, call.args);
}
