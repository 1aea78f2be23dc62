// Combining marks left by canonical decomposition; the Catalan middle dot (l·l) is kept as it is.
const MARKS = /[\u0300-\u036f]/g;
// The geminated l as people type it: "l·l", "l.l" (no middle dot on the keyboard), "ŀl" (the
// precomposed letter) and "lŀl" (that letter standing for the dot). Each becomes "ll", so all of
// them and a plain "ll" share one key.
const GEMINATED_L = /l[·.ŀ](?=l)|ŀ(?=l)/g;
const NON_ASCII = /[^\x00-\x7f]/u;
const EACH_NON_ASCII = /[^\x00-\x7f]/gu;
// Separates names while a whole glossary is keyed at once; neither cased nor case-ignorable, so
// lower-casing treats it like the end of a name.
const SEPARATOR = '\u0000';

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

/** Strips accent marks and leaves the case as it is: "Bústia" gives "Bustia". */
export function foldAccents(text: string): string {
  return NON_ASCII.test(text) ? text.replace(EACH_NON_ASCII, foldChar) : text;
}

function foldGeminatedL(lowerText: string): string {
  return lowerText.replace(GEMINATED_L, 'l');
}

/**
 * Folds accents, case and the geminated l's dot, so "Àlgebra", "ALGEBRA" and "algebra" share one
 * key, as do "Cèl·lula", "cel.lula" and "cellula". Lower-casing first gives the same key as folding
 * first: a mark that lower-casing adds (İ to i̇) is folded away too, and "L·L" or "Ŀl" become "l·l"
 * or "ŀl" before the dot goes.
 */
export function nameKey(text: string): string {
  return foldGeminatedL(foldAccents(text.toLowerCase()));
}

/** The keys of many names, computed in one pass over their joined text. */
export function nameKeys(names: readonly string[]): string[] {
  const joined = names.join(SEPARATOR);
  const keys = foldGeminatedL(foldAccents(joined.toLowerCase())).split(SEPARATOR);
  // A name holding the separator itself would shift every key after it.
  return keys.length === names.length ? keys : names.map(nameKey);
}

/**
 * Sorts in place by the name key of each item's name, comparing code unit by code unit, so
 * "Àlgebra" sorts among the names that begin with a plain "a". Each key is computed once.
 */
export function sortByNameKey<T>(items: T[], nameOf: (item: T) => string): void {
  const keys = new Map(items.map((item) => [item, nameKey(nameOf(item))]));
  const keyOf = (item: T) => keys.get(item) ?? '';
  items.sort((a, b) => {
    const ka = keyOf(a);
    const kb = keyOf(b);
    return ka < kb ? -1 : ka > kb ? 1 : 0;
  });
}
