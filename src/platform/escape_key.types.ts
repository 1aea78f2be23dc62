/** The Escape key of a desktop keyboard: what is on top closes first. */
export interface EscapeKeyAdapter {
  /**
   * While `onEscape` is given, Escape calls it rather than anything registered before it; null
   * registers nothing. While a dialog is open, Escape is the dialog's.
   */
  useEscape(onEscape: (() => void) | null): void;
}
