/** The question asked before a favourite is removed: its actions and their order per platform. */
import type { DialogRequest } from './confirm_dialog_queue';
import { confirmQuestion } from './confirm_question';

export type RemovalChoice = 'eliminar' | 'cancelar';

const TEXT = { title: 'Avís', message: "Estàs segur d'eliminar el teu favorit?" };

/** On iOS the iOS-style alert, "Cancel·lar" first; elsewhere the standard one, "Eliminar" first. */
export function removalQuestion(os: string): DialogRequest<RemovalChoice> {
  return confirmQuestion(os, TEXT, { key: 'eliminar', label: 'Eliminar' });
}
