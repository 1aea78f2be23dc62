/*
 * Turns JSON text into values in one pass from left to right, with a single position that every
 * reading method moves forward. The main loop alternates between reading a value and handing it to
 * the innermost open container, which it finds on top of a stack. Methods expect the position to
 * be on the first character of what they read and leave it just behind. Any fault ends the parse
 * with an error computed from that position.
 */
import { FeedFormatError } from './feed_format_error';
import { NumberLexeme } from './number_lexeme';

/**
 * A JSON reader that accepts exactly what `JSON.parse` accepts and builds the same values, except
 * that a number which a JS number would not keep as written becomes a `NumberLexeme`. Nesting
 * uses an explicit stack, not recursion, so any depth that fits in memory is read. A fault is one
 * `FeedFormatError` at `(document)` that names the line and column.
 */
export function parseJsonExact(text: string): unknown {
  return new ExactParser(text).document();
}

/**
 * An open container. One of items and map is set, so testing items tells arrays from objects. For
 * a map, key names the member whose value is being read; for an array it stays empty and unused.
 */
type Frame =
  | { readonly items: unknown[]; readonly map?: undefined; key: string }
  | { readonly items?: undefined; readonly map: Record<string, unknown>; key: string };

const QUOTE = 0x22;
const BACKSLASH = 0x5c;
const NEEDS_DECODING = /[\\\x00-\x1f]/;
/**
 * The sticky flag makes a match start exactly at lastIndex. Group 1 is the fraction and group 2
 * the exponent; if either is present the number was written as a real.
 */
const NUMBER = /-?(?:0|[1-9][0-9]*)(\.[0-9]+)?([eE][+-]?[0-9]+)?/y;
const ESCAPES: Record<string, string> = {
  '"': '"',
  '\\': '\\',
  '/': '/',
  b: '\b',
  f: '\f',
  n: '\n',
  r: '\r',
  t: '\t',
};

/** As JSON.parse does it: "__proto__" becomes an own key, and the prototype stays Object's. */
function setMember(map: Record<string, unknown>, key: string, value: unknown): void {
  // Ordinary assignment would call the prototype setter that objects inherit from
  // Object.prototype.
  if (key === '__proto__') {
    Object.defineProperty(map, key, {
      value,
      writable: true,
      enumerable: true,
      configurable: true,
    });
  } else {
    map[key] = value;
  }
}

class ExactParser {
  private pos = 0;

  constructor(private readonly text: string) {}

  document(): unknown {
    const stack: Frame[] = [];
    this.skipSpace();
    for (;;) {
      let value = this.valueOrOpening(stack);
      // A container was opened and pushed, so its first element or member value is read next.
      if (value === OPENED) continue;
      // A value is complete: hand it to the containers that it closes.
      for (;;) {
        const frame = stack[stack.length - 1];
        if (frame === undefined) {
          this.skipSpace();
          if (this.pos < this.text.length) this.fail('unexpected text after the document');
          return value;
        }
        if (frame.items) frame.items.push(value);
        else setMember(frame.map, frame.key, value);
        this.skipSpace();
        const separator = this.text[this.pos];
        if (separator === ',') {
          this.pos++;
          this.skipSpace();
          // A comma in an object must be followed by a key, so {"a":1,} fails here. In [1,] the
          // next valueOrOpening call meets the bracket and fails instead.
          if (frame.map) this.memberKey(frame);
          break;
        }
        if (separator === (frame.items ? ']' : '}')) {
          this.pos++;
          stack.pop();
          // The closed container becomes the value for its parent. With [[1]], 1 goes into the
          // inner array, the first bracket makes [1] the value, which goes into the outer array,
          // and the second bracket leaves the stack empty, so [[1]] is returned.
          value = frame.items ?? frame.map;
          continue;
        }
        this.fail(`expected ',' or '${frame.items ? ']' : '}'}'`);
      }
    }
  }

  /** Reads a scalar or an empty container, or opens a container and returns OPENED. */
  private valueOrOpening(stack: Frame[]): unknown {
    const char = this.text[this.pos];
    if (char === '{') {
      this.pos++;
      this.skipSpace();
      // Empty containers are finished here, because the main loop looks for a closing bracket only
      // after a value.
      if (this.text[this.pos] === '}') {
        this.pos++;
        return {};
      }
      const frame: Frame = { map: {}, key: '' };
      // The key is read before the push, so a map frame on the stack has a name ready for its next
      // value.
      this.memberKey(frame);
      stack.push(frame);
      return OPENED;
    }
    if (char === '[') {
      this.pos++;
      this.skipSpace();
      if (this.text[this.pos] === ']') {
        this.pos++;
        return [];
      }
      stack.push({ items: [], key: '' });
      return OPENED;
    }
    return this.scalar();
  }

  private memberKey(frame: Frame): void {
    if (this.text.charCodeAt(this.pos) !== QUOTE) this.fail('expected a string key');
    frame.key = this.string();
    this.skipSpace();
    if (this.text[this.pos] !== ':') this.fail("expected ':'");
    this.pos++;
    this.skipSpace();
  }

