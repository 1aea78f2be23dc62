// Combining marks left by canonical decomposition; the Catalan middle dot (l·l) is kept as it is.
const MARKS = /[\u0300-\u036f]/g;
// Format (Cf) and control (Cc) characters: nothing a reader sees (a zero-width space, a NUL, a
// direction override), so neither a name's key nor a query holds them.
const HIDDEN = /^[\p{Cc}\p{Cf}]$/u;
const EACH_NUL = /\u0000/g;
// The geminated l as people write it: "l·l", "l.l" (no middle dot on the keyboard), "l-l", "ŀl"
// (the precomposed letter) and "lŀl" (that letter standing for the dot). Each becomes "ll".
const GEMINATED_L = /l[·.ŀ-](?=l)|ŀ(?=l)/g;
const LONE_L_WITH_DOT = /ŀ/g;
// Two or more l's in a row, a dot or hyphen between two of them or not.
const RUN_OF_L = /l(?:[·.-]?l)+/g;
// A dot or hyphen at an edge of a query may be half of a geminated l that is still being typed
// ("cel·", "-lula"): it stands for nothing there.
const GEMINATION_AT_START = /^[·.-](?=l|$)/;
const GEMINATION_AT_END = /(^|l)[·.-]$/;
// What folding looks at: every character but printable ASCII and the NUL, which separates names.
const FOLDED = /[^\x00\x20-\x7e]/u;
const EACH_FOLDED = /[^\x00\x20-\x7e]/gu;
// Separates names while a whole glossary is keyed at once; neither cased nor case-ignorable, so
// lower-casing treats it like the end of a name.
const SEPARATOR = '\u0000';

// Names are mostly ASCII with an accent or two, so each other character is folded once and
// remembered; decomposing whole names on every load costs about as much as parsing the feed.
const foldedChars = new Map<string, string>();

function foldChar(char: string): string {
  let folded = foldedChars.get(char);
  if (folded === undefined) {
    folded = HIDDEN.test(char) ? '' : char.normalize('NFD').replace(MARKS, '');
    foldedChars.set(char, folded);
  }
  return folded;
}

/** Same as `foldAccents`, but a NUL stays. */
function foldAccentsBesideNul(text: string): string {
  return FOLDED.test(text) ? text.replace(EACH_FOLDED, foldChar) : text;
}

/**
 * Strips accent marks and hidden characters, and leaves the case as it is: "Bústia" gives
 * "Bustia".
 */
export function foldAccents(text: string): string {
  return foldAccentsBesideNul(text.includes('\u0000') ? text.replace(EACH_NUL, '') : text);
}

/**
 * Hidden characters, case and accents gone. Lower-casing before folding gives the same result as
 * folding first: a mark that lower-casing adds (İ to i̇) is folded away too, and "L·L" or "Ŀl"
 * become "l·l" or "ŀl".
 */
function plainLower(text: string): string {
  return foldAccents(text.toLowerCase());
}

/**
 * The key of the alphabetical orders: folds accents, case and the geminated l's dot, so
 * "Àlgebra", "ALGEBRA" and "algebra" share one key, as do "Cèl·lula", "cel.lula" and "cellula".
 */
export function nameKey(text: string): string {
  return plainLower(text).replace(GEMINATED_L, 'l');
}

/**
 * The geminated l in any spelling, a double l and a single l all become one l, so that a name is
 * found by "cel·lula", "cellula" and "celula" alike. Names and queries fold the same way, so "ll"
 * still finds "Llengua" and "Cavall".
 */
function foldL(plain: string): string {
  return plain.replace(LONE_L_WITH_DOT, 'l').replace(RUN_OF_L, 'l');
}

/** The key a name is searched by; a name matches a query when it holds the query's key. */
export function searchKey(name: string): string {
  return foldL(plainLower(name));
}

function keysOfJoined(names: readonly string[]): string[] {
  return foldL(foldAccentsBesideNul(names.join(SEPARATOR).toLowerCase())).split(SEPARATOR);
}

/** The search keys of many names, computed in one pass over their joined text. */
export function searchKeys(names: readonly string[]): string[] {
  if (names.length === 0) return [];
  const keys = keysOfJoined(names);
  // A name holding the separator would shift every key after it; it is hidden, so it goes.
  return keys.length === names.length
    ? keys
    : keysOfJoined(names.map((name) => name.replace(EACH_NUL, '')));
}

/**
 * The key of a typed query: as a name's, with the spaces at either end left out and a dot or
 * hyphen at either end read as the start or end of a geminated l. Empty when nothing is left.
 */
export function queryKey(query: string): string {
  const plain = plainLower(query).trim().replace(LONE_L_WITH_DOT, 'l');
  return foldL(plain.replace(GEMINATION_AT_START, '').replace(GEMINATION_AT_END, '$1'));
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
