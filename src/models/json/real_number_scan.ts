const BACKSLASH = 0x5c;
const DOT = 0x2e;
const UPPER_E = 0x45;
const LOWER_E = 0x65;

/**
 * A member value written with a fraction or an exponent, or text that merely looks like one
 * inside a string ("10:30.5"). Every integer field of the feed is an object member, so when this
 * finds nothing no such field can hide a 12.0 or a 1e3. The regular expression engine runs it at
 * a fraction of what `JSON.parse` costs, far faster than a character loop.
 */
const MEMBER_WRITTEN_AS_REAL = /:[ \t\n\r]*-?[0-9]+[.eE]/;

/**
 * False guarantees that no object member of the text, already known to be valid JSON, has a value
 * written with a fraction or an exponent. `JSON.parse` turns 12.0 and 1e3 into integers, so only
 * then can its result stand for the integer fields as written. True means "maybe".
 */
export function mayWriteRealMember(text: string): boolean {
  return MEMBER_WRITTEN_AS_REAL.test(text) && writesRealNumberOutsideStrings(text);
}

function isDigit(code: number): boolean {
  return code >= 0x30 && code <= 0x39;
}

/**
 * The exact test, for text that the quick one flags. Hops over strings with indexOf; between them
 * only punctuation, literals and numbers remain, where a '.', an 'E' or an 'e' right after a digit
 * belongs to a number ('e' alone also occurs in true and false).
 */
export function writesRealNumberOutsideStrings(text: string): boolean {
  const end = text.length;
  let gapStart = 0;
  for (;;) {
    const opening = text.indexOf('"', gapStart);
    const gapEnd = opening < 0 ? end : opening;
    for (let at = gapStart; at < gapEnd; at++) {
      const code = text.charCodeAt(at);
      if (code === DOT || code === UPPER_E) return true;
      if (code === LOWER_E && isDigit(text.charCodeAt(at - 1))) return true;
    }
    if (opening < 0) return false;
    let closing = text.indexOf('"', opening + 1);
    while (closing >= 0 && isEscaped(text, closing)) closing = text.indexOf('"', closing + 1);
    // Unterminated: not valid JSON after all, so let the exact reader say so.
    if (closing < 0) return true;
    gapStart = closing + 1;
  }
}

/** A quote is escaped when an odd number of backslashes stands right before it. */
function isEscaped(text: string, quoteAt: number): boolean {
  let at = quoteAt - 1;
  while (text.charCodeAt(at) === BACKSLASH) at--;
  return (quoteAt - 1 - at) % 2 === 1;
}
