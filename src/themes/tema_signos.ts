/**
 * The app's visual theme for the navigation library, and the Work Sans faces. Colours live in the
 * palettes (palette.ts), text styles in text_variants.ts, both put together in theme.ts.
 */
import { DefaultTheme, type Theme } from '@react-navigation/native';
import type { TextStyle } from 'react-native';

import { type Palette, standardPalette } from './palette';

/** Font family names of the Work Sans weights that the app loads (one family per weight). */
export const WORK_SANS = {
  400: 'WorkSans_400Regular',
  500: 'WorkSans_500Medium',
  600: 'WorkSans_600SemiBold',
  700: 'WorkSans_700Bold',
} as const;

export type WorkSansWeight = keyof typeof WORK_SANS;

/** The Work Sans face of a weight; the weight lives in the family, so no fontWeight is set. */
export function workSans(weight: WorkSansWeight = 400): TextStyle {
  return { fontFamily: WORK_SANS[weight] };
}

/** The navigation library's theme over a palette: surface-coloured bars on the page background. */
export function navigationTheme(palette: Palette, dark = false): Theme {
  return {
    ...DefaultTheme,
    dark,
    colors: {
      ...DefaultTheme.colors,
      primary: palette.surface,
      background: palette.pageBackground,
      card: palette.surface,
      text: palette.softText,
      border: 'transparent',
    },
    fonts: {
      regular: { fontFamily: WORK_SANS[400], fontWeight: '400' },
      medium: { fontFamily: WORK_SANS[500], fontWeight: '500' },
      bold: { fontFamily: WORK_SANS[600], fontWeight: '600' },
      heavy: { fontFamily: WORK_SANS[700], fontWeight: '700' },
    },
  };
}

export const tema_signos = {
  primaryColor: standardPalette.surface,
  navigation: navigationTheme(standardPalette),
} as const;
