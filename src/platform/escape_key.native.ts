// Android and iOS: no Escape key; the system back action does this job.
import type { EscapeKeyAdapter } from './escape_key.types';

export const escapeKey = {
  useEscape(_onEscape: (() => void) | null) {},
} satisfies EscapeKeyAdapter;
