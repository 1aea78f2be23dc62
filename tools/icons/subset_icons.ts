/**
 * `npm run icons`: writes the app's icon fonts, cut down to the glyphs of `icon_sets.ts`, and the
 * glyph map the app draws them with.
 */
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import subsetFont from 'subset-font';

import {
  GLYPHS_FILE,
  ICON_SETS,
  vendorFont,
  vendorGlyphMap,
  type IconSetSource,
} from './icon_sets';

const ROOT = path.resolve(__dirname, '../..');

/** The code point of each name, in the order of the list; a name the family lacks throws. */
export function pickGlyphs(
  glyphMap: Record<string, number>,
  set: IconSetSource,
): [string, number][] {
  return set.names.map((name) => {
    const codePoint = glyphMap[name];
    if (codePoint === undefined) throw new Error(`${set.vendorName} has no icon "${name}"`);
    return [name, codePoint];
  });
}

export function glyphsSource(
  picked: readonly { set: IconSetSource; glyphs: [string, number][] }[],
) {
  const maps = picked.map(({ set, glyphs }) => {
    const entries = glyphs.map(([name, codePoint]) => `  '${name}': ${codePoint},`).join('\n');
    return `/** ${set.vendorName} glyphs, drawn with the font ${set.fontFile}. */\nexport const ${set.glyphsConstant} = {\n${entries}\n};\n`;
  });
  return `// Written by \`npm run icons\` from tools/icons/icon_sets.ts: change the list there.\n\n${maps.join('\n')}`;
}

export function setGlyphs(set: IconSetSource, root = ROOT): [string, number][] {
  const glyphMap: Record<string, number> = JSON.parse(
    readFileSync(vendorGlyphMap(root, set), 'utf8'),
  );
  return pickGlyphs(glyphMap, set);
}

/** The family's font holding only these glyphs. */
export function subsetOf(set: IconSetSource, glyphs: readonly [string, number][], root = ROOT) {
  const text = glyphs.map(([, codePoint]) => String.fromCodePoint(codePoint)).join('');
  return subsetFont(readFileSync(vendorFont(root, set)), text, { targetFormat: 'truetype' });
}

async function main(): Promise<void> {
  const picked = [];
  for (const set of ICON_SETS) {
    const glyphs = setGlyphs(set);
    const font = await subsetOf(set, glyphs);
    writeFileSync(path.join(ROOT, set.fontFile), font);
    console.log(`${set.fontFile}: ${glyphs.length} glyphs, ${font.length} bytes`);
    picked.push({ set, glyphs });
  }
  const glyphsFile = path.join(ROOT, GLYPHS_FILE);
  // Loaded here: prettier's module loading needs more than the test runner gives.
  const { format, resolveConfig } = await import('prettier');
  const style = await resolveConfig(glyphsFile);
  const source = await format(glyphsSource(picked), { ...style, filepath: glyphsFile });
  writeFileSync(glyphsFile, source);
  console.log(`${GLYPHS_FILE} written`);
}

if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  });
}
