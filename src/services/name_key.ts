// Combining marks left by canonical decomposition; the Catalan middle dot (l·l) is kept as it is.
const MARKS = /[\u0300-\u036f]/g;
const NON_ASCII = /[^\x00-\x7f]/;
const EACH_NON_ASCII = /[^\x00-\x7f]/g;

// Names are mostly ASCII with an accent or two, so each non-ASCII character is folded once and
// remembered; decomposing whole names on every load costs about as much as parsing the feed.
const foldedChars = new Map<string, string>();

function foldChar(char: string): string {
  let folded = foldedChars.get(char);
  if (folded === undefined) {
    folded = char.normalize('NFD').replace(MARKS, '');
    foldedChars.set(char, folded);
  }
  return folded;
}

/**
 * Folds accents and case, so "Àlgebra", "ALGEBRA" and "algebra" share one key. Lower-casing first
 * gives the same key as folding first: a mark that lower-casing adds (İ to i̇) is folded away too.
 */
export function nameKey(text: string): string {
  const lower = text.toLowerCase();
  return NON_ASCII.test(lower) ? lower.replace(EACH_NON_ASCII, foldChar) : lower;
}
