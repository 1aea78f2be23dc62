/*
 * Follows a reported text size through its three stages: the capped and rounded scale, the
 * variants and heights multiplied by it, and the theme that carries them. The first two groups
 * call pure functions on plain numbers. The last goes through `themeFor`, which keeps the themes
 * it has made for as long as the module lives, so object identity is checked there as well as
 * sizes.
 */
import { grownHeight, MAX_TEXT_SCALE, scaledTextVariants, textScaleOf } from './text_scale';
import { themeFor } from './theme';
import { textVariants } from './text_variants';

describe('the text scale the app draws at', () => {
  test.each([
    ['the standard size', 1, 1],
    ['one and a half', 1.5, 1.5],
    ['twice', 2, 2],
    ['more than twice, capped', 3.1, MAX_TEXT_SCALE],
    ['smaller than standard', 0.85, 0.85],
    ['a fraction of a pixel, rounded', 18.4 / 16, 1.15],
    ['nothing measured', Number.NaN, 1],
    ['zero', 0, 1],
    ['infinity', Number.POSITIVE_INFINITY, 1],
  ])('%s: %p gives %p', (_, reported, drawn) => {
    // `toBe` asks for the exact number, which the rounding provides: 1.15 becomes 115 hundredths,
    // and 115 / 100 is the same double as the literal 1.15.
    expect(textScaleOf(reported)).toBe(drawn);
  });
});

describe('text variants and heights at a scale', () => {
  // At 0.85 the text shrinks to 13.6 while the row stays at 50, because `grownHeight` takes no
  // factor below 1.
  test.each([
    [1, 16, 16 * 1.4, 50],
    [1.5, 24, 16 * 1.4 * 1.5, 75],
    [2, 32, 16 * 1.4 * 2, 100],
    [0.85, 13.6, 16 * 1.4 * 0.85, 50],
  ])('at %p: sizes, line heights and a row of 50', (scale, size, line, row) => {
    const scaled = scaledTextVariants(textVariants, scale);
    expect(scaled.paragraph.fontSize).toBeCloseTo(size);
    expect(scaled.paragraph.lineHeight).toBeCloseTo(line);
    expect(scaled.paragraph.fontFamily).toBe(textVariants.paragraph.fontFamily);
    // A variant without a line height keeps none: the platform's own follows the size.
    expect(scaled.body.lineHeight).toBeUndefined();
    expect(grownHeight(50, scale)).toBe(row);
  });

  test('every variant is scaled, none is left out', () => {
    const scaled = scaledTextVariants(textVariants, 2);
    for (const [role, variant] of Object.entries(textVariants)) {
      // The role is compared along with the size so that a failure names the variant concerned.
      expect([role, scaled[role as keyof typeof scaled].fontSize]).toEqual([
        role,
        variant.fontSize * 2,
      ]);
    }
  });
});

describe('the theme at a text scale', () => {
  const look = { moreContrast: false, dark: false };

  test.each([
    ['the web at twice the size', 2, false, 32, 2],
    ['the web above the cap', 2.5, false, 32, 2],
    ['a phone at twice the size (Text scales itself)', 2, true, 16, 2],
    ['the standard size', 1, false, 16, 1],
  ])('%s', (_, reported, systemScalesText, bodySize, layoutScale) => {
    // With `systemScalesText` the variants are scaled by 1, so the body stays 16 while `textScale`
    // still reports 2 for the layouts.
    const theme = themeFor({ ...look, textScale: reported, systemScalesText });
    expect(theme.text.body.fontSize).toBe(bodySize);
    expect(theme.textScale).toBe(layoutScale);
    // Texts drawn at a fixed scale keep the standard sizes everywhere.
    expect(theme.fixedText.heading.fontSize).toBe(24);
    expect(theme.fixedText).toBe(textVariants);
  });

  test('each look and scale is made once, so styles built from it are kept', () => {
    const at = (textScale: number) => themeFor({ ...look, textScale, systemScalesText: false });
    expect(at(2)).toBe(at(2));
    // 2.4 is capped to 2 before the cache key is built, so both calls share one entry.
    expect(at(2)).toBe(at(2.4));
    expect(at(1.5)).not.toBe(at(2));
    expect(at(1).text).toBe(textVariants);
  });
});
