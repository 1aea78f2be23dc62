/*
 * Feeds raw JSON text to the glossary readers and checks the records, the warnings or the exact
 * error message that comes out. The feeds are assembled as text, not with JSON.stringify, because
 * the rules depend on how a number is written: 12 is accepted where 12.0 is refused. After the
 * good feeds come wrong field types, dates, document shapes and awkward JSON. The last table
 * compares the quick reader with the exact one, whose outcome readFeed must match on every row.
 * The clock is frozen throughout, since a null sign is dated at the moment of reading.
 */
import { AllData } from './alldata_model';
import {
  FeedFormatError,
  readFeed,
  readFeedExactly,
  readFeedQuickly,
  readFeedWithWarnings,
} from './feed_reader';
import { NAME_LIMIT } from './long_names';
import {
  FECHA_MS,
  feedWithSignoField,
  RAW_CATEGORIA,
  RAW_SIGNO,
  RAW_STATUS,
  rawFeed,
  rawObject,
} from '../test_support/raw_feed_fixture';

const NOW_MS = 1700000000000;

beforeEach(() => {
  // Placeholder dates must come from Date.now for this to work: `new Date()` without arguments
  // does not go through the spy. With a fixed clock, two readings of the same null sign also
  // compare equal.
  jest.spyOn(Date, 'now').mockReturnValue(NOW_MS);
});

afterEach(() => {
  jest.restoreAllMocks();
});

/**
 * Gives the message of the format error that `read` throws. A feed that is accepted fails the
 * test, and any other kind of error is passed on, so a crash in the reader cannot pass for a
 * refusal.
 */
function messageOf(read: () => unknown): string {
  try {
    read();
  } catch (error) {
    if (error instanceof FeedFormatError) return error.message;
    throw error;
  }
  throw new Error('the feed was accepted');
}

/**
 * Elements are raw JSON texts joined as they are, so a test can place 'null', '5' or '1.50' in the
 * list exactly as written.
 */
const signos = (...elements: string[]) => rawFeed({ signos: `[${elements.join(',')}]` });
/**
 * Field values are raw JSON too: '13' is the number 13, while a string needs its own quotes, as in
 * '"s0"'.
 */
const sign = (fields: Record<string, string> = {}) => rawObject({ ...RAW_SIGNO, ...fields });

