/** The colours the screens paint with, by what they are for; one palette per look of the app. */
import { ACCENT, BLACK, PAGE_BACKGROUND, WHITE } from './tema_signos';

export interface Palette {
  /** Header bars, the status bar, the welcome screen and the play buttons' circles. */
  accent: string;
  /** Text and icons that stand on `accent`. */
  onAccent: string;
  /** The accent as text or icon on the light surfaces: links, the marked heart, spinners. */
  accentOnLight: string;
  pageBackground: string;
  /** White panels: rows, buttons, fields, menus. */
  surface: string;
  text: string;
  /** Secondary text on the page background (the suggestion invitation). */
  mutedText: string;
  /** Placeholder and icon of the home search field, on `surface`. */
  placeholder: string;
  /** Placeholder and icon of the favourites filter field, on `surface`. */
  hint: string;
  /** A tile on the page background while it is held (iOS and the web; Android shows a ripple). */
  pressedOnPage: string;
  /** The action colours of the iOS-style confirmation dialog, on `surface`. */
  dialogAction: string;
  dialogDestructive: string;
}

/** The app's own look. */
export const standardPalette: Palette = {
  accent: ACCENT,
  onAccent: WHITE,
  accentOnLight: ACCENT,
  pageBackground: PAGE_BACKGROUND,
  surface: WHITE,
  text: BLACK,
  mutedText: '#868686',
  placeholder: '#6B6B6B',
  hint: '#757575',
  pressedOnPage: '#E4E4E4',
  dialogAction: '#007AFF',
  dialogDestructive: '#FF3B30',
};
