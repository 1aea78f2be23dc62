/** What the lists' screens decide: the signs a list shows, the texts of a refusal, the question. */
import type { AllData } from '../../models/alldata_model';
import type { Signo } from '../../models/signo_model';
import type { DialogRequest } from '../confirm_dialog_queue';
import { listNameProblemText } from './list_name';
import { LIST_MISSING_TEXT, type ListChange } from './lists_repository';

export const LISTS_TITLE = 'Les meves llistes';
export const NEW_LIST = 'Nova llista';
export const EMPTY_LIST_TEXT = 'Aquesta llista és buida';
export const LIST_NOT_SAVED = "No s'ha pogut desar la llista.";

/** The signs of a list in its order; ids the glossary no longer has are left out. */
export function listSignos(signIds: readonly number[], glossary: Pick<AllData, 'signos'>): Signo[] {
  const byId = new Map(glossary.signos.map((signo) => [signo.id, signo]));
  const shown: Signo[] = [];
  for (const id of signIds) {
    const signo = byId.get(id);
    if (signo !== undefined) shown.push(signo);
  }
  return shown;
}

/** Null when the change was made; otherwise the reason, as the name field shows it. */
export function refusalText(change: ListChange): string | null {
  if (change.ok) return null;
  return change.problem === 'missing' ? LIST_MISSING_TEXT : listNameProblemText(change.problem);
}

/** The name a list's videos kept for use offline go by; a deleted list's id never comes back. */
export const listKeptSetKey = (listId: number) => `llista:${listId}`;

export type ListRemovalChoice = 'eliminar' | 'cancelar';

/** Asked before a list is deleted, with the actions in the order the favourites' question has. */
export function deleteListQuestion(name: string, os: string): DialogRequest<ListRemovalChoice> {
  const eliminar = { key: 'eliminar', label: 'Eliminar', style: 'destructive' } as const;
  const cancelar = { key: 'cancelar', label: 'Cancel·lar', style: 'cancel' } as const;
  const message = `Vols eliminar la llista «${name}»?`;
  return os === 'ios'
    ? { title: 'Avís', message, actions: [cancelar, eliminar], look: 'cupertino' }
    : { title: 'Avís', message, actions: [eliminar, cancelar], look: 'material' };
}
