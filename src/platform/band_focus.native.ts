// Phones have no focus to follow; a band is scrolled by the finger.
import { useRef } from 'react';
import type { View } from 'react-native';

import type { BandFocusAdapter } from './band_focus.types';

export const bandFocus = {
  useRevealOnFocus() {
    return { ref: useRef<View>(null), onFocus: undefined };
  },
} satisfies BandFocusAdapter;
