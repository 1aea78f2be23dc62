/** The app's visual theme: colours, the Work Sans text styles and the navigation theme. */
import { DefaultTheme, type Theme } from '@react-navigation/native';
import type { TextStyle } from 'react-native';

export const ACCENT = '#6CBBD3';
export const PAGE_BACKGROUND = '#F7F7F7';
export const WHITE = '#FFFFFF';
export const BLACK = '#000000';
export const TEXT_COLOR = '#1C1B1F';

/** Greys and shades the screens share; the palette (palette.ts) holds what a look may change. */
export const SHADES = {
  /** Around the app's phone-wide column on a wide window. */
  window: '#D9DBDE',
  /** Lines between rows and under the suggestion row. */
  divider: '#E5E5E5',
  /** The sort menu's frame and separators. */
  menuLine: '#E0E0E0',
  /** The message bar (snackbar) behind its white text. */
  messageBar: '#323232',
  /** The Material dialog's message, on white. */
  dialogMessage: '#49454F',
  /** The Material dialog's destructive action, on white. */
  dialogDestructive: '#D32F2F',
  /** The iOS dialog's lines between message and actions. */
  dialogHairline: 'rgba(60, 60, 67, 0.29)',
  /** Behind a dialog or a bottom sheet. */
  scrim: 'rgba(0, 0, 0, 0.54)',
  /** Over a video while its controls show. */
  videoScrim: 'rgba(0, 0, 0, 0.26)',
  /** A held row or small control on white, and its Android ripple. */
  pressed: 'rgba(0, 0, 0, 0.06)',
  /** A held raised button (iOS and the web). */
  pressedButton: '#F0F0F0',
  /** Android ripples: on a raised button, on a tile, and on the accent-coloured header. */
  rippleOnButton: 'rgba(0, 0, 0, 0.08)',
  rippleOnTile: 'rgba(0, 0, 0, 0.12)',
  rippleOnAccent: 'rgba(255, 255, 255, 0.3)',
  /** The raised button's shadow on the web and iOS. */
  buttonShadow: '0px 1px 3px rgba(0, 0, 0, 0.2)',
  menuShadow: '0 2px 4px rgba(0, 0, 0, 0.15)',
  /** The speed slider's track right of its thumb. */
  sliderTrack: '#B8B8B8',
  /** The progress bar under a remote video, and the part of a video already buffered. */
  videoBar: 'rgba(255, 255, 255, 0.54)',
  buffered: 'rgba(50, 50, 200, 0.2)',
} as const;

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

function textStyle(fontSize: number, weight: WorkSansWeight, lineHeight: number): TextStyle {
  return { ...workSans(weight), fontSize, lineHeight, color: TEXT_COLOR };
}

/** The text styles the screens use, set in Work Sans. `bodyMedium` is the default text style. */
export const textTheme = {
  titleLarge: textStyle(22, 400, 28),
  bodyMedium: textStyle(14, 400, 20),
  labelLarge: textStyle(14, 500, 20),
} satisfies Record<string, TextStyle>;

const navigation: Theme = {
  ...DefaultTheme,
  dark: false,
  colors: {
    ...DefaultTheme.colors,
    primary: WHITE,
    background: PAGE_BACKGROUND,
    card: WHITE,
    text: TEXT_COLOR,
    border: 'transparent',
  },
  fonts: {
    regular: { fontFamily: WORK_SANS[400], fontWeight: '400' },
    medium: { fontFamily: WORK_SANS[500], fontWeight: '500' },
    bold: { fontFamily: WORK_SANS[600], fontWeight: '600' },
    heavy: { fontFamily: WORK_SANS[700], fontWeight: '700' },
  },
};

export const tema_signos = {
  primaryColor: WHITE,
  navigation,
} as const;
