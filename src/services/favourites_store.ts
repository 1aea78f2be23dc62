import type { BdModel } from '../models/bd_model';

/** What the favourites need of their database. */
export interface FavouritesStore {
  getAllDb(): Promise<BdModel[]>;
  getByIdExist(id: number): Promise<boolean>;
  /** Removes the row if there is one, adds this one otherwise; resolves with marked or not. */
  togglePreferit(row: BdModel): Promise<boolean>;
  /**
   * Calls `listener` when the favourites changed elsewhere (another tab of the web app) or the
   * browser turned out to keep no favourites; optional, for stores that only this app writes.
   */
  onChange?(listener: () => void): () => void;
  /** True once this browser is known to keep no favourites. */
  readonly refused?: boolean;
}
