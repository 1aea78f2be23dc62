/** The Escape key of a desktop keyboard: what is on top closes first. */
export interface EscapeKeyAdapter {
  /**
   * While `onEscape` is given, Escape calls it rather than anything registered before it; null
   * registers nothing. While a dialog is open, Escape is the dialog's.
   */
  useEscape(onEscape: (() => void) | null): void;
}

// Android and iOS: no Escape key; the system back action does this job.
export const escapeKey: EscapeKeyAdapter = {
  useEscape(_onEscape: (() => void) | null) {},
};
