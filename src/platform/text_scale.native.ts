// Android and iOS: the system font scale, which Text applies by itself and which a change of the
// setting announces as a change of the window's dimensions.
import { Dimensions, PixelRatio } from 'react-native';

import type { TextScaleAdapter } from './text_scale.types';

export const textScale = {
  current: () => PixelRatio.getFontScale(),
  subscribe(onChange: () => void) {
    const subscription = Dimensions.addEventListener('change', onChange);
    return () => subscription.remove();
  },
  systemScalesText: true,
} satisfies TextScaleAdapter;
