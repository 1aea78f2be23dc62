/** What a favourites row does: play full screen, open the detail screen, remove after asking. */
import { Platform } from 'react-native';

import type { Signo } from '../models/signo_model';
import type { ConfirmDialogQueue } from './confirm_dialog_queue';
import type { Favourites } from './favourites';
import { type DetailNavigator, openSigno } from './open_signo';
import type { PlayerOptions } from './player_options';
import { removalQuestion } from './removal_question';

export interface PreferitActionDeps {
  favourites: Pick<Favourites, 'getByIdExits'>;
  playerOptions: Pick<PlayerOptions, 'resetSpeed'>;
  navigation: DetailNavigator & { push(route: 'fullscreen', params: { id: number }): void };
}

/** The poster: the sign's own video, full screen, at the normal speed. */
export function playPreferit(signo: Signo, { playerOptions, navigation }: PreferitActionDeps) {
  playerOptions.resetSpeed();
  navigation.push('fullscreen', { id: signo.id });
}

/** "Consultar": the detail screen opens at once and shows the favourite flag once it is known. */
export function consultPreferit(signo: Signo, deps: PreferitActionDeps) {
  openSigno(signo, { kind: 'row' }, deps);
}

/**
 * The bin: asks, and on "Eliminar" removes the sign the row showed when the bin was tapped, even
 * if the list has changed under the dialog since. A sign no longer marked by then stays unmarked:
 * the toggle would otherwise mark it again.
 */
export async function removePreferit(
  signo: Signo,
  favourites: Pick<Favourites, 'getByIdExits' | 'setInsertRemoved'>,
  dialog: Pick<ConfirmDialogQueue, 'ask'>,
): Promise<void> {
  const choice = await dialog.ask(removalQuestion(Platform.OS));
  if (choice !== 'eliminar') return;
  if (await favourites.getByIdExits(signo.id)) await favourites.setInsertRemoved(signo);
}