describe('readFeed on good feeds', () => {
  test('reads every record with its fields as the feed gives them', () => {
    const data = readFeed(rawFeed({ recent: `[${sign({ id: '13' })}]` }));
    expect(data.categoria).toEqual([
      expect.objectContaining({
        categoria: 'Matemàtiques',
        id: 4,
        icono: 'https://media.example.org/categorias/4.png',
      }),
    ]);
    const [signo] = data.signos;
    expect(signo).toMatchObject({
      categoria: 'Matemàtiques',
      id: 12,
      id_categoria: 4,
      imagen_ca: 'https://media.example.org/signos/12.jpg',
      nombre_ca: 'Àlgebra',
      popular: true,
      video_ca: 'https://media.example.org/signos/12.mp4',
    });
    expect(signo?.fecha.getTime()).toBe(FECHA_MS);
    expect(data.recent.map((s) => s.id)).toEqual([13]);
    expect(data.popular).toEqual([]);
    expect(data.status).toEqual([
      expect.objectContaining({ mantenimiento: false, produccion: true, version: '1.4.0' }),
    ]);
  });

  test('a feed whose five arrays are empty gives five empty lists', () => {
    const data = readFeed('{"categoria":[],"popular":[],"recent":[],"signos":[],"status":[]}');
    expect(data).toEqual(AllData.empty());
  });

  test('a null sign becomes the placeholder sign, dated now, in category 1', () => {
    // The placeholder has id 0 and the other sign id 12, so neither is dropped as a duplicate and
    // both positions can be checked.
    const data = readFeed(signos('null', sign()));
    expect(data.signos).toHaveLength(2);
    expect(data.signos[0]).toMatchObject({
      categoria: 'test',
      id: 0,
      id_categoria: 1,
      imagen_ca: '',
      nombre_ca: '',
      popular: false,
      video_ca: '',
    });
    expect(data.signos[0]?.fecha.getTime()).toBe(NOW_MS);
    expect(data.signos[1]?.nombre_ca).toBe('Àlgebra');
  });

  test.each([
    ['categoria', { categoria: 'test', id: 0, icono: 'imagen' }],
    ['status', { mantenimiento: false, produccion: false, version: '' }],
    ['popular', { categoria: 'test', id: 0, id_categoria: 1, nombre_ca: '' }],
    ['recent', { categoria: 'test', id: 0, id_categoria: 1, nombre_ca: '' }],
  ])('a null element of %s becomes its placeholder', (list, placeholder) => {
    const data = readFeed(rawFeed({ [list]: '[null]' }));
    expect(data[list as keyof AllData]).toEqual([expect.objectContaining(placeholder)]);
  });

  // The columns are the ids in the feed, the ids kept, and one [id, index kept, index left out]
  // for each warning. Warnings follow the order of the signs left out: for 1, 2, 2, 1 the second 2
  // (index 2) is noted before the second 1 (index 3). Each warning points to the first sign of its
  // id, so 12 at indexes 0, 2 and 4 gives two warnings that both name index 0.
  test.each([
    ['no id repeats', [12, 1, 7], [12, 1, 7], []],
    ['a second sign of an id', [12, 12, 1], [12, 1], [[12, 0, 1]]],
    [
      'an id three times, apart',
      [12, 1, 12, 7, 12],
      [12, 1, 7],
      [
        [12, 0, 2],
        [12, 0, 4],
      ],
    ],
    [
      'two ids repeated',
      [1, 2, 2, 1],
      [1, 2],
      [
        [2, 1, 2],
        [1, 0, 3],
      ],
    ],
  ])('of signs that share an id only the first stays: %s', (_case, feedIds, kept, left) => {
    // The name records the position in the feed, so the warnings can show which of several signs
    // with one id was kept: "s0" is the first element.
    const text = signos(
      ...feedIds.map((id, at) => sign({ id: String(id), nombre_ca: `"s${at}"` })),
    );
    const { data, warnings } = readFeedWithWarnings(text);
    expect(data.signos.map((s) => s.id)).toEqual(kept);
    expect(new Set(data.signos.map((s) => s.nombre_ca)).size).toBe(kept.length);
    expect(warnings).toEqual(
      left.map(([id, keptAt, leftAt]) => ({
        kind: 'duplicate-id',
        id,
        kept: { index: keptAt, name: `s${keptAt}` },
        leftOut: { index: leftAt, name: `s${leftAt}` },
      })),
    );
    // Both readers agree, and readFeed keeps the same signs.
    expect(readFeedExactly(text).signos).toEqual(data.signos);
    expect(readFeed(text).signos).toEqual(data.signos);
  });

  test('null signs are all id 0: the first placeholder stays', () => {
    // Every placeholder carries id 0, so the second null counts as a duplicate: index 0 stays and
    // index 2 is left out, with its empty name in the warning.
    const { data, warnings } = readFeedWithWarnings(signos('null', sign(), 'null'));
    expect(data.signos.map((s) => s.id)).toEqual([0, 12]);
    expect(warnings).toEqual([expect.objectContaining({ id: 0, leftOut: { index: 2, name: '' } })]);
  });

  test('a name of megabytes is cut in every sign list, and each cut is noted', () => {
    // Six characters repeated 3,500,000 times make a name of 21,000,000 characters.
    const huge = 'Febre '.repeat(3_500_000);
    const long = sign({ id: '5', nombre_ca: JSON.stringify(huge) });
    const text = rawFeed({
      signos: `[${sign()},${long}]`,
      popular: `[${long}]`,
      recent: `[${long}]`,
    });
    const { data, warnings } = readFeedWithWarnings(text);
    for (const signo of [data.signos[1], data.popular[0], data.recent[0]]) {
      // The cut keeps the first NAME_LIMIT characters and adds an ellipsis, so a shown name may be
      // one character longer than the limit. The id and the video address are untouched.
      expect(signo?.nombre_ca).toBe(`${huge.slice(0, NAME_LIMIT)}…`);
      expect(signo).toMatchObject({ id: 5, video_ca: 'https://media.example.org/signos/12.mp4' });
    }
    expect(data.signos[0]?.nombre_ca).toBe('Àlgebra');
    // Warnings come in the order the lists are read: popular, signos, recent. The index is the
    // place in the feed's list, 1 in signos because an ordinary sign stands before the long one,
    // and the length is that of the name before the cut.
    expect(warnings).toEqual(
      (['popular', 'signos', 'recent'] as const).map((list) => ({
        kind: 'long-name',
        list,
        index: list === 'signos' ? 1 : 0,
        length: huge.length,
      })),
    );
  });

  test('popular and recent keep their records as they are', () => {
    // Both records have the same id. Only signos is reduced to one sign per id; these two lists
    // keep repeats and give no warning for them.
    const twice = `[${sign()},${sign()}]`;
    const data = readFeed(rawFeed({ popular: twice, recent: twice }));
    expect([data.popular.length, data.recent.length]).toEqual([2, 2]);
  });

  test('extra keys are accepted and dropped, whatever JSON they hold', () => {
    // The ignored keys hold reals and a nested null, which would be refused in an integer field.
    // Only the fields a record reads are judged by type.
    const extra = sign({ nombre_es: '"Álgebra"', peso: '1.5e3', meta: '{"a":[1.0,{"b":null}]}' });
    const data = readFeed(rawFeed({ signos: `[${extra}]` }).replace(/^\{/, '{"comentario":12.5,'));
    expect(Object.keys(data.signos[0]?.toMap() ?? {})).toEqual(Object.keys(RAW_SIGNO));
    expect(data.signos[0]).not.toHaveProperty('nombre_es');
  });

  test('whitespace between tokens changes nothing', () => {
    // Going through JSON.parse loses nothing here because the default feed writes its numbers as
    // plain integers; a 12.0 would come back as 12.
    const pretty = JSON.stringify(JSON.parse(rawFeed()), null, 2);
    expect(readFeed(pretty)).toEqual(readFeed(rawFeed()));
  });

  test('texts are taken unchanged, escapes decoded', () => {
    // The doubled backslashes leave JSON escapes in the feed text, so the reader does the
    // decoding. The spaces at both ends must survive: names are not trimmed on reading.
    const data = readFeed(
      signos(sign({ nombre_ca: '"  l\\u00b7l\\u00e0 \\"x\\" \\ud83d\\ude00 "' })),
    );
    expect(data.signos[0]?.nombre_ca).toBe('  l·là "x" 😀 ');
  });
});

describe('integer fields tell integers from reals as the text writes them', () => {
  // Each entry pairs the path expected in the error with a function that puts a raw value at that
  // place. The recent entry puts a good sign first, so its path must say index 1.
  const INTEGER_FIELDS: [string, (raw: string) => string][] = [
    [
      'categoria[0].id',
      (raw) => rawFeed({ categoria: `[${rawObject({ ...RAW_CATEGORIA, id: raw })}]` }),
    ],
    ['signos[0].fecha', (raw) => feedWithSignoField('fecha', raw)],
    ['signos[0].id', (raw) => feedWithSignoField('id', raw)],
    ['signos[0].id_categoria', (raw) => feedWithSignoField('id_categoria', raw)],
    ['popular[0].id', (raw) => rawFeed({ popular: `[${sign({ id: raw })}]` })],
    ['recent[1].fecha', (raw) => rawFeed({ recent: `[${sign()},${sign({ fecha: raw })}]` })],
  ];
  // The second column is what the message shows: numbers as the feed writes them, so 1e3 does not
  // turn into 1000, and objects and arrays by their kind alone.
  const NOT_INTEGERS: [string, string][] = [
    ['12.0', '12.0'],
    ['1e3', '1e3'],
    ['1E3', '1E3'],
    ['12e0', '12e0'],
    ['12.5', '12.5'],
    ['-1.5e-3', '-1.5e-3'],
    ['-0.0', '-0.0'],
    ['"12"', '"12"'],
    ['true', 'true'],
    ['null', 'null'],
    ['{"n":12}', 'object'],
    ['[12]', 'array'],
  ];
  // Crosses the six fields with the twelve values, 72 cases, so that no integer field is more
  // lenient than another.
  const cases = INTEGER_FIELDS.flatMap(([path, feed]) =>
    NOT_INTEGERS.map(([raw, found]) => [
      path,
      raw,
      feed(raw),
      `${path}: expected an integer, found ${found}`,
    ]),
  );

  test.each(cases)('%s = %s fails the whole feed', (_path, _raw, text, message) => {
    expect(messageOf(() => readFeed(text))).toBe(message);
  });

  // The limit is 2^53 - 1. A JS number would turn 9007199254740993 into 9007199254740992, another
  // sign's id, so the value is refused and the message quotes the digits as written.
  test.each([
    '9007199254740993',
    '9007199254740992',
    '-9007199254740993',
    '123456789012345678901234567890',
  ])('%s is beyond what a JS number holds exactly, and fails rather than rounding', (raw) => {
    expect(messageOf(() => readFeed(feedWithSignoField('id', raw)))).toBe(
      `signos[0].id: expected an integer within ±9007199254740991 (the largest integer a JS number holds exactly), found ${raw}`,
    );
  });

  test.each([
    ['-0', 0],
    ['0', 0],
    ['-17', -17],
    ['9007199254740991', 9007199254740991],
    ['-9007199254740991', -9007199254740991],
  ])('%s is an integer', (raw, value) => {
    // Object.is tells -0 from 0, which === does not. JSON.parse reads "-0" as negative zero, so
    // the reader has to return a plain 0 for the first case.
    expect(Object.is(readFeed(feedWithSignoField('id', raw)).signos[0]?.id, value)).toBe(true);
  });
});

describe('other fields take exactly their JSON type', () => {
  const STRING_FIELDS = ['categoria', 'imagen_ca', 'nombre_ca', 'video_ca'];
  const NOT_STRINGS: [string, string][] = [
    ['12', '12'],
    ['12.0', '12.0'],
    ['true', 'true'],
    ['null', 'null'],
    ['{}', 'object'],
    ['["a"]', 'array'],
  ];
  // No value is converted to text, not even a number or a boolean: 12 in nombre_ca is an error,
  // not "12".
  test.each(STRING_FIELDS.flatMap((key) => NOT_STRINGS.map(([raw, found]) => [key, raw, found])))(
    'sign %s = %s fails',
    (key, raw, found) => {
      expect(messageOf(() => readFeed(feedWithSignoField(key, raw)))).toBe(
        `signos[0].${key}: expected a string, found ${found}`,
      );
    },
  );

  // Values that JavaScript would coerce, such as 1, 0 and "true", are refused just like null and
  // an array.
  const NOT_BOOLEANS: [string, string][] = [
    ['1', '1'],
    ['0', '0'],
    ['"true"', '"true"'],
    ['null', 'null'],
    ['[]', 'array'],
  ];
  const BOOLEAN_FIELDS: [string, (raw: string) => string][] = [
    ['signos[0].popular', (raw) => feedWithSignoField('popular', raw)],
    [
      'status[0].mantenimiento',
      (raw) => rawFeed({ status: `[${rawObject({ ...RAW_STATUS, mantenimiento: raw })}]` }),
    ],
    [
      'status[0].produccion',
      (raw) => rawFeed({ status: `[${rawObject({ ...RAW_STATUS, produccion: raw })}]` }),
    ],
  ];
  test.each(
    BOOLEAN_FIELDS.flatMap(([path, feed]) =>
      NOT_BOOLEANS.map(([raw, found]) => [path, raw, feed(raw), found]),
    ),
  )('%s = %s fails', (path, _raw, text, found) => {
    expect(messageOf(() => readFeed(text))).toBe(`${path}: expected a boolean, found ${found}`);
  });

  // A missing key is told apart from a null value, which reports "found null". In the second case
  // fecha is first set to 0 so that its exact text is known and can be cut out; were it not found,
  // the feed would be accepted and the test would fail.
  test.each([
    ['categoria[0].categoria', rawFeed({ categoria: '[{"id":4,"icono":""}]' })],
    [
      'signos[0].fecha',
      rawFeed({ signos: `[${rawObject({ ...RAW_SIGNO, fecha: '0' }).replace('"fecha":0,', '')}]` }),
    ],
    ['status[0].version', rawFeed({ status: '[{"mantenimiento":false,"produccion":true}]' })],
  ])('a missing key is reported at %s', (path, text) => {
    expect(messageOf(() => readFeed(text))).toBe(`${path}: missing`);
  });

  test('a long text is shortened in the message', () => {
    // Of the 100 letters 35 are shown, followed by three dots, so the quoted piece takes 40
    // characters with its quotes.
    expect(
      messageOf(() => readFeed(feedWithSignoField('id', JSON.stringify('x'.repeat(100))))),
    ).toBe(`signos[0].id: expected an integer, found "${'x'.repeat(35)}..."`);
  });
});

describe('fecha', () => {
  // Zero is falsy in JavaScript, so a truthiness check in the reader would take this valid date
  // for an absent one.
  test('0 is the instant 1970-01-01T00:00:00Z', () => {
    expect(readFeed(feedWithSignoField('fecha', '0')).signos[0]?.fecha.toISOString()).toBe(
      '1970-01-01T00:00:00.000Z',
    );
  });

  // A Date reaches 100,000,000 days either side of the epoch, which is 8,640,000,000,000,000 ms;
  // both ends are included.
  test.each(['8640000000000000', '-8640000000000000'])(
    '%s, the edge of the Date range, is read',
    (raw) => {
      expect(readFeed(feedWithSignoField('fecha', raw)).signos[0]?.fecha.getTime()).toBe(
        Number(raw),
      );
    },
  );

  // These pass the integer check, since all are within 2^53 - 1, and only then fail the range
  // check. Without it the sign would carry an Invalid Date, whose time is NaN.
  test.each(['8640000000000001', '-8640000000000001', '9007199254740991'])(
    '%s is beyond any Date and fails',
    (raw) => {
      expect(messageOf(() => readFeed(feedWithSignoField('fecha', raw)))).toBe(
        `signos[0].fecha: outside the date range (±8640000000000000 ms), found ${raw}`,
      );
    },
  );
});

describe('the shape of the document', () => {
  // In the overrides the text 'null' writes a null value, whereas a real null leaves the key out:
  // hence "found null" for signos but "missing" for recent.
  test.each([
    [
      'categoria given as an object keyed by strings',
      rawFeed({ categoria: `{"1":${rawObject(RAW_CATEGORIA)}}` }),
      'categoria: expected an array, found object',
    ],
    [
      'status given as one object',
      rawFeed({ status: rawObject(RAW_STATUS) }),
      'status: expected an array, found object',
    ],
    ['signos as null', rawFeed({ signos: 'null' }), 'signos: expected an array, found null'],
    ['recent missing', rawFeed({ recent: null }), 'recent: missing'],
    ['a number element', signos(sign(), '5'), 'signos[1]: expected an object or null, found 5'],
    [
      'a text element',
      rawFeed({ categoria: '["Salut"]' }),
      'categoria[0]: expected an object or null, found "Salut"',
    ],
    [
      'an array element',
      rawFeed({ status: '[[]]' }),
      'status[0]: expected an object or null, found array',
    ],
    ['a real element', signos('1.50'), 'signos[0]: expected an object or null, found 1.50'],
    ['an array document', '[]', '(document): expected an object, found array'],
    ['a text document', '"prod"', '(document): expected an object, found "prod"'],
    ['a null document', ' null ', '(document): expected an object, found null'],
    ['a real document', '12.0', '(document): expected an object, found 12.0'],
  ])('%s fails', (_case, text, message) => {
    expect(messageOf(() => readFeed(text))).toBe(message);
  });

  test('every list is checked to be an array before any record is read', () => {
    // The bad sign id comes in a list that is read before status, yet the status fault is
    // reported, because the shape of all five lists is checked first.
    const text = rawFeed({ signos: `[${sign({ id: '"x"' })}]`, status: '{}' });
    expect(messageOf(() => readFeed(text))).toBe('status: expected an array, found object');
  });

  // Lines and columns count from 1 and point at the offending character. In {"a":01} the 0 is a
  // complete number at column 6, so the fault is the 1 at column 7.
  test.each([
    ['', '(document): not valid JSON: unexpected end of text (found the end) at line 1 column 1'],
    [
      '{"categoria": [,]}',
      '(document): not valid JSON: expected a value (found ",") at line 1 column 16',
    ],
    [
      '{\n  "signos": [\n    {"id": 12,}\n  ]\n}',
      '(document): not valid JSON: expected a string key (found "}") at line 3 column 15',
    ],
    [
      '{"a":1} x',
      '(document): not valid JSON: unexpected text after the document (found "x") at line 1 column 9',
    ],
    ['{"a":01}', '(document): not valid JSON: malformed number (found "1") at line 1 column 7'],
    [
      '{"a":"tab\there"}',
      '(document): not valid JSON: control character U+0009 in a string (found "\\t") at line 1 column 10',
    ],
    [
      '<html>502</html>',
      '(document): not valid JSON: expected a value (found "<") at line 1 column 1',
    ],
  ])('text that is not JSON fails with its line and column: %j', (text, message) => {
    expect(messageOf(() => readFeed(text))).toBe(message);
  });

  test('the error is a FeedFormatError that carries its place', () => {
    let caught: unknown;
    try {
      readFeed(feedWithSignoField('id', '12.0'));
    } catch (error) {
      caught = error;
    }
    expect(caught).toBeInstanceOf(FeedFormatError);
    // Path and detail are kept as separate properties, so a caller can use the place without
    // taking the message apart.
    expect(caught).toMatchObject({
      path: 'signos[0].id',
      detail: 'expected an integer, found 12.0',
    });
  });
});

/**
 * Success or failure as a plain value, so that two readers can be compared with one toEqual
 * whichever way a feed turns out.
 */
type Outcome = { data: AllData } | { error: string };

function outcomeOf(read: (text: string) => AllData, text: string): Outcome {
  try {
    return { data: read(text) };
  } catch (error) {
    // Only format errors count as an outcome. Anything else, such as a stack overflow, is thrown
    // on, so two readers crashing alike do not pass as agreeing.
    if (error instanceof FeedFormatError) return { error: error.message };
    throw error;
  }
}

const deepArray = (depth: number, inner: string) => '['.repeat(depth) + inner + ']'.repeat(depth);

describe('awkward JSON', () => {
  // Each case below runs through both readers, since one that handled these texts differently
  // would make the result depend on which path was taken.
  const bothPaths: [string, (text: string) => AllData][] = [
    ['readFeed', readFeed],
    ['the exact path', readFeedExactly],
  ];

  describe.each(bothPaths)('%s', (_name, read) => {
    test('a "__proto__" key is a plain key: it sets no prototype', () => {
      // The key is spliced in as text because `__proto__` written in an object literal would set
      // the prototype instead of making a key. Replacing the first brace puts it at the start of
      // the sign.
      const text = signos(sign().replace('{', '{"__proto__":{"polluted":true},'));
      expect(text).toContain('"__proto__":{"polluted":true}');
      const data = read(text);
      expect(data.signos[0]).not.toHaveProperty('polluted');
      expect(Object.getPrototypeOf(data.signos[0])).toBe(
        Object.getPrototypeOf(data.signos[0]?.copy()),
      );
      // A fresh object shows whether the shared Object.prototype was changed.
      expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    });

    test('a "__proto__" key lends no missing field', () => {
      // The sign has no id of its own, only one inside "__proto__". If that became the prototype,
      // a plain `map.id` would find 5 and hide the missing field.
      const noId = Object.fromEntries(Object.entries(RAW_SIGNO).filter(([key]) => key !== 'id'));
      const text = signos(rawObject(noId).replace('{', '{"__proto__":{"id":5},'));
      expect(text).toContain('"__proto__":{"id":5}');
      expect(outcomeOf(read, text)).toEqual({ error: 'signos[0].id: missing' });
      // The same at the top of the document: categoria is left out and offered only through
      // "__proto__". The slice drops the feed's opening brace, which the new prefix supplies.
      expect(
        outcomeOf(read, `{"__proto__":{"categoria":[]},${rawFeed({ categoria: null }).slice(1)}`),
      ).toEqual({
        error: 'categoria: missing',
      });
    });

    // An overwritten value is not judged, so 1.5 followed by 12 is accepted as 12, while the
    // reverse order fails on the 1.5 that remains.
    test.each([
      ['"id":1.5,"id":12', { data: 12 }],
      ['"id":"12","id":12', { data: 12 }],
      ['"id":12,"id":1.5', { error: 'signos[0].id: expected an integer, found 1.5' }],
    ])('of duplicate keys the last wins: %s', (members, expected) => {
      const noId = rawObject(
        Object.fromEntries(Object.entries(RAW_SIGNO).filter(([key]) => key !== 'id')),
      );
      const outcome = outcomeOf(read, signos(noId.replace('{', `{${members},`)));
      // On success only the id is compared; on failure the whole outcome, message included.
      expect('data' in outcome ? { data: outcome.data.signos[0]?.id } : outcome).toEqual(expected);
    });

    test('integer-like extra keys, which JS objects reorder, are ignored like any other', () => {
      // JavaScript lists integer-like keys first and in ascending order, here "2" before "10",
      // whatever the text says. A reader that matched values to keys by their position would go
      // wrong here.
      const text = signos(sign().replace('{', '{"10":2.5,"2":true,'));
      expect(read(text).signos[0]).toEqual(readFeed(signos(sign())).signos[0]);
    });

    // Half a surrogate pair is not valid Unicode text, but JSON.parse accepts it, so both readers
    // must keep it instead of failing or replacing it.
    test.each([
      ['an escaped lone surrogate', '"\\ud800x\\udfff"', '\ud800x\udfff'],
      ['a raw lone surrogate', '"\ud800"', '\ud800'],
      ['escapes of every kind', '"\\"\\\\\\/\\b\\f\\n\\r\\t\\u00C0"', '"\\/\b\f\n\r\tÀ'],
    ])('%s is read as JSON.parse reads it', (_case, raw, name) => {
      expect(read(signos(sign({ nombre_ca: raw }))).signos[0]?.nombre_ca).toBe(name);
    });

    test('deep nesting inside an ignored key is read', () => {
      // At 100,000 levels, a reader calling itself once per level could run out of stack, even
      // though the value is thrown away. The 1.5 at the centre is a real, which the quick path
      // does not settle alone.
      const text = signos(sign({ extra: deepArray(100_000, '1.5') }));
      expect(read(text).signos).toHaveLength(1);
    });

    test('deep nesting as an element fails at that element', () => {
      // The error names the outermost array at signos[0]; the depth inside it must not turn the
      // refusal into a crash.
      expect(outcomeOf(read, signos(deepArray(100_000, '0')))).toEqual({
        error: 'signos[0]: expected an object or null, found array',
      });
    });
  });
});

describe('the quick path and the exact path agree', () => {
  // The name holds an escaped quote before :1.5 and ends in an escaped backslash, so a scan that
  // misread either escape would take the 1.5 for a number outside the string.
  const weird = sign({ nombre_ca: '"a\\"b:1.5\\\\"', meta: '{"e":"1e3","v":[true,false,null]}' });
  // [case, text, whether the quick path is expected to decide it alone]
  const TABLE: [string, string, boolean][] = [
    ['the default feed', rawFeed(), true],
    ['an empty feed', rawFeed({ categoria: '[]', signos: '[]', status: '[]' }), true],
    [
      'nulls everywhere',
      rawFeed({
        categoria: '[null]',
        popular: '[null]',
        recent: '[null,null]',
        signos: '[null]',
        status: '[null]',
      }),
      true,
    ],
    [
      'a pretty-printed feed',
      JSON.stringify(JSON.parse(rawFeed({ recent: `[${sign()}]` })), null, '\t'),
      true,
    ],
    ['look-alike reals inside strings', signos(weird), true],
    [
      'a version text with dots',
      rawFeed({ status: '[{"mantenimiento":true,"produccion":false,"version":"2.10.3"}]' }),
      true,
    ],
    ['negative integers', signos(sign({ id: '-5', fecha: '-1' })), true],
    ['a real in an ignored key', signos(sign({ peso: '62.5' })), false],
    ['an exponent in an ignored key', rawFeed().replace('{', '{"escala":1E-3,'), false],
    ['a real integer field', feedWithSignoField('id', '12.0'), false],
    ['an exponent integer field', feedWithSignoField('id_categoria', ' 4e0 '), false],
    ['a quoted integer', feedWithSignoField('id', '"12"'), false],
    ['a missing list', rawFeed({ popular: null }), false],
    ['bad JSON', rawFeed().slice(0, -1), false],
    ['an unsafe integer', feedWithSignoField('fecha', '9007199254740993'), false],
    ['an unsafe integer in an ignored key', signos(sign({ big: '9007199254740993' })), true],
  ];

  // Every failing feed in the table is marked false: the quick path gives no verdict on it, and
  // the message comes from the exact one. Reals are marked false even in ignored keys, while an
  // unsafe integer in an ignored key is true, since its rounded value is dropped anyway.
  test.each(TABLE)('%s', (_case, text, quick) => {
    const exact = outcomeOf(readFeedExactly, text);
    expect(outcomeOf(readFeed, text)).toEqual(exact);
    const quickResult = readFeedQuickly(text);
    // Pins which path decides. A quick path that always gave up would still agree with the exact
    // one, and only this line would notice.
    expect(quickResult !== undefined).toBe(quick);
    if (quickResult !== undefined) expect({ data: quickResult }).toEqual(exact);
  });
});
