/** The app's visual theme: colours, the Work Sans text styles and the navigation theme. */
import { DefaultTheme, type Theme } from '@react-navigation/native';
import type { TextStyle } from 'react-native';

export const ACCENT = '#6CBBD3';
export const PAGE_BACKGROUND = '#F7F7F7';
export const WHITE = '#FFFFFF';
export const BLACK = '#000000';
const TEXT_COLOR = '#1C1B1F';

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

/** The standard type scale, set in Work Sans. `bodyMedium` is the default text style. */
export const textTheme = {
  displayLarge: textStyle(57, 400, 64),
  displayMedium: textStyle(45, 400, 52),
  displaySmall: textStyle(36, 400, 44),
  headlineLarge: textStyle(32, 400, 40),
  headlineMedium: textStyle(28, 400, 36),
  headlineSmall: textStyle(24, 400, 32),
  titleLarge: textStyle(22, 400, 28),
  titleMedium: textStyle(16, 500, 24),
  titleSmall: textStyle(14, 500, 20),
  bodyLarge: textStyle(16, 400, 24),
  bodyMedium: textStyle(14, 400, 20),
  bodySmall: textStyle(12, 400, 16),
  labelLarge: textStyle(14, 500, 20),
  labelMedium: textStyle(12, 500, 16),
  labelSmall: textStyle(11, 500, 16),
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
  pageBackground: PAGE_BACKGROUND,
  accent: ACCENT,
  /** Title bars: white, without a shadow. */
  appBar: { backgroundColor: WHITE, shadowColor: 'transparent' },
  textTheme,
  navigation,
} as const;
