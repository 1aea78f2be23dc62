/**
 * The open-sign sequence that every sign row and band item runs, in this order: start the sign's
 * favourite lookup, reset the speed (band items only), then open the detail route with its id.
 */
import type { Signo } from '../models/signo_model';
import type { Favourites } from './favourites';
import type { PlayerOptions } from './player_options';

/** Where the sign was picked: a list row, or a band on the home screen or elsewhere. */
export type SignoOpener = { kind: 'row' } | { kind: 'band'; fromHome: boolean };

/** How the detail page opens: on top of the current page, or in its place. */
export type DetailMove = 'push' | 'replace';

/** The part of the navigation this sequence uses; a screen's navigation object has both. */
export interface DetailNavigator {
  push(route: typeof DETALL_ROUTE, params: { id: number }): void;
  replace(route: typeof DETALL_ROUTE, params: { id: number }): void;
}

export interface OpenSignoDeps {
  favourites: Pick<Favourites, 'getByIdExits'>;
  playerOptions: Pick<PlayerOptions, 'resetSpeed'>;
  navigation: DetailNavigator;
}

export const DETALL_ROUTE = 'detall' as const;

/**
 * A band that is not on the home screen sits on a detail screen: the new sign takes that screen's
 * place, so going back leads below it and not to the previous sign.
 */
export function detailMove(opener: SignoOpener): DetailMove {
  return opener.kind === 'band' && !opener.fromHome ? 'replace' : 'push';
}

export function openSigno(signo: Signo, opener: SignoOpener, deps: OpenSignoDeps): void {
  const { favourites, playerOptions, navigation } = deps;
  // Not awaited: the detail screen shows the answer when it is announced.
  favourites.getByIdExits(signo.id).catch(() => undefined);
  if (opener.kind === 'band') playerOptions.resetSpeed();
  navigation[detailMove(opener)](DETALL_ROUTE, { id: signo.id });
}
