/** Horizontal lists that a mouse can drag along, where the platform has a mouse. */
import type { RefObject } from 'react';

/** A FlatList or ScrollView instance: both hand out the node that scrolls. */
export interface ScrollableHandle {
  getScrollableNode(): unknown;
}

export interface DragScrollAdapter {
  /**
   * Lets a drag with the mouse scroll the horizontal list held in `ref`; releasing the button after
   * a drag is not taken as a tap on the item under the pointer. Touch keeps its own scrolling.
   */
  useDragScroll(ref: RefObject<ScrollableHandle | null>): void;
}

// Phones scroll lists by touch on their own; there is no mouse to follow.
export const dragScroll: DragScrollAdapter = {
  useDragScroll() {},
};
