/** Left and right arrow keys for a screen that pages sideways, where there is a keyboard. */
export interface ArrowKeysAdapter {
  /** While the calling screen is shown, the arrow keys call `onLeft` / `onRight`. */
  useArrowKeys(onLeft: () => void, onRight: () => void): void;
}

// Phones page by swiping; there is no keyboard to follow.
export const arrowKeys: ArrowKeysAdapter = {
  useArrowKeys() {},
};
