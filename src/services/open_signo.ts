/**
 * The open-sign sequence that every sign row and band item runs, in this order: hand a copy of the
 * sign to the detail screen, start its favourite lookup, reset the speed (band items only), then
 * open the detail route.
 */
import { StackActions } from '@react-navigation/native';

import type { Signo } from '../models/signo_model';
import type { DataService } from './data_service';
import type { StateService } from './state_service';

/** Where the sign was picked: a list row, or a band on the home screen or elsewhere. */
export type SignoOpener = { kind: 'row' } | { kind: 'band'; fromHome: boolean };

/** The navigation actions this sequence dispatches: a push, or a replace of the current page. */
export type OpenSignoAction =
  ReturnType<typeof StackActions.push> | ReturnType<typeof StackActions.replace>;

export interface OpenSignoDeps {
  stateService: Pick<StateService, 'selectedSigno'>;
  dataService: Pick<DataService, 'getByIdExits' | 'setSpeedVideo'>;
  navigation: { dispatch(action: OpenSignoAction): void };
}

export const DETALL_ROUTE = 'detall';

/**
 * A band that is not on the home screen sits on a detail screen: the new sign takes that screen's
 * place, so going back leads below it and not to the previous sign.
 */
export function detailAction(opener: SignoOpener, id: number): OpenSignoAction {
  return opener.kind === 'band' && !opener.fromHome
    ? StackActions.replace(DETALL_ROUTE, { id })
    : StackActions.push(DETALL_ROUTE, { id });
}

export function openSigno(signo: Signo, opener: SignoOpener, deps: OpenSignoDeps): void {
  const { stateService, dataService, navigation } = deps;
  // The detail screen reads the sign from here when it is built, so this comes first.
  stateService.selectedSigno = signo.copy();
  // Not awaited: the detail screen shows the answer when it is announced. A failed lookup leaves
  // the previous flag, as the detail screen shows until then anyway.
  dataService.getByIdExits(signo.id).catch(() => undefined);
  if (opener.kind === 'band') dataService.setSpeedVideo(1.0);
  navigation.dispatch(detailAction(opener, signo.id));
}
