/** The favourites table in memory, for a DataService whose favourites a test never keeps. */
import type { BdModel } from '../models/bd_model';
import type { FavouritesStore } from '../services/favourites_store';

export class MemoryFavourites implements FavouritesStore {
  readonly rows = new Map<number, BdModel>();

  async getAllDb(): Promise<BdModel[]> {
    return [...this.rows.values()];
  }

  async getByIdExist(id: number): Promise<boolean> {
    return this.rows.has(id);
  }

  async togglePreferit(row: BdModel): Promise<boolean> {
    if (this.rows.delete(row.id)) return false;
    this.rows.set(row.id, row);
    return true;
  }
}
