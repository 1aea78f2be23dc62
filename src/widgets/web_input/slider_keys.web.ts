// Web: the slider library answers only pointers, so the keys are read from the view's element.
import { type RefObject, useEffect, useEffectEvent } from 'react';
import type { View } from 'react-native';

import type { SliderKey, SliderKeysAdapter } from './slider_keys';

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
  const keyPressed = useEffectEvent(onKey);
  useEffect(() => {
    const node = target.current;
    if (!(node instanceof HTMLElement)) return;
    const listener = (event: KeyboardEvent) => {
      const key = KEYS[event.key];
      if (key === undefined || event.altKey || event.ctrlKey || event.metaKey) return;
      // The keys would otherwise scroll the page, or turn pages elsewhere.
      event.preventDefault();
      keyPressed(key);
    };
    node.addEventListener('keydown', listener);
    return () => node.removeEventListener('keydown', listener);
  }, [target]);
}

export const sliderKeys = { useSliderKeys } satisfies SliderKeysAdapter;
