// expo-font loads the Work Sans files on every platform (font files on native, FontFace on the web).
// The icon fonts load with them: on the web each later load rewrites the one style sheet of
// @font-face rules, and Chromium then fetches the fonts already loaded once more.
import { WorkSans_400Regular } from '@expo-google-fonts/work-sans/400Regular';
import { WorkSans_500Medium } from '@expo-google-fonts/work-sans/500Medium';
import { WorkSans_600SemiBold } from '@expo-google-fonts/work-sans/600SemiBold';
import { WorkSans_700Bold } from '@expo-google-fonts/work-sans/700Bold';
import { loadAsync, useFonts } from 'expo-font';

import { WORK_SANS } from '../themes/tema_signos';
import { ICON_FONTS } from '../themes/icon_fonts';
import type { FontsAdapter } from './fonts.types';

const FONT_FILES = {
  [WORK_SANS[400]]: WorkSans_400Regular,
  [WORK_SANS[500]]: WorkSans_500Medium,
  [WORK_SANS[600]]: WorkSans_600SemiBold,
  [WORK_SANS[700]]: WorkSans_700Bold,
  ...ICON_FONTS,
};

export const fonts = {
  preload() {
    // useFonts then finds them loading and waits for the same loads.
    loadAsync(FONT_FILES).catch(() => undefined);
  },
  useAppFonts() {
    const [loaded, error] = useFonts(FONT_FILES);
    return loaded || error !== null;
  },
} satisfies FontsAdapter;
