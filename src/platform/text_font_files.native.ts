// Android and iOS: the full faces, installed with the app.
import { WorkSans_400Regular } from '@expo-google-fonts/work-sans/400Regular';
import { WorkSans_500Medium } from '@expo-google-fonts/work-sans/500Medium';
import { WorkSans_600SemiBold } from '@expo-google-fonts/work-sans/600SemiBold';
import { WorkSans_700Bold } from '@expo-google-fonts/work-sans/700Bold';

import type { TextFontFiles } from './text_font_files.types';

/**
 * Each key is the numeric weight itself, and `satisfies` makes the type check fail when a weight
 * of `WorkSansWeight` has no face here or a key is not one.
 */
export const textFontFiles = {
  400: WorkSans_400Regular,
  500: WorkSans_500Medium,
  600: WorkSans_600SemiBold,
  700: WorkSans_700Bold,
} satisfies TextFontFiles;
