/** What the tabs of the web app ask each other about the favourites. */
import type { BdRow } from '../models/bd_model';

export const FAVOURITES_CHANNEL = 'manuvia-preferits';

export type FavouritesCall =
  | { method: 'getAllDb' }
  | { method: 'getByIdExist'; id: number }
  | { method: 'togglePreferit'; row: BdRow };

export const changesRows = (call: FavouritesCall) => call.method === 'togglePreferit';
