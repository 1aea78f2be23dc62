/** The system clipboard, written to with plain text. */
export interface ClipboardAdapter {
  /** Resolves once the text is on the clipboard; rejects where it could not be put there. */
  copyText(text: string): Promise<void>;
}
