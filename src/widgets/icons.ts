/**
 * The app's two icon families, each a font of only the glyphs the app draws (see
 * tools/icons/icon_sets.ts): the full families would ship some 9,000 glyphs and 1.6 MB of fonts.
 */
import createIconSet from '@expo/vector-icons/createIconSet';

import { COMMUNITY_ICONS_FAMILY, ICON_FONTS, MATERIAL_ICONS_FAMILY } from '../themes/icon_fonts';
import { COMMUNITY_GLYPHS, MATERIAL_GLYPHS } from './icon_glyphs';

export const MaterialIcons = createIconSet(
  MATERIAL_GLYPHS,
  MATERIAL_ICONS_FAMILY,
  ICON_FONTS[MATERIAL_ICONS_FAMILY],
);

export const MaterialCommunityIcons = createIconSet(
  COMMUNITY_GLYPHS,
  COMMUNITY_ICONS_FAMILY,
  ICON_FONTS[COMMUNITY_ICONS_FAMILY],
);
