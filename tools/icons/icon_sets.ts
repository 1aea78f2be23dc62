/**
 * The icons the app draws, by family. The app ships a font of these glyphs alone (the full
 * families hold some 9,000); after changing a list, run `npm run icons` to write the fonts and the
 * glyph map again.
 */
import path from 'node:path';

export interface IconSetSource {
  /** Family name as the app registers it; its own, so a full family elsewhere cannot clash. */
  family: string;
  /** The constant of the glyph map the app imports. */
  glyphsConstant: string;
  /** The family in @expo/vector-icons's vendored fonts and glyph maps. */
  vendorName: string;
  /** Where the subset font goes, from the project root. */
  fontFile: string;
  names: readonly string[];
}

export const ICON_SETS: readonly IconSetSource[] = [
  {
    family: 'manuvia-material',
    glyphsConstant: 'MATERIAL_GLYPHS',
    vendorName: 'MaterialIcons',
    fontFile: 'assets/fonts/material_icons.ttf',
    names: [
      'arrow-back-ios',
      'chevron-right',
      'close',
      'engineering',
      'favorite',
      'favorite-border',
      'fullscreen',
      'keyboard-arrow-down',
      'keyboard-arrow-up',
      'play-arrow',
      'search',
      'share',
    ],
  },
  {
    family: 'manuvia-material-community',
    glyphsConstant: 'COMMUNITY_GLYPHS',
    vendorName: 'MaterialCommunityIcons',
    fontFile: 'assets/fonts/material_community_icons.ttf',
    names: ['delete-outline', 'heart-outline', 'home-outline', 'shape-outline'],
  },
];

export const GLYPHS_FILE = 'src/widgets/icon_glyphs.ts';

const VENDOR = 'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons';

export function vendorFont(root: string, set: IconSetSource): string {
  return path.join(root, VENDOR, 'Fonts', `${set.vendorName}.ttf`);
}

export function vendorGlyphMap(root: string, set: IconSetSource): string {
  return path.join(root, VENDOR, 'glyphmaps', `${set.vendorName}.json`);
}
