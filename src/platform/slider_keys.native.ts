// Android and iOS: the native slider takes the screen reader's adjust gestures by itself.
import type { SliderKeysAdapter } from './slider_keys.types';

export const sliderKeys = {
  useSliderKeys() {},
} satisfies SliderKeysAdapter;
