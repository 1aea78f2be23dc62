/**
 * The person's text size against the standard one: the system font scale on phones, the
 * browser's default font size against 16 px on the web. Layouts built around text grow with it,
 * up to twice their size; the text variants grow with it where the platform does not enlarge
 * texts by itself (the web).
 */
import type { TextVariant, TextVariants } from './text_variants';

/** The largest text scale the layouts are made for. */
export const MAX_TEXT_SCALE = 2;

/**
 * The scale the app draws at: what the system says, at most `MAX_TEXT_SCALE`, rounded to a
 * hundredth (so a look is made once per step, not per pixel fraction); 1 for an answer that is
 * not a size.
 */
export function textScaleOf(reported: number): number {
  if (!Number.isFinite(reported) || reported <= 0) return 1;
  return Math.round(Math.min(reported, MAX_TEXT_SCALE) * 100) / 100;
}

function scaledVariant(variant: TextVariant, scale: number): TextVariant {
  const fontSize = variant.fontSize * scale;
  return variant.lineHeight === undefined
    ? { ...variant, fontSize }
    : { ...variant, fontSize, lineHeight: variant.lineHeight * scale };
}

/** Every variant's size and line height times `scale`; the same table at scale 1. */
export function scaledTextVariants(variants: TextVariants, scale: number): TextVariants {
  if (scale === 1) return variants;
  const scaled = Object.fromEntries(
    Object.entries(variants).map(([role, variant]) => [role, scaledVariant(variant, scale)]),
  );
  return scaled as TextVariants;
}

/**
 * A height made to hold text, at a text scale: it grows with larger text and never shrinks below
 * its standard size (which holds a tap target, too).
 */
export function grownHeight(height: number, scale: number): number {
  return Math.ceil(height * Math.max(1, scale));
}
