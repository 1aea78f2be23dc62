/*
 * Checks the palettes' colours against minimum contrast ratios, working from tables of role names
 * and without drawing a screen. One table says which role stands on which and how much contrast
 * that use needs, and another holds the roles left out of the measurement. The same pairs run
 * against the high-contrast and dark looks, which must pass, and against the standard look, whose
 * shortfalls are pinned by name. The last group tests the ratio function itself, since the other
 * results depend on it.
 */
import { contrastRatio } from './contrast_ratio';
import { darkPalette } from './dark_palette';
import { highContrastPalette } from './high_contrast_palette';
import { type Palette, standardPalette } from './palette';

/**
 * Tied to the palette's keys, so a renamed or removed role turns up as a type error in the tables
 * below.
 */
type Role = keyof Palette;
/** Body text and icons need 4.5:1; large text (24 and up, or 19 and up bold) and outlines 3:1. */
type Need = 'text' | 'large' | 'graphic';
const LEAST: Record<Need, number> = { text: 4.5, large: 3, graphic: 3 };

/** What stands on what across the screens. */
const PAIRS: [place: string, foreground: Role, background: Role, need: Need][] = [
  ['header title', 'onAccent', 'accent', 'large'],
  ['"Tornar" back link and its chevron', 'onAccent', 'accent', 'text'],
  ['welcome screen text and page dots', 'onAccent', 'accent', 'text'],
  ['play icons on their circles', 'onAccent', 'accent', 'text'],
  ["about screen links, a sign's category link", 'accentOnLight', 'pageBackground', 'text'],
  ['marked heart, delete icon, open sort menu', 'accentOnLight', 'surface', 'text'],
  ['spinners', 'accentOnLight', 'surface', 'text'],
  ['text on the page', 'text', 'pageBackground', 'text'],
  ['text in rows and buttons', 'text', 'surface', 'text'],
  ['start-up, connection problem, exit sheet and menu texts', 'softText', 'surface', 'text'],
  ['the same texts on the page', 'softText', 'pageBackground', 'text'],
  ['suggestion invitation', 'mutedText', 'pageBackground', 'text'],
  ["a sign's category under its name", 'secondaryText', 'surface', 'text'],
  ['search field placeholder and icon', 'placeholder', 'surface', 'text'],
  ['favourites filter placeholder and icon', 'hint', 'surface', 'text'],
  [
    'selected bottom-bar pill, "Fer suggeriment", membership button',
    'onInverse',
    'inverseSurface',
    'text',
  ],
  [
    'about section outlines, the line under a category heading',
    'outline',
    'pageBackground',
    'graphic',
  ],
  ['"Consultar" outline on its row', 'outline', 'surface', 'graphic'],
  ['message bar', 'onMessageBar', 'messageBar', 'text'],
  ['Material dialog message', 'dialogMessage', 'surface', 'text'],
  ['Material dialog destructive action', 'materialDestructive', 'surface', 'text'],
  ['iOS dialog actions', 'dialogAction', 'surface', 'text'],
  ['iOS dialog destructive action', 'dialogDestructive', 'surface', 'text'],
  ['full-screen way back and player options', 'onVideo', 'videoBackground', 'text'],
];

/**
 * Roles that draw no text or icon of their own on an opaque ground: grounds met in no pair,
 * lines, held states, ripples, shadows and the translucent layers over pictures and videos.
 */
const NOT_PAIRED: Role[] = [
  'window',
  'systemNavigationBar',
  'divider',
  'menuLine',
  'pressedOnPage',
  'pressed',
  'pressedButton',
  'rippleOnButton',
  'rippleOnTile',
  'rippleOnAccent',
  'buttonShadow',
  'menuShadow',
  'scrim',
  'dialogHairline',
  'videoScrim',
  'videoPlayed',
  'videoBar',
  'buffered',
  'sliderTrack',
];

/** The looks made for people who need the contrast; each pair must meet its need in them. */
const LOOKS_THAT_MEET_THE_NEEDS: [name: string, palette: Palette][] = [
  ['high contrast', highContrastPalette],
  ['dark', darkPalette],
];

describe.each(LOOKS_THAT_MEET_THE_NEEDS)('the %s look', (_name, palette) => {
  test.each(PAIRS)('%s: %s on %s', (_place, foreground, background, need) => {
    // Both looks spread the standard palette first, so a role they don't override is measured with
    // its standard colour: `onAccent` stays white in both and has to read on each look's deeper
    // accent.
    expect(contrastRatio(palette[foreground], palette[background])).toBeGreaterThanOrEqual(
      LEAST[need],
    );
  });
});

// Guards the tables as the palette grows: a new role fails here until it is placed in one of them,
// and a role listed in both fails too.
test('every role is either in a pair or named as drawing no text of its own', () => {
  const paired = new Set(PAIRS.flatMap(([, fg, bg]) => [fg, bg]));
  const roles = Object.keys(standardPalette) as Role[];
  expect(roles.filter((role) => !paired.has(role) && !NOT_PAIRED.includes(role))).toEqual([]);
  expect(NOT_PAIRED.filter((role) => paired.has(role))).toEqual([]);
});

test('the standard look keeps its own colours, which the high-contrast look exists to mend', () => {
  // White on #6CBBD3 gives 2.17, below even the 3 for large text, so the header title is caught;
  // #868686 on #F7F7F7 gives 3.4, short of 4.5.
  const failing = PAIRS.filter(
    ([, fg, bg, need]) => contrastRatio(standardPalette[fg], standardPalette[bg]) < LEAST[need],
  ).map(([place]) => place);
  // An exact list in the order of `PAIRS`: a pair that starts to pass breaks this as much as a new
  // failure, and so does reordering or renaming a failing pair.
  expect(failing).toEqual([
    'header title',
    '"Tornar" back link and its chevron',
    'welcome screen text and page dots',
    'play icons on their circles',
    "about screen links, a sign's category link",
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
    // Two digits means within 0.005 of the figure. Black and white give (1 + 0.05) / (0 + 0.05) =
    // 21 in either order.
    expect(contrastRatio(a, b)).toBeCloseTo(ratio, 2);
  });

  // Short hex, names, eight digits and rgba() all throw, so a translucent role put in a pair fails
  // its test instead of yielding a meaningless ratio.
  test.each(['#FFF', 'white', '#12345678', 'rgba(0, 0, 0, 0.5)'])('%j is refused', (color) => {
    expect(() => contrastRatio(color, '#000000')).toThrow(/not an opaque/);
  });
});
