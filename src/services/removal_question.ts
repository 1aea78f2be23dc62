/** The question asked before a favourite is removed: its actions and their order per platform. */
import type { DialogRequest } from './confirm_dialog_queue';

export type RemovalChoice = 'eliminar' | 'cancelar';

const TITLE = 'Avís';
const MESSAGE = "Estàs segur d'eliminar el teu favorit?";

/** On iOS the iOS-style alert, "Cancel·lar" first; elsewhere the standard one, "Eliminar" first. */
export function removalQuestion(os: string): DialogRequest<RemovalChoice> {
  const eliminar = { key: 'eliminar', label: 'Eliminar', style: 'destructive' } as const;
  const cancelar = { key: 'cancelar', label: 'Cancel·lar', style: 'cancel' } as const;
  return os === 'ios'
    ? { title: TITLE, message: MESSAGE, actions: [cancelar, eliminar], look: 'cupertino' }
    : { title: TITLE, message: MESSAGE, actions: [eliminar, cancelar], look: 'material' };
}
