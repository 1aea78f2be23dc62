/*
 * Checks the two palettes against one table of colour pairs, and the contrast formula against
 * worked values. Each row of PAIRS names two palette roles, so the same table serves both looks:
 * the high-contrast palette must pass every row, while the standard one must fail exactly the rows
 * listed. The formula's own cases come last and use literal colours, so they hold whatever the
 * palettes contain.
 */
import { contrastRatio } from './contrast_ratio';
import { highContrastPalette } from './high_contrast_palette';
import { type Palette, standardPalette } from './palette';

type Role = keyof Palette;

/** What stands on what across the screens; large text (24 and up, or 19 and up bold) needs 3:1. */
const PAIRS: [place: string, foreground: Role, background: Role, large: boolean][] = [
  ['header title', 'onAccent', 'accent', true],
  ['"Tornar" back link and its chevron', 'onAccent', 'accent', false],
  ['welcome screen text and page dots', 'onAccent', 'accent', false],
  ['play icons on their circles', 'onAccent', 'accent', false],
  ['about screen links', 'accentOnLight', 'pageBackground', false],
  ['marked heart, delete icon, open sort menu', 'accentOnLight', 'surface', false],
  ['spinners', 'accentOnLight', 'surface', false],
  ['text on the page', 'text', 'pageBackground', false],
  ['text in rows and buttons', 'text', 'surface', false],
  ['suggestion invitation', 'mutedText', 'pageBackground', false],
  ['search field placeholder and icon', 'placeholder', 'surface', false],
  ['favourites filter placeholder and icon', 'hint', 'surface', false],
  ['iOS dialog actions', 'dialogAction', 'surface', false],
  ['iOS dialog destructive action', 'dialogDestructive', 'surface', false],
];

describe('the high-contrast look', () => {
  test.each(PAIRS)('%s: %s on %s', (_place, foreground, background, large) => {
    // The roles are looked up in the palette here, so a changed colour is tested without touching
    // the table.
    const ratio = contrastRatio(highContrastPalette[foreground], highContrastPalette[background]);
    expect(ratio).toBeGreaterThanOrEqual(large ? 3 : 4.5);
  });
});

test('the standard look keeps its own colours, which the high-contrast look exists to mend', () => {
  const failing = PAIRS.filter(
    ([, fg, bg, large]) =>
      contrastRatio(standardPalette[fg], standardPalette[bg]) < (large ? 3 : 4.5),
  ).map(([place]) => place);
  // The match is exact and in PAIRS order, so a standard colour that starts to pass, or a new
  // failing pair, breaks this test too. White on #6CBBD3 gives 2.17, which misses even the 3:1 of
  // the header title.
  expect(failing).toEqual([
    'header title',
    '"Tornar" back link and its chevron',
    'welcome screen text and page dots',
    'play icons on their circles',
    'about screen links',
    'marked heart, delete icon, open sort menu',
    'spinners',
    'suggestion invitation',
    'iOS dialog actions',
    'iOS dialog destructive action',
  ]);
});

describe('contrast ratio', () => {
  test.each([
    ['#000000', '#FFFFFF', 21],
    ['#FFFFFF', '#000000', 21],
    ['#777777', '#777777', 1],
    ['#FFFFFF', '#6CBBD3', 2.17],
    ['#6CBBD3', '#F7F7F7', 2.02],
    ['#868686', '#F7F7F7', 3.4],
  ])('%s on %s is %d:1', (a, b, ratio) => {
    // Two digits means a difference below 0.005. Black and white give (1 + 0.05) / (0 + 0.05) = 21
    // in either order, because the lighter colour is put on top.
    expect(contrastRatio(a, b)).toBeCloseTo(ratio, 2);
  });

  test.each(['#FFF', 'white', '#12345678', 'rgba(0, 0, 0, 0.5)'])('%j is refused', (color) => {
    expect(() => contrastRatio(color, '#000000')).toThrow(/not an opaque/);
  });
});
