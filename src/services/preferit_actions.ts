/** What a favourites row does: play full screen, open the detail screen, remove after asking. */
import { Platform } from 'react-native';

import type { Signo } from '../models/signo_model';
import { confirmDialogQueue } from './confirm_dialog_queue';
import type { DataService } from './data_service';
import { type DetailNavigator, openSigno } from './open_signo';
import { removalQuestion } from './removal_question';

export interface PreferitActionDeps {
  dataService: DataService;
  navigation: DetailNavigator & { push(route: 'fullscreen', params: { id: number }): void };
}

/** The poster: the sign's own video, full screen, at the normal speed. */
export function playPreferit(signo: Signo, { dataService, navigation }: PreferitActionDeps) {
  dataService.setSpeedVideo(1.0);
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
export async function removePreferit(signo: Signo, dataService: DataService): Promise<void> {
  const choice = await confirmDialogQueue.ask(removalQuestion(Platform.OS));
  if (choice !== 'eliminar') return;
  await dataService.getByIdExits(signo.id);
  if (dataService.isPreferit) await dataService.setInsertRemoved(signo);
}
