/*
 * Runs each list operation on a single `ListsRepository` whose database is opened lazily. The
 * public methods only forward: `with` waits for the repository, starting the opening if none is
 * under way, and then hands it to the task, whose result or error goes back to the caller.
 */
import type { SQLiteDatabase } from 'expo-sqlite';

import { ListsRepository } from './lists_repository';
import type { ListsStore } from './lists_store';

/** The lists in the favourites database, opened (with the favourites) on the first call. */
export class LocalLists implements ListsStore {
  private repository: Promise<ListsRepository> | null = null;

  constructor(
    private readonly database: () => Promise<SQLiteDatabase>,
    private readonly now: () => number = Date.now,
  ) {}

  all = () => this.with((lists) => lists.all());
  create = (name: string, signIds: readonly number[] = []) =>
    this.with((lists) => lists.create(name, signIds));
  saveCopy = (name: string, signIds: readonly number[]) =>
    this.with((lists) => lists.saveCopy(name, signIds));
  rename = (listId: number, name: string) => this.with((lists) => lists.rename(listId, name));
  delete = (listId: number) => this.with((lists) => lists.delete(listId));
  addSign = (listId: number, signId: number) => this.with((lists) => lists.addSign(listId, signId));
  removeSign = (listId: number, signId: number) =>
    this.with((lists) => lists.removeSign(listId, signId));
  moveSign = (listId: number, signId: number, direction: 'up' | 'down') =>
    this.with((lists) => lists.moveSign(listId, signId, direction));

  private async with<T>(task: (lists: ListsRepository) => Promise<T>): Promise<T> {
    // The promise is stored before anything is awaited, so calls arriving during the opening share
    // it and one repository serves them all.
    this.repository ??= this.database().then((db) => new ListsRepository(db, this.now));
    // A failed opening is tried again on the next call, as the favourites do.
    const lists = await this.repository.catch((error: unknown) => {
      // A rejected promise left here would be handed to each later call; the error still reaches
      // the caller.
      this.repository = null;
      throw error;
    });
    return task(lists);
  }
}