  private scalar(): unknown {
    const char = this.text[this.pos];
    if (char === undefined) return this.fail('unexpected end of text');
    if (char === '"') return this.string();
    if (char === '-' || (char >= '0' && char <= '9')) return this.number();
    // Only the start of the word is compared. In [truex] the literal is taken and the x is then
    // refused as a separator.
    for (const [word, value] of LITERALS) {
      if (this.text.startsWith(word, this.pos)) {
        this.pos += word.length;
        return value;
      }
    }
    return this.fail('expected a value');
  }

  private number(): number | NumberLexeme {
    // The pattern is shared by all parsers and remembers its last position, so it has to be set
    // before each use.
    NUMBER.lastIndex = this.pos;
    const match = NUMBER.exec(this.text);
    // The caller has seen a minus or a digit, so the match fails only for a minus without a digit
    // after it.
    if (match === null) return this.fail('expected a digit');
    const lexeme = match[0];
    const next = this.text[this.pos + lexeme.length];
    // The pattern stops at the longest valid number: it takes 0 from 01 and 1 from 1. and leaves
    // the rest. Moving the position first makes the error point at the leftover character.
    if (next !== undefined && /[0-9.eE+-]/.test(next)) {
      this.pos += lexeme.length;
      this.fail('malformed number');
    }
    this.pos += lexeme.length;
    // 12 becomes a number. 12.0 and 1e3 skip this branch, and 9007199254740992 enters it but is
    // not a safe integer, so these keep their text.
    if (match[1] === undefined && match[2] === undefined) {
      const value = +lexeme;
      if (Number.isSafeInteger(value)) return value;
    }
    return new NumberLexeme(lexeme);
  }

  private string(): string {
    // Most strings hold no escape and no control character: take them in one slice.
    const closing = this.text.indexOf('"', this.pos + 1);
    if (closing > 0) {
      const content = this.text.slice(this.pos + 1, closing);
      // The quote found may be an escaped one, but then the slice contains its backslash and the
      // slow path takes over. A missing closing quote also falls through, to be reported there.
      if (!NEEDS_DECODING.test(content)) {
        this.pos = closing + 1;
        return content;
      }
    }
    return this.decodedString();
  }

  private decodedString(): string {
    const text = this.text;
    let pos = this.pos + 1;
    let value = '';
    // Marks the start of the plain characters not yet copied; they are added in one slice at the
    // next escape or at the end.
    let runStart = pos;
    for (;;) {
      const code = text.charCodeAt(pos);
      // charCodeAt gives NaN past the end of the text.
      if (Number.isNaN(code)) {
        this.pos = pos;
        this.fail('unterminated string');
      }
      if (code === QUOTE) break;
      if (code < 0x20) {
        this.pos = pos;
        this.fail(`control character U+${code.toString(16).padStart(4, '0')} in a string`);
      }
      if (code !== BACKSLASH) {
        pos++;
        continue;
      }
      value += text.slice(runStart, pos);
      const escape = text[pos + 1];
      if (escape === 'u') {
        // Near the end of the text the slice is shorter than four characters, which the pattern
        // also refuses.
        const hex = text.slice(pos + 2, pos + 6);
        if (!/^[0-9a-fA-F]{4}$/.test(hex)) {
          this.pos = pos;
          this.fail('invalid \\u escape');
        }
        value += String.fromCharCode(parseInt(hex, 16));
        pos += 6;
      } else {
        const replacement = escape === undefined ? undefined : ESCAPES[escape];
        if (replacement === undefined) {
          this.pos = pos;
          this.fail('invalid escape');
        }
        value += replacement;
        pos += 2;
      }
      runStart = pos;
    }
    this.pos = pos + 1;
    return value + text.slice(runStart, pos);
  }

  private skipSpace(): void {
    const text = this.text;
    let pos = this.pos;
    for (;;) {
      const code = text.charCodeAt(pos);
      // Only these four characters are JSON whitespace. At the end of the text the NaN code
      // differs from all four, which ends the loop.
      if (code !== 0x20 && code !== 0x0a && code !== 0x0d && code !== 0x09) break;
      pos++;
    }
    this.pos = pos;
  }

  private fail(problem: string): never {
    const before = this.text.slice(0, this.pos);
    const line = before.split('\n').length;
    // On the first line lastIndexOf gives -1, so position 6 becomes column 7; on later lines the
    // distance to the line feed already counts from 1.
    const column = this.pos - before.lastIndexOf('\n');
    const found = this.text[this.pos];
    const at = found === undefined ? 'the end' : JSON.stringify(found);
    throw new FeedFormatError(
      '(document)',
      `not valid JSON: ${problem} (found ${at}) at line ${line} column ${column}`,
    );
  }
}

/**
 * A unique symbol cannot be confused with any parsed value, including null and false.
 */
const OPENED = Symbol('opened');
const LITERALS: readonly (readonly [string, unknown])[] = [
  ['true', true],
  ['false', false],
  ['null', null],
];
