import type { RefObject } from 'react';
import type { View } from 'react-native';

/** The tab pattern of a row of tabs, where there is a keyboard. */
export interface TabKeysAdapter {
  /**
   * While the bar is shown, the arrow keys (and Home, End) move the focus between the tabs inside
   * `bar`; Space chooses the focused one, as Enter already does. One Tab stop for the bar: the
   * selected tab is the one reachable with Tab (`tabIndex` below).
   */
  useTabKeys(bar: RefObject<View | null>, onChoose: (index: number) => void): void;
  /** The props of a tab: only the selected one takes the focus from the Tab key. */
  tabStop(selected: boolean): { tabIndex?: 0 | -1 };
}

// Android and iOS: readers move between tabs with their own gestures; nothing to add.
export const tabKeys: TabKeysAdapter = {
  useTabKeys() {},
  tabStop: () => ({}),
};
