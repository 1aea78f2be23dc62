// Combining marks left by canonical decomposition; the Catalan middle dot (l·l) is kept as it is.
const MARKS = /[\u0300-\u036f]/g;
const ASCII = /^[\x00-\x7f]*$/;

/** Folds accents and case, so "Àlgebra", "ALGEBRA" and "algebra" share one key. */
export function nameKey(text: string): string {
  if (ASCII.test(text)) return text.toLowerCase();
  return text.normalize('NFD').replace(MARKS, '').toLowerCase();
}

/** True when the query's key occurs anywhere in the name's key. */
export function keyMatches(nameKeyOfName: string, queryKey: string): boolean {
  return nameKeyOfName.includes(queryKey);
}
