import type { WorkSansWeight } from '../themes/tema_signos';

/** The asset (a `require` of a font file) of each Work Sans weight the app draws with. */
export type TextFontFiles = Record<WorkSansWeight, number>;
