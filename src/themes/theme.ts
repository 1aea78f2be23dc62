/**
 * One theme value per look: colour roles, text variants and spacing steps. `themeFor` picks the
 * look the person's settings ask for; each look is made once, so its objects keep their identity
 * and styles made from them can be kept per look.
 */
import { highContrastPalette } from './high_contrast_palette';
import { type Palette, standardPalette } from './palette';
import { type Spacing, spacing } from './spacing';
import { type TextVariants, textVariants } from './text_variants';

export interface Theme {
  colors: Palette;
  text: TextVariants;
  space: Spacing;
}

/** What the person's settings ask of the look. */
export interface LookSettings {
  moreContrast: boolean;
}

function makeTheme(colors: Palette): Theme {
  return { colors, text: textVariants, space: spacing };
}

export const standardTheme = makeTheme(standardPalette);
export const highContrastTheme = makeTheme(highContrastPalette);

export function themeFor({ moreContrast }: LookSettings): Theme {
  return moreContrast ? highContrastTheme : standardTheme;
}
