/**
 * One theme value per look: colour roles, text variants and spacing steps. `themeFor` picks the
 * look the person's settings ask for; each look is made once, so its objects keep their identity
 * and styles made from them can be kept per look.
 */
import type { Theme as NavigationTheme } from '@react-navigation/native';

import { darkPalette } from './dark_palette';
import { highContrastPalette } from './high_contrast_palette';
import { type Palette, standardPalette } from './palette';
import { type Spacing, spacing } from './spacing';
import { navigationTheme } from './tema_signos';
import { type TextVariants, textVariants } from './text_variants';

export interface Theme {
  colors: Palette;
  text: TextVariants;
  space: Spacing;
  /** Whether the grounds are dark (the navigation library and the web page's scheme ask). */
  dark: boolean;
  navigation: NavigationTheme;
}

/** What the person's settings ask of the look. */
export interface LookSettings {
  moreContrast: boolean;
  /** The system is set to its dark appearance. */
  dark: boolean;
}

function makeTheme(colors: Palette, dark: boolean): Theme {
  return {
    colors,
    text: textVariants,
    space: spacing,
    dark,
    navigation: navigationTheme(colors, dark),
  };
}

export const standardTheme = makeTheme(standardPalette, false);
export const highContrastTheme = makeTheme(highContrastPalette, false);
export const darkTheme = makeTheme(darkPalette, true);

/** More contrast wins over dark: the high-contrast look is the one made to be read by all. */
export function themeFor({ moreContrast, dark }: LookSettings): Theme {
  if (moreContrast) return highContrastTheme;
  return dark ? darkTheme : standardTheme;
}
