// Web: the slider library answers only pointers, so the keys are read from the view's element.
import type { RefObject } from 'react';
import type { View } from 'react-native';

import type { SliderKey, SliderKeysAdapter } from './slider_keys';
import { useViewKeyDown } from './view_keys';

const KEYS: Readonly<Record<string, SliderKey>> = {
  ArrowLeft: 'decrease',
  ArrowDown: 'decrease',
  PageDown: 'decrease',
  ArrowRight: 'increase',
  ArrowUp: 'increase',
  PageUp: 'increase',
  Home: 'min',
  End: 'max',
};

function useSliderKeys(target: RefObject<View | null>, onKey: (key: SliderKey) => void): void {
  useViewKeyDown(target, (event) => {
    const key = KEYS[event.key];
    if (key === undefined || event.altKey || event.ctrlKey || event.metaKey) return;
    // The keys would otherwise scroll the page, or turn pages elsewhere.
    event.preventDefault();
    onKey(key);
  });
}

export const sliderKeys = { useSliderKeys } satisfies SliderKeysAdapter;
