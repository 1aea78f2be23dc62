/*
 * Checks the sample feed and its media folder on disk, without starting a server. The feed is read
 * and parsed once while the module loads, so a feed that is not JSON, or lacks one of the five
 * lists, stops the run before a test starts. Both forms are kept: rules about how numbers are
 * written and the search for URLs work on the raw text, the rules on records work on the parsed
 * lists. The last group follows the URLs to files and looks at their first bytes.
 */
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';

import { readFeed } from '../../src/models/feed_reader';
import { FEED_MEDIA_ORIGIN, SAMPLE_FEED, SAMPLE_MEDIA } from './server';

type Json = Record<string, unknown>;
type ListName = 'categoria' | 'popular' | 'recent' | 'signos' | 'status';

function isJson(value: unknown): value is Json {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The list at `key`, each element an object or null; anything else fails the whole file. */
function recordList(document: Json, key: ListName): (Json | null)[] {
  const list: unknown = document[key];
  if (!Array.isArray(list)) throw new Error(`sample feed: "${key}" is not an array`);
  return list.map((item: unknown, at) => {
    if (item === null || isJson(item)) return item;
    throw new Error(`sample feed: ${key}[${at}] is neither an object nor null`);
  });
}

const text = readFileSync(SAMPLE_FEED, 'utf8');
const parsed: unknown = JSON.parse(text);
if (!isJson(parsed)) throw new Error('sample feed: the document is not an object');
const document = parsed;
const feed: Record<ListName, (Json | null)[]> = {
  categoria: recordList(document, 'categoria'),
  popular: recordList(document, 'popular'),
  recent: recordList(document, 'recent'),
  signos: recordList(document, 'signos'),
  status: recordList(document, 'status'),
};
/**
 * Drops null elements and narrows the type, so callers can read fields. Lengths taken from `feed`
 * still count the nulls; `signos` and `categories` do not.
 */
const present = (list: (Json | null)[]) => list.filter((item): item is Json => item !== null);
const signos = present(feed.signos);
const categories = present(feed.categoria);

/**
 * The order of the pairs matters: expectRecord compares it with the order of the keys in the file.
 */
const SIGN_KEYS: [string, string][] = [
  ['categoria', 'string'],
  ['fecha', 'integer'],
  ['id', 'integer'],
  ['id_categoria', 'integer'],
  ['imagen_ca', 'string'],
  ['nombre_ca', 'string'],
  ['popular', 'boolean'],
  ['video_ca', 'string'],
];
const CATEGORY_KEYS: [string, string][] = [
  ['categoria', 'string'],
  ['id', 'integer'],
  ['icono', 'string'],
];
const STATUS_KEYS: [string, string][] = [
  ['mantenimiento', 'boolean'],
  ['produccion', 'boolean'],
  ['version', 'string'],
];

/**
 * Number.isInteger does not convert, so "5" stays 'string' and 1.5 gives 'number', which no key
 * table accepts. A 1.0 in the file parses to 1 and passes as an integer; the test on the raw text
 * is there for that.
 */
function typeOf(value: unknown): string {
  return Number.isInteger(value) ? 'integer' : typeof value;
}

/**
 * A missing, extra or reordered key fails, since toEqual on arrays looks at order. The type is
 * compared as a pair with its key so that a failure names the field.
 */
function expectRecord(record: Json, keys: [string, string][]): void {
  expect(Object.keys(record)).toEqual(keys.map(([key]) => key));
  for (const [key, type] of keys) expect([key, typeOf(record[key])]).toEqual([key, type]);
}

describe('sample feed format', () => {
  test('has exactly the five top-level arrays', () => {
    // Sorted first, so the file may hold the five lists in another order, unlike the keys within a
    // record.
    expect(Object.keys(document).sort()).toEqual([
      'categoria',
      'popular',
      'recent',
      'signos',
      'status',
    ]);
    for (const list of Object.values(document)) expect(Array.isArray(list)).toBe(true);
  });

  test('writes no number with a fraction or exponent', () => {
    // Looks at the text because parsing hides the difference: 1.0 and 1e3 both become integers. A
    // version such as "1.4.0" does not match, as a quote follows its colon.
    expect(text).not.toMatch(/:\s*-?\d+[.eE]/);
  });

  test('keeps every record to its keys and JSON types', () => {
    for (const sign of [...signos, ...present(feed.popular), ...present(feed.recent)]) {
      expectRecord(sign, SIGN_KEYS);
    }
    for (const category of categories) expectRecord(category, CATEGORY_KEYS);
    expect(feed.status).toHaveLength(1);
    // A null status becomes an empty record, which fails on its keys with a readable difference
    // instead of throwing.
    expectRecord(feed.status[0] ?? {}, STATUS_KEYS);
    expect(feed.status[0]).toEqual({ mantenimiento: false, produccion: true, version: '1.4.0' });
  });

  test('links every sign to its category by id and by name', () => {
    const names = new Map(categories.map((c) => [c.id, c.categoria]));
    // A Map keeps the last of two equal ids, so a duplicate would go unnoticed in the name lookup
    // below.
    expect(new Set(categories.map((c) => c.id)).size).toBe(categories.length);
    for (const sign of signos) expect(sign.categoria).toBe(names.get(sign.id_categoria));
  });

  test('has unique, scattered sign ids and dates within 2020-2025', () => {
    const ids = signos.map((s) => s.id as number);
    expect(new Set(ids).size).toBe(ids.length);
    expect(Math.max(...ids)).toBeGreaterThanOrEqual(1024);
    // Unique ids without gaps span one less than their count: 1 to 60 gives 60 < 59, false. The
    // check passes once at least two numbers in the range are unused, as with 60 ids between 1 and
    // 62.
    expect(ids.length).toBeLessThan(Math.max(...ids) - Math.min(...ids));
    for (const sign of signos) {
      // `fecha` is in milliseconds; a value in seconds would land in 1970 and fail. The UTC year
      // keeps the result the same in any time zone.
      const year = new Date(sign.fecha as number).getUTCFullYear();
      expect(year).toBeGreaterThanOrEqual(2020);
      expect(year).toBeLessThanOrEqual(2025);
    }
  });

  test.each(['popular', 'recent'] as const)('%s holds 6 to 10 copies of glossary signs', (key) => {
    const byId = new Map(signos.map((s) => [s.id, s]));
    expect(feed[key].length).toBeGreaterThanOrEqual(6);
    expect(feed[key].length).toBeLessThanOrEqual(10);
    // Compares whole records, so a sign edited in one list must be edited in the other. An id the
    // glossary lacks looks up undefined and fails.
    for (const sign of present(feed[key])) expect(sign).toEqual(byId.get(sign.id));
  });

  test('lists recent signs newest first', () => {
    const dates = present(feed.recent).map((s) => (typeof s.fecha === 'number' ? s.fecha : NaN));
    // Sorts a copy: sort works in place, and sorting `dates` itself would make the comparison pass
    // whatever the order.
    expect(dates).toEqual([...dates].sort((a, b) => b - a));
  });

  test('is read by the app feed reader', () => {
    const data = readFeed(text);
    // The lengths include null elements, so a reader that dropped an element of the sample would
    // fail here.
    expect(data.categoria).toHaveLength(feed.categoria.length);
    expect(data.signos).toHaveLength(feed.signos.length);
    expect(data.popular).toHaveLength(feed.popular.length);
    expect(data.recent).toHaveLength(feed.recent.length);
    expect(data.status[0]?.version).toBe('1.4.0');
  });
});

describe('sample feed cases', () => {
  const signNames = signos.map((s) => String(s.nombre_ca));
  const countIn = (categoryId: unknown) =>
    signos.filter((s) => s.id_categoria === categoryId).length;

  test('has at least 8 categories and 60 signs', () => {
    expect(categories.length).toBeGreaterThanOrEqual(8);
    expect(signos.length).toBeGreaterThanOrEqual(60);
  });

  // What a user sees first: a null record would be a blank row opening an empty page. The feed
  // reader's own tests cover null records.
  test('has no null element in signos', () => {
    // Uses the unfiltered list; `signos` has already lost its nulls.
    expect(feed.signos).not.toContain(null);
  });

  test('has two signs of the same name in different categories', () => {
    // Keeps signs whose name occurs exactly twice. A second such pair would make four and fail, so
    // the sample may hold one.
    const pair = signos.filter((s) => signNames.filter((n) => n === s.nombre_ca).length === 2);
    expect(pair).toHaveLength(2);
    const [first, second] = pair;
    expect(first?.id).not.toBe(second?.id);
    expect(first?.id_categoria).not.toBe(second?.id_categoria);
  });

  test('has a category with one sign and a category with none', () => {
    expect(categories.some((c) => countIn(c.id) === 1)).toBe(true);
    expect(categories.some((c) => countIn(c.id) === 0)).toBe(true);
  });

  test.each(['à', 'è', 'é', 'í', 'ï', 'ò', 'ó', 'ú', 'ü', 'ç', 'l·l', '’', "'", ' / ', 'À'])(
    'has a sign name with "%s"',
    (fragment) => {
      expect(signNames.some((name) => name.includes(fragment))).toBe(true);
    },
  );
});

describe('sample media', () => {
  // The marks are read from the first eight bytes. An MP4 starts with a four-byte box size, so its
  // mark begins at byte 4; the PNG letters follow one leading byte.
  const MAGIC: Record<string, (head: Buffer) => boolean> = {
    '.mp4': (head) => head.subarray(4, 8).toString('latin1') === 'ftyp',
    '.jpg': (head) => head[0] === 0xff && head[1] === 0xd8,
    '.png': (head) => head.subarray(1, 4).toString('latin1') === 'PNG',
  };

  function expectMediaFile(relative: string): void {
    const file = path.join(SAMPLE_MEDIA, relative);
    expect([relative, existsSync(file)]).toEqual([relative, true]);
    const check = MAGIC[path.extname(relative)];
    // An extension without an entry in MAGIC gives undefined, which fails like a wrong format.
    expect([relative, check?.(readFileSync(file).subarray(0, 8))]).toEqual([relative, true]);
  }

  test('holds every file the feed names, in the format its extension says', () => {
    const urls = text.match(/"https?:\/\/[^"]*"/g) ?? [];
    const signRecords = signos.length + present(feed.popular).length + present(feed.recent).length;
    // One icon for each category and two URLs for each sign record, copies included: 8 categories
    // and 72 records would need 152. The count catches an empty or relative address, which the
    // pattern skips.
    expect(urls).toHaveLength(categories.length + 2 * signRecords);
    for (const quoted of urls) {
      const url = quoted.slice(1, -1);
      expect(url.startsWith(FEED_MEDIA_ORIGIN)).toBe(true);
      expectMediaFile(url.slice(FEED_MEDIA_ORIGIN.length));
    }
  });

  // The app's media folder addresses (src/services/media_urls.ts), relative to mediaBaseUrl. That
  // module reads the settings, which this plain-node project cannot load, hence the copy.
  const PRESENTATIONS = ['sobre_manuvia_1', 'sobre_manuvia_2', 'sobre_ortem', 'collaboradors'];
  // Three fixed files, then a video and an image for each of the four names: 11 cases.
  test.each([
    'benvinguda.mp4',
    'suggeriments.mp4',
    'caratulas/suggeriments.png',
    ...PRESENTATIONS.flatMap((name) => [`${name}.mp4`, `caratulas/${name}.png`]),
  ])('holds the media folder file ortem/%s', (name) => {
    expectMediaFile(`ortem/${name}`);
  });

  test('stays under 10 MB with the feed', () => {
    const size = (dir: string): number =>
      readdirSync(dir, { withFileTypes: true }).reduce(
        (sum, entry) =>
          sum +
          (entry.isDirectory()
            ? size(path.join(dir, entry.name))
            : statSync(path.join(dir, entry.name)).size),
        0,
      );
    // Measures the folder that holds the feed, with its subfolders, so an unrelated file left
    // there counts too.
    expect(size(path.dirname(SAMPLE_FEED))).toBeLessThan(10 * 1024 * 1024);
  });
});
