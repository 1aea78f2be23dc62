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
import { scaledTextVariants, textScaleOf } from './text_scale';
import { type TextVariants, textVariants } from './text_variants';

export interface Theme {
  colors: Palette;
  /** The text variants at the person's text size. */
  text: TextVariants;
  /**
   * The same at the standard size, for texts drawn at a fixed scale (with
   * `allowFontScaling={false}`, which phones need as well).
   */
  fixedText: TextVariants;
  /**
   * The person's text size against the standard one (at most 2): heights made to hold text grow by
   * it (`grownHeight`), on every platform.
   */
  textScale: number;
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
  /** The text size the system reports, against the standard one. */
  textScale: number;
  /**
   * The platform enlarges texts by itself (phones): the variants keep their sizes and only the
   * layouts take the scale. The web draws the sizes it is given.
   */
  systemScalesText: boolean;
}

const made = new Map<string, Theme>();

function themeOf(look: 'standard' | 'highContrast' | 'dark', scale: number, scaleText: boolean) {
  const key = `${look} ${scale} ${scaleText}`;
  let theme = made.get(key);
  if (theme === undefined) {
    const colors = {
      standard: standardPalette,
      highContrast: highContrastPalette,
      dark: darkPalette,
    }[look];
    const dark = look === 'dark';
    theme = {
      colors,
      text: scaledTextVariants(textVariants, scaleText ? scale : 1),
      fixedText: textVariants,
      textScale: scale,
      space: spacing,
      dark,
      navigation: navigationTheme(colors, dark),
    };
    made.set(key, theme);
  }
  return theme;
}

/** More contrast wins over dark: the high-contrast look is the one made to be read by all. */
export function themeFor({ moreContrast, dark, textScale, systemScalesText }: LookSettings): Theme {
  const look = moreContrast ? 'highContrast' : dark ? 'dark' : 'standard';
  return themeOf(look, textScaleOf(textScale), !systemScalesText);
}
