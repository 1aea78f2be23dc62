/** What the tabs of the web app say to each other about the favourites. */
import type { BdRow } from '../models/bd_model';

export const FAVOURITES_CHANNEL = 'manuvia-preferits';

export type FavouritesCall =
  | { method: 'getAllDb' }
  | { method: 'getByIdExist'; id: number }
  | { method: 'togglePreferit'; row: BdRow };

export const changesRows = (call: FavouritesCall) => call.method === 'togglePreferit';

/** The answer to one operation; `op` is unique across tabs ("<tab>:<n>"). */
export type FavouritesAnswer =
  | { kind: 'answer'; op: string; ok: true; value: unknown }
  | { kind: 'answer'; op: string; ok: false; error: string; refused: boolean };

export type FavouritesMessage =
  /** A tab asks the holding tab to apply an operation; sent again whenever a new tab holds. */
  | { kind: 'request'; op: string; call: FavouritesCall }
  | FavouritesAnswer
  /** The rows changed through `op`. */
  | { kind: 'changed'; op: string }
  /** A tab now holds the file; `refused`: the browser keeps no favourites. */
  | { kind: 'holder'; refused: boolean };

export function isFavouritesMessage(message: unknown): message is FavouritesMessage {
  const kind = (message as { kind?: unknown } | null)?.kind;
  return kind === 'request' || kind === 'answer' || kind === 'changed' || kind === 'holder';
}
