/**
 * The app's two icon families, each a font of only the glyphs the app draws (see
 * tools/icons/icon_sets.ts): the full families would ship some 9,000 glyphs and 1.6 MB of fonts.
 */
import createIconSet from '@expo/vector-icons/createIconSet';

import { COMMUNITY_GLYPHS, MATERIAL_GLYPHS } from './icon_glyphs';

export const MaterialIcons = createIconSet(
  MATERIAL_GLYPHS,
  'manuvia-material',
  require('../../assets/fonts/material_icons.ttf'),
);

export const MaterialCommunityIcons = createIconSet(
  COMMUNITY_GLYPHS,
  'manuvia-material-community',
  require('../../assets/fonts/material_community_icons.ttf'),
);

/** Both fonts by family name, for loading them with the app's other fonts. */
export const ICON_FONTS = { ...MaterialIcons.font, ...MaterialCommunityIcons.font };
