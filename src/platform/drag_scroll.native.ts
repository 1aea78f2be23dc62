// Phones scroll lists by touch on their own; there is no mouse to follow.
import type { DragScrollAdapter } from './drag_scroll.types';

export const dragScroll = {
  useDragScroll() {},
} satisfies DragScrollAdapter;
