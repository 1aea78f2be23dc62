// Web: the keys are read from the bar's element; the tabs are its elements of role "tab".
import type { RefObject } from 'react';
import type { View } from 'react-native';

import { tabKeyTarget } from './tab_key_target';
import type { TabKeysAdapter } from './tab_keys';
import { useViewKeyDown } from './view_keys';

function useTabKeys(bar: RefObject<View | null>, onChoose: (index: number) => void): void {
  useViewKeyDown(bar, (event, element) => {
    if (event.altKey || event.ctrlKey || event.metaKey) return;
    // Read anew at each key press, so tabs added or removed since the last one are counted.
    const tabs = Array.from(element.querySelectorAll<HTMLElement>('[role="tab"]'));
    const from = tabs.findIndex((tab) => tab === document.activeElement);
    // Focus inside the bar but on no tab: the key keeps its usual effect.
    if (from < 0) return;
    if (event.key === ' ') {
      event.preventDefault();
      onChoose(from);
      return;
    }
    const to = tabKeyTarget(event.key, from, tabs.length);
    if (to === null) return;
    // Reached only by keys that move the focus, so Tab and Enter keep their default action. Moving
    // the focus does not choose the tab; `onChoose` waits for Space.
    event.preventDefault();
    tabs[to]?.focus();
  });
}

export const tabKeys = {
  useTabKeys,
  tabStop: (selected) => ({ tabIndex: selected ? 0 : -1 }),
} satisfies TabKeysAdapter;
