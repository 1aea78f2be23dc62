// Android and iOS: readers move between tabs with their own gestures; nothing to add.
import type { TabKeysAdapter } from './tab_keys.types';

export const tabKeys = {
  useTabKeys() {},
  tabStop: () => ({}),
} satisfies TabKeysAdapter;
