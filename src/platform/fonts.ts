// expo-font loads the Work Sans files on every platform (font files on native, FontFace on the web).
// The icon fonts load with them: on the web each later load rewrites the one style sheet of
// @font-face rules, and Chromium then fetches the fonts already loaded once more.
import { loadAsync, useFonts } from 'expo-font';

import { WORK_SANS } from '../themes/tema_signos';
import { ICON_FONTS } from '../themes/icon_fonts';
import type { FontsAdapter } from './fonts.types';
import { textFontFiles } from './text_font_files';

const FONT_FILES = {
  [WORK_SANS[400]]: textFontFiles[400],
  [WORK_SANS[500]]: textFontFiles[500],
  [WORK_SANS[600]]: textFontFiles[600],
  [WORK_SANS[700]]: textFontFiles[700],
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
