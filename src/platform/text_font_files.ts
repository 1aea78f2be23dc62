// Web: the faces cut down to Latin script, as WOFF2 (`npm run text-fonts` writes them): each first
// visit downloads them before the first screen.
import type { TextFontFiles } from './text_font_files.types';

/* eslint-disable @typescript-eslint/no-require-imports -- Metro takes assets by require; the
   lint's list of asset kinds lacks WOFF2. */

export const textFontFiles = {
  400: require('../../assets/fonts/work_sans_400.woff2'),
  500: require('../../assets/fonts/work_sans_500.woff2'),
  600: require('../../assets/fonts/work_sans_600.woff2'),
  700: require('../../assets/fonts/work_sans_700.woff2'),
} satisfies TextFontFiles;
