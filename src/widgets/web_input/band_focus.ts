import { type RefObject, useRef } from 'react';
import type { View } from 'react-native';

/** Keeps a keyboard-focused item of a sideways band wholly in the band's visible part. */
export interface BandFocusAdapter {
  /** `ref` goes on the whole item, `onFocus` on the control inside it that takes focus. */
  useRevealOnFocus(): { ref: RefObject<View | null>; onFocus: (() => void) | undefined };
}

// Phones have no focus to follow; a band is scrolled by the finger.
export const bandFocus: BandFocusAdapter = {
  useRevealOnFocus() {
    return { ref: useRef<View>(null), onFocus: undefined };
  },
};
