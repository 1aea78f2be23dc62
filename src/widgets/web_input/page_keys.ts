/** Keys of a desktop keyboard that a whole screen answers (a practice card, the full screen). */
export interface PageKeysAdapter {
  /**
   * While `onKey` is given, each key pressed outside a text field (and with no dialog open) is
   * offered to it; it answers true for a key it used, which then does nothing else.
   */
  usePageKeys(onKey: ((key: string) => boolean) | null): void;
  // Only the screen that asked last is offered keys: a full-screen player over a sign page.
}

// Android and iOS: no keyboard to speak of; the buttons do these jobs.
export const pageKeys: PageKeysAdapter = {
  usePageKeys(_onKey: ((key: string) => boolean) | null) {},
};
