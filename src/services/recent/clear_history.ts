/** "Esborra l'historial": asks first, and clears the recently viewed signs on "Esborra". */
import type { ConfirmDialogQueue, DialogRequest } from '../confirm_dialog_queue';
import { confirmQuestion } from '../confirm_question';
import type { RecentlyViewed } from './recently_viewed';

export const CLEAR_HISTORY = "Esborra l'historial";

type ClearChoice = 'esborra' | 'cancelar';

const TEXT = { title: 'Avís', message: "Vols esborrar l'historial de signes vistos?" };

/** On iOS the iOS-style alert, "Cancel·lar" first; elsewhere the standard one, "Esborra" first. */
export function clearHistoryQuestion(os: string): DialogRequest<ClearChoice> {
  return confirmQuestion(os, TEXT, { key: 'esborra', label: 'Esborra' });
}

export async function clearHistory(
  recent: Pick<RecentlyViewed, 'clear'>,
  dialog: Pick<ConfirmDialogQueue, 'ask'>,
  os: string,
): Promise<void> {
  if ((await dialog.ask(clearHistoryQuestion(os))) === 'esborra') await recent.clear();
}
