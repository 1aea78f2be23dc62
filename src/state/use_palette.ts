/** The palette of the look the system asks for; callers redraw when the system's answer changes. */
import { useSyncExternalStore } from 'react';

import { contrastPreference } from '../platform/contrast_preference';
import { highContrastPalette } from '../themes/high_contrast_palette';
import { type Palette, standardPalette } from '../themes/palette';

export function paletteFor(moreContrast: boolean): Palette {
  return moreContrast ? highContrastPalette : standardPalette;
}

export function usePalette(): Palette {
  const moreContrast = useSyncExternalStore(
    contrastPreference.subscribe,
    contrastPreference.wantsMoreContrast,
  );
  return paletteFor(moreContrast);
}
