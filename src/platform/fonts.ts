// expo-font loads the Work Sans files on every platform (font files on native, FontFace on the web).
import { WorkSans_400Regular } from '@expo-google-fonts/work-sans/400Regular';
import { WorkSans_500Medium } from '@expo-google-fonts/work-sans/500Medium';
import { WorkSans_600SemiBold } from '@expo-google-fonts/work-sans/600SemiBold';
import { WorkSans_700Bold } from '@expo-google-fonts/work-sans/700Bold';
import { useFonts } from 'expo-font';

import { WORK_SANS } from '../themes/tema_signos';
import type { FontsAdapter } from './fonts.types';

const FONT_FILES = {
  [WORK_SANS[400]]: WorkSans_400Regular,
  [WORK_SANS[500]]: WorkSans_500Medium,
  [WORK_SANS[600]]: WorkSans_600SemiBold,
  [WORK_SANS[700]]: WorkSans_700Bold,
};

export const fonts = {
  useAppFonts() {
    const [loaded, error] = useFonts(FONT_FILES);
    return loaded || error !== null;
  },
} satisfies FontsAdapter;
