// Web: the browser scrolls a focused control only until the control shows, so an item whose
// control is a part of it (the name line under a picture) or a tile at the band's edge stays cut
// off; the whole item is brought in instead, no further than needed.
import { useCallback, useRef } from 'react';
import type { View } from 'react-native';

import type { BandFocusAdapter } from './band_focus';

export const bandFocus = {
  useRevealOnFocus() {
    const ref = useRef<View>(null);
    const onFocus = useCallback(() => {
      const item = ref.current as unknown as HTMLElement | null;
      item?.scrollIntoView({ block: 'nearest', inline: 'nearest' });
    }, []);
    return { ref, onFocus };
  },
} satisfies BandFocusAdapter;
