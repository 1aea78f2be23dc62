/**
 * A question with one destructive action and "Cancel·lar": on iOS the iOS-style alert,
 * "Cancel·lar" first; elsewhere the standard one, the action first.
 */
import type { DialogRequest } from './confirm_dialog_queue';

export function confirmQuestion<K extends string>(
  os: string,
  text: { title: string; message: string },
  action: { key: K; label: string },
): DialogRequest<K | 'cancelar'> {
  const confirm = { ...action, style: 'destructive' } as const;
  const cancelar = { key: 'cancelar', label: 'Cancel·lar', style: 'cancel' } as const;
  return os === 'ios'
    ? { ...text, actions: [cancelar, confirm], look: 'cupertino' }
    : { ...text, actions: [confirm, cancelar], look: 'material' };
}
