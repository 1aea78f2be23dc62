/*
 * Holds parseJsonExact against JSON.parse, which serves as the model for both accepted texts and
 * resulting values. Numbers kept as lexemes are first converted back, so that the two results can
 * be compared. Separate tests cover what the model cannot show: which numbers keep their text, how
 * deep nesting may go, and how a fault is located.
 */
import { parseJsonExact } from './exact_json_parser';
import { FeedFormatError } from './feed_format_error';
import { NumberLexeme } from './number_lexeme';

/** The exact reader's value as JSON.parse would give it: lexemes become numbers, prototypes plain. */
function asParsed(value: unknown): unknown {
  if (value instanceof NumberLexeme) return Number(value.lexeme);
  if (Array.isArray(value)) return value.map(asParsed);
  if (typeof value === 'object' && value !== null) {
    const plain: Record<string, unknown> = {};
    for (const [key, member] of Object.entries(value)) {
      // Plain assignment to __proto__ would set the prototype and lose the member, so the copy
      // defines it as an own property.
      Object.defineProperty(plain, key, {
        value: asParsed(member),
        enumerable: true,
        writable: true,
        configurable: true,
      });
    }
    return plain;
  }
  return value;
}

/**
 * Error types and messages differ between the two parsers, so a failure is reduced to the fact
 * that it happened.
 */
function outcome(parse: (text: string) => unknown, text: string): { value: unknown } | 'invalid' {
  try {
    return { value: parse(text) };
  } catch {
    return 'invalid';
  }
}

describe('parseJsonExact accepts exactly what JSON.parse accepts, with the same values', () => {
  const VALID = [
    '0',
    '-0',
    '12',
    '-12',
    '1.5',
    '1e3',
    '1E+3',
    '2e-2',
    '-0.0e0',
    '123456789012345678901234567890',
    '""',
    '"a\\"b"',
    '"\\u00e9\\u00C9"',
    '"\\ud800"',
    '"\ud800"',
    '"\\/"',
    '"\u2028"',
    'true',
    'false',
    'null',
    '[]',
    '{}',
    ' \t\n\r[ 1 , 2 ] ',
    '{"a":{"b":[null,{"c":"d"}]}}',
    '{"a":1,"a":2}',
    '{"2":1,"1":2,"b":3}',
    '{"__proto__":{"x":1}}',
    '{"":0}',
    '[[[[[]]]]]',
  ];
  // Some of these look harmless: the byte order mark and the no-break space are not JSON
  // whitespace, and a raw line break may not stand inside a string.
  const INVALID = [
    '',
    ' ',
    '{',
    '}',
    '[',
    '[1,]',
    '{"a":1,}',
    '{"a"}',
    '{"a":}',
    '{a:1}',
    "{'a':1}",
    '[1 2]',
    '1 2',
    '01',
    '-',
    '+1',
    '1.',
    '.5',
    '1e',
    '1e+',
    '-a',
    'NaN',
    'Infinity',
    '0x10',
    'tru',
    'nul',
    'True',
    '"abc',
    '"\\x"',
    '"\\u12"',
    '"\\u12g4"',
    '"a\nb"',
    '"\u0000"',
    '\uFEFF{}',
    '{"a":1}}',
    '[]]',
    '"\\',
    '[1,,2]',
    '{,}',
    '{"a":1 "b":2}',
    '\u00a0[]',
  ];

  test.each(VALID)('%j is valid', (text) => {
    const exact = parseJsonExact(text);
    expect(asParsed(exact)).toEqual(JSON.parse(text));
  });

  test.each(INVALID)('%j is invalid to both', (text) => {
    // Checks the table itself: a text that JSON.parse accepts would not belong here.
    expect(outcome(JSON.parse, text)).toBe('invalid');
    expect(outcome(parseJsonExact, text)).toBe('invalid');
  });

  test.each([
    ['12', 12],
    ['-7', -7],
    ['9007199254740991', 9007199254740991],
  ])('the integer %s is a plain number', (text, value) => {
    expect(parseJsonExact(text)).toBe(value);
  });

  // A fraction, an exponent or a value beyond the safe range keeps the text, even where the value
  // is whole, as in 12.0.
  test.each(['12.0', '1e3', '-0.5', '9007199254740992', '-9007199254740993'])(
    '%s keeps its text',
    (text) => {
      expect(parseJsonExact(text)).toEqual(new NumberLexeme(text));
    },
  );

  test('a "__proto__" key is an own key and the prototype stays as it was', () => {
    const value = parseJsonExact(
      '{"__proto__":{"polluted":1},"__proto__":{"polluted":2}}',
    ) as object;
    expect(Object.getPrototypeOf(value)).toBe(Object.prototype);
    // The second of the two duplicate members wins, as with any other key.
    expect(value).toHaveProperty('__proto__', { polluted: 2 });
    expect(Object.keys(value)).toEqual(['__proto__']);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });

  test('nesting far deeper than the call stack allows is read', () => {
    const depth = 200_000;
    let value = parseJsonExact('['.repeat(depth) + '1.5' + ']'.repeat(depth));
    // Descends with a loop, because a recursive comparison of 200,000 levels could exhaust the
    // stack in the test itself.
    for (let level = 0; level < depth; level++) value = (value as unknown[])[0];
    expect(value).toEqual(new NumberLexeme('1.5'));
  });

  // In the second case only the line feed starts a new line; the two spaces, the quote and the b
  // put the backslash in column 5. An unterminated string is reported one past the last character.
  test.each([
    ['[1,\n 2,\n x]', 'expected a value (found "x") at line 3 column 2'],
    ['{"a":\r\n  "b\\q"}', 'invalid escape (found "\\\\") at line 2 column 5'],
    ['"abc', 'unterminated string (found the end) at line 1 column 5'],
  ])('a fault in %j names its line and column', (text, where) => {
    expect(() => parseJsonExact(text)).toThrow(
      new FeedFormatError('(document)', `not valid JSON: ${where}`),
    );
  });
});
