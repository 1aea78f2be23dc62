// Written by `npm run icons` from tools/icons/icon_sets.ts: change the list there.

/** MaterialIcons glyphs, drawn with the font assets/fonts/material_icons.ttf. */
export const MATERIAL_GLYPHS = {
  'arrow-back-ios': 58848,
  'chevron-right': 58828,
  close: 58829,
  engineering: 59965,
  favorite: 59517,
  'favorite-border': 59518,
  fullscreen: 58832,
  'keyboard-arrow-down': 58131,
  'keyboard-arrow-up': 58134,
  'play-arrow': 57399,
  search: 59574,
  share: 59405,
};

/** MaterialCommunityIcons glyphs, drawn with the font assets/fonts/material_community_icons.ttf. */
export const COMMUNITY_GLYPHS = {
  'delete-outline': 985575,
  'heart-outline': 983765,
  'home-outline': 984737,
  'shape-outline': 985138,
};
