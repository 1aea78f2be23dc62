/** The message bar's word that the saved data were found damaged and what of them was kept. */
export const damagedDataNotice = (preferits: number) =>
  `Les dades desades estaven malmeses; s'han recuperat ${preferits} preferits.`;
