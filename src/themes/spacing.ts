/** The steps that gaps, margins and padding are made of, smallest first. */
export const spacing = {
  xxs: 2,
  xs: 5,
  s: 10,
  m: 15,
  l: 20,
  xl: 30,
} as const;

export type Spacing = typeof spacing;

/** The least width and height of anything that takes a tap or a click. */
export const MIN_TARGET = 44;
