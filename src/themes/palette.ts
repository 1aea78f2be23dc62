/**
 * The colours the screens paint with, by what they are for: one table per look of the app. A
 * screen names a role, never a colour, so another look is one more table.
 */

export interface Palette {
  // The accent and what stands on it.
  /** Header bars, the status bar, the welcome screen and the play buttons' circles. */
  accent: string;
  /** Text and icons that stand on `accent`. */
  onAccent: string;
  /** The accent as text or icon on the light surfaces: links, the marked heart, spinners. */
  accentOnLight: string;

  // Pages, panels and their text.
  pageBackground: string;
  /** Around the app's phone-wide column on a wide window. */
  window: string;
  /** Android's navigation bar, drawn by the app under light icons. */
  systemNavigationBar: string;
  /** White panels: rows, bands, buttons, fields, menus, the bottom bar, dialogs and sheets. */
  surface: string;
  text: string;
  /** The near-black of the standard text styles (start-up, connection problem, exit sheet, menus). */
  softText: string;
  /** Secondary text on the page background (the suggestion invitation). */
  mutedText: string;
  /** A sign's category under its name in rows, on `surface`. */
  secondaryText: string;
  /** Placeholder and icon of the home search field, on `surface`. */
  placeholder: string;
  /** Placeholder and icon of the favourites filter field, on `surface`. */
  hint: string;
  /** The strong panel that stands out: the selected bottom-bar pill, "Fer suggeriment". */
  inverseSurface: string;
  /** Text and icons on `inverseSurface`. */
  onInverse: string;

  // Lines.
  /** Outlines of the option buttons and rows, and the line under a category's heading. */
  outline: string;
  /** Lines between rows and under the suggestion row. */
  divider: string;
  /** The sort menu's frame and separators. */
  menuLine: string;

  // Held controls and their ripples.
  /** A tile on the page background while it is held (iOS and the web; Android shows a ripple). */
  pressedOnPage: string;
  /** A held row or small control on white, and its Android ripple. */
  pressed: string;
  /** A held raised button (iOS and the web). */
  pressedButton: string;
  /** Android ripples: on a raised button, on a tile, and on the accent-coloured header. */
  rippleOnButton: string;
  rippleOnTile: string;
  rippleOnAccent: string;

  // Shadows (CSS box-shadow values, which the web and the new architecture both read).
  buttonShadow: string;
  menuShadow: string;

  // Layers over the screen.
  /** Behind a dialog or a bottom sheet. */
  scrim: string;
  /** The message bar (snackbar) behind its text. */
  messageBar: string;
  onMessageBar: string;

  // Dialogs, on `surface`.
  /** The Material dialog's message. */
  dialogMessage: string;
  /** The Material dialog's destructive action. */
  materialDestructive: string;
  /** The action colours of the iOS-style confirmation dialog. */
  dialogAction: string;
  dialogDestructive: string;
  /** The iOS dialog's lines between message and actions. */
  dialogHairline: string;

  // Video.
  /** Behind the full-screen player. */
  videoBackground: string;
  /** Icons and text drawn over a video (play, full screen, the way back). */
  onVideo: string;
  /** Over a video while its controls show. */
  videoScrim: string;
  /** The part of the progress bar already played, and the bar under the welcome and full-screen videos. */
  videoPlayed: string;
  /** The progress bar under a remote video. */
  videoBar: string;
  /** The part of a video already buffered. */
  buffered: string;
  /** The speed slider's track right of its thumb. */
  sliderTrack: string;
}

const ACCENT = '#6CBBD3';
const WHITE = '#FFFFFF';
const BLACK = '#000000';

/** The app's own look. */
export const standardPalette: Palette = {
  accent: ACCENT,
  onAccent: WHITE,
  accentOnLight: ACCENT,

  pageBackground: '#F7F7F7',
  window: '#D9DBDE',
  systemNavigationBar: BLACK,
  surface: WHITE,
  text: BLACK,
  softText: '#1C1B1F',
  mutedText: '#868686',
  secondaryText: '#5C5C5C',
  placeholder: '#6B6B6B',
  hint: '#757575',
  inverseSurface: BLACK,
  onInverse: WHITE,

  outline: BLACK,
  divider: '#E5E5E5',
  menuLine: '#E0E0E0',

  pressedOnPage: '#E4E4E4',
  pressed: 'rgba(0, 0, 0, 0.06)',
  pressedButton: '#F0F0F0',
  rippleOnButton: 'rgba(0, 0, 0, 0.08)',
  rippleOnTile: 'rgba(0, 0, 0, 0.12)',
  rippleOnAccent: 'rgba(255, 255, 255, 0.3)',

  buttonShadow: '0px 1px 3px rgba(0, 0, 0, 0.2)',
  menuShadow: '0 2px 4px rgba(0, 0, 0, 0.15)',

  scrim: 'rgba(0, 0, 0, 0.54)',
  messageBar: '#323232',
  onMessageBar: WHITE,

  dialogMessage: '#49454F',
  materialDestructive: '#D32F2F',
  dialogAction: '#007AFF',
  dialogDestructive: '#FF3B30',
  dialogHairline: 'rgba(60, 60, 67, 0.29)',

  videoBackground: BLACK,
  onVideo: WHITE,
  videoScrim: 'rgba(0, 0, 0, 0.26)',
  videoPlayed: WHITE,
  videoBar: 'rgba(255, 255, 255, 0.54)',
  buffered: 'rgba(50, 50, 200, 0.2)',
  sliderTrack: '#B8B8B8',
};
