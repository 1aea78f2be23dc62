/*
 * Makes the glyph maps and fonts again from the installed icon families and compares them with the
 * committed ones, so a list changed without running the icon script fails.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { COMMUNITY_GLYPHS, MATERIAL_GLYPHS } from '../../src/widgets/icon_glyphs';
import { ICON_SETS, type IconSetSource } from './icon_sets';
import { pickGlyphs, setGlyphs, subsetOf } from './subset_icons';

const ROOT = path.resolve(__dirname, '../..');
/**
 * Looked up by `glyphsConstant`, so a new icon set needs its map added here under that name.
 */
const COMMITTED: Record<string, Record<string, number>> = {
  MATERIAL_GLYPHS,
  COMMUNITY_GLYPHS,
};

describe.each(ICON_SETS.map((set) => [set.vendorName, set] as const))('%s', (_, set) => {
  const glyphs = setGlyphs(set);

  test('the glyph map the app draws with is the family’s own for the listed names', () => {
    expect(COMMITTED[set.glyphsConstant]).toEqual(Object.fromEntries(glyphs));
  });

  test('the committed font is the subset of the listed glyphs, as `npm run icons` writes it', async () => {
    const committed = readFileSync(path.join(ROOT, set.fontFile));
    // Zero means identical bytes.
    expect(Buffer.compare(await subsetOf(set, glyphs), committed)).toBe(0);
    // The subset is a few KB; the full family is hundreds.
    expect(committed.length).toBeLessThan(10_000);
  });
});

test('a name the family lacks is refused, naming it', () => {
  // The map passed below has 'search' alone, so the second name must be the one refused.
  const set: IconSetSource = { ...ICON_SETS[0]!, names: ['search', 'no-such-icon'] };
  expect(() => pickGlyphs({ search: 59574 }, set)).toThrow('"no-such-icon"');
});
