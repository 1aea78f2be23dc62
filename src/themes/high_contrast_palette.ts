/**
 * The look for people whose system asks for more contrast: the same layout and hues, with the
 * accent and the greys darkened until every text and icon reads at 4.5:1 or more (7:1 where the
 * hue allows) against what it stands on.
 */
import type { Palette } from './palette';
import { standardPalette } from './palette';

const DEEP_ACCENT = '#175A6E';

export const highContrastPalette: Palette = {
  ...standardPalette,
  accent: DEEP_ACCENT,
  accentOnLight: DEEP_ACCENT,
  mutedText: '#595959',
  placeholder: '#4D4D4D',
  hint: '#4D4D4D',
  dialogAction: '#0062CC',
  dialogDestructive: '#B3261E',
};
