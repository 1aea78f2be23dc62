/** Keyboard control of a slider-like view: the arrow, page and Home/End keys pressed inside it. */
import type { RefObject } from 'react';
import type { View } from 'react-native';

export type SliderKey = 'decrease' | 'increase' | 'min' | 'max';

export interface SliderKeysAdapter {
  /** Calls `onKey` for keys pressed while focus is inside `target`; where there are no keys, nothing. */
  useSliderKeys(target: RefObject<View | null>, onKey: (key: SliderKey) => void): void;
}

// Android and iOS: the native slider takes the screen reader's adjust gestures by itself.
export const sliderKeys: SliderKeysAdapter = {
  useSliderKeys() {},
};
