/**
 * Test support: the system font scale the screens see, through a stand-in for the text-scale
 * adapter (jest_setup.ts puts it in place), at the standard size unless a case sets another.
 */
// The pure entry, as jest_setup.ts takes it: the main one would add its own clean-up.
import { act } from '@testing-library/react-native/pure';

import type { TextScaleAdapter } from '../platform/text_scale.types';

let fontScale = 1;
const listeners = new Set<() => void>();

export const fakeTextScale = {
  current: () => fontScale,
  subscribe(onChange: () => void) {
    listeners.add(onChange);
    return () => listeners.delete(onChange);
  },
  systemScalesText: true,
} satisfies TextScaleAdapter;

/** The scale from now on; a screen drawn hears of it as of the setting changed. */
export function setFontScale(scale: number): void {
  act(() => {
    fontScale = scale;
    listeners.forEach((listener) => listener());
  });
}

/** Back to the standard size, with nothing drawn. */
export function resetFontScale(): void {
  fontScale = 1;
}
