import type { BdModel } from '../models/bd_model';

/** What the data service needs of the favourites database. */
export interface FavouritesStore {
  insertPreferits(row: BdModel): Promise<number>;
  getAllDb(): Promise<BdModel[]>;
  deleteById(id: number): Promise<number>;
  getByIdExist(id: number): Promise<boolean>;
}
