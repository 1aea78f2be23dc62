// Combining marks left by canonical decomposition; the Catalan middle dot (l·l) is kept as it is.
const MARKS = /[\u0300-\u036f]/g;
// Format (Cf) and control (Cc) characters: nothing a reader sees (a zero-width space, a NUL, a
// direction override), so neither a name's key nor a query holds them.
const HIDDEN = /^[\p{Cc}\p{Cf}]$/u;
const EACH_NUL = /\u0000/g;
// The geminated l as people write it: "l·l", "l.l" (no middle dot on the keyboard), "l-l", "ŀl"
// (the precomposed letter) and "lŀl" (that letter standing for the dot). Each becomes "ll".
const GEMINATED_L = /l[·.ŀ-](?=[lŀ])|ŀ(?=l)/g;
const LONE_L_WITH_DOT = /ŀ/g;
// The same spellings whole, for the one l that people who leave the dot out type ("celula").
const DOTTED_GEMINATION = /l[·.ŀ-]l|ŀl/g;
// No word holds three l's in a row: such a run is a doubled l written twice over ("l·ll").
const LONG_RUN_OF_L = /lll+/g;
// Joins the two spellings in a name's search key: hidden, so no query holds it and no match
// runs across it.
const SPELLINGS = '\u0001';
// A dot or hyphen at an edge of a query may be half of a geminated l that is still being typed
// ("cel·", "-lula"): it stands for nothing there.
const GEMINATION_AT_START = /^[·.-](?=[lŀ]|$)/;
const GEMINATION_AT_END = /(^|[lŀ])[·.-]$/;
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

/** The geminated l in any spelling as "ll", as in the alphabetical key; a lone ŀ as an l. */
function doubleL(plain: string): string {
  return plain.replace(GEMINATED_L, 'l').replace(LONE_L_WITH_DOT, 'l').replace(LONG_RUN_OF_L, 'll');
}

/** The geminated l written with its dot (or a stand-in for it) as one l. */
function singleL(plain: string): string {
  return plain.replace(DOTTED_GEMINATION, 'l').replace(LONE_L_WITH_DOT, 'l');
}

/**
 * Both spellings of a name, once where they are the same. A name with a geminated l is found by
 * "cel·lula", "cellula" and "celula" alike, while a plain "ll" (Llengua, Cavall) stays two
 * l's: "ll" does not find "Pala".
 */
function spellings(doubled: string, single: string): string {
  return doubled === single ? doubled : doubled + SPELLINGS + single;
}

/** The key a name is searched by; a name matches a query when it holds the query's key. */
export function searchKey(name: string): string {
  const plain = plainLower(name);
  return spellings(doubleL(plain), singleL(plain));
}

function keysOfJoined(names: readonly string[]): string[] {
  const plain = foldAccentsBesideNul(names.join(SEPARATOR).toLowerCase());
  const doubled = doubleL(plain).split(SEPARATOR);
  const single = singleL(plain).split(SEPARATOR);
  return doubled.map((key, at) => spellings(key, single[at] ?? key));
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
  const plain = plainLower(query).trim();
  return doubleL(plain.replace(GEMINATION_AT_START, '').replace(GEMINATION_AT_END, '$1'));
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
