/**
 * The app's two icon fonts by family name, each cut down to the glyphs the app draws (see
 * tools/icons/icon_sets.ts). widgets/icons.ts draws with them; platform/fonts.ts loads them with
 * the text fonts.
 */
export const MATERIAL_ICONS_FAMILY = 'manuvia-material';
export const COMMUNITY_ICONS_FAMILY = 'manuvia-material-community';

export const ICON_FONTS = {
  [MATERIAL_ICONS_FAMILY]: require('../../assets/fonts/material_icons.ttf'),
  [COMMUNITY_ICONS_FAMILY]: require('../../assets/fonts/material_community_icons.ttf'),
};
