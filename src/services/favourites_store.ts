import type { BdModel } from '../models/bd_model';

/** What the favourites need of their database. */
export interface FavouritesStore {
  getAllDb(): Promise<BdModel[]>;
  getByIdExist(id: number): Promise<boolean>;
  /**
   * Removes the row if there is one, adds this one otherwise; resolves with marked or not. With
   * `op`, the toggle is applied once whatever the number of calls: a later call with the same id
   * changes nothing and resolves with what the first one did.
   */
  togglePreferit(row: BdModel, op?: string): Promise<boolean>;
  /**
   * Calls `listener` when the favourites changed elsewhere (another tab of the web app) or the
   * browser turned out to keep no favourites; optional, for stores that only this app writes.
   */
  onChange?(listener: () => void): () => void;
  /**
   * Calls `listener` with the number of favourites kept when the database file was found damaged
   * and made anew; optional, for stores that cannot be damaged.
   */
  onRecovered?(listener: (preferits: number) => void): () => void;
  /** True once this browser is known to keep no favourites. */
  readonly refused?: boolean;
}
