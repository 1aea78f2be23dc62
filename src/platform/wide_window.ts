// Web: from 900 px wide a desk window shows two panes, the list on the left in a phone's width.
import { useWindowDimensions } from 'react-native';

import type { WideWindowAdapter } from './wide_window.types';

export const WIDE_MIN_WIDTH = 900;
/** The left pane keeps a phone column's width, so its fixed-size layouts keep their proportions. */
export const LIST_PANE_WIDTH = 480;

export const wideWindow = {
  useWideWindow: () => useWindowDimensions().width >= WIDE_MIN_WIDTH,
} satisfies WideWindowAdapter;
