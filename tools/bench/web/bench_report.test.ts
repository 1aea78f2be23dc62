/*
 * Pins down the figures and sentences the web benchmark prints, using small hand-made inputs
 * instead of a browser or a network. Feed exchanges go through the verdict, line and size
 * formatters, and a cut-down Lighthouse report goes through its reader. Tiny heap snapshots are
 * summarised first and then compared, since growth is the difference between two summaries. Only
 * the clip cases touch the disk, in a temporary folder removed at the end.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { paddedClip } from './bench_clip';
import { heapVerdict, slope } from './heap_report';
import { kindTotal, snapshotGrowth, summariseSnapshot } from './heap_snapshot';
import { figuresOf } from './lighthouse_bench';
import type { FeedExchange } from './network_log';
import { bytesLine, exchangeLine, revalidationVerdict, wireSize } from './visits_report';

/**
 * A plain 200 without validators; `over` is spread last, so a case names only the fields it
 * depends on.
 */
const exchange = (over: Partial<FeedExchange>): FeedExchange => ({
  status: 200,
  sentValidators: [],
  gotValidators: [],
  cacheControl: 'no-store',
  bytes: 2048,
  ...over,
});

describe('what an unchanged start met', () => {
  // A null stands for a start whose feed never reached the network. It is left out of the count,
  // so the last case reads 1 of 2 although it lists three starts.
  test.each([
    ['no start asked the network', [null], 'the feed was not asked for on the network'],
    [
      'a server without validators',
      [exchange({}), exchange({})],
      'the server sent no validators: every start downloads the whole feed',
    ],
    [
      'validators the start did not send back',
      [exchange({ gotValidators: ['etag'] })],
      'the server sent validators, but the start sent none back',
    ],
    [
      'some starts revalidated',
      [
        exchange({ status: 304, sentValidators: ['if-none-match'], gotValidators: ['etag'] }),
        exchange({ gotValidators: ['etag'] }),
        null,
      ],
      'revalidated: 1 of 2 starts got a 304',
    ],
  ])('%s', (_, feeds, verdict) => {
    expect(revalidationVerdict(feeds)).toBe(verdict);
  });

  test('the exchange line names the status, size, validators and caching', () => {
    expect(
      exchangeLine(
        exchange({
          status: 304,
          bytes: 164,
          sentValidators: ['if-none-match'],
          gotValidators: ['etag', 'last-modified'],
          cacheControl: 'no-cache',
        }),
      ),
    ).toBe(
      '304, 164 B; sent if-none-match; answer had etag, last-modified, Cache-Control "no-cache"',
    );
    // An empty Cache-Control reads as a bare none, without the quotes a real value gets.
    expect(exchangeLine(exchange({ cacheControl: '' }))).toBe(
      '200, 2.0 KB; sent none; answer had none, Cache-Control none',
    );
    expect(exchangeLine(null)).toBe('not on the network');
  });
});

describe('sizes on the wire', () => {
  // The unit is chosen after rounding: 1023.4 stays 1023 B, while 1023.6 becomes 1024 and so reads
  // 1.0 KB, never 1024 B. The decimal seen at 1.5 KB is gone by 20 KB.
  test.each([
    [164, '164 B'],
    [1023.4, '1023 B'],
    [1023.6, '1.0 KB'],
    [1536, '1.5 KB'],
    [20 * 1024, '20 KB'],
    [1.33 * 1024 * 1024, '1.33 MB'],
    [Number.NaN, 'n/a'],
  ])('%d bytes read %s', (bytes, text) => {
    expect(wireSize(bytes)).toBe(text);
  });

  test('a set of loads gives the medians, a load without the feed counting nought', () => {
    const load = (total: number, feedBytes: number | null) => ({
      total,
      requests: 3,
      feed: feedBytes === null ? null : exchange({ bytes: feedBytes }),
    });
    // The median total of 500, 900 and 700 is 700. The feed sizes count as 164, 0 and 300, so
    // their median is 164; leaving the null out would give another figure.
    expect(bytesLine([load(500, 164), load(900, null), load(700, 300)])).toBe(
      '700 B in 3 requests (feed 164 B)',
    );
  });
});

describe("Lighthouse's report", () => {
  test('gives the score in hundredths and the audits it needs', () => {
    // The score 0.725 is 72.5 in hundredths and rounds up to 73.
    expect(
      figuresOf({
        categories: { performance: { score: 0.725 } },
        audits: {
          'first-contentful-paint': { numericValue: 1100 },
          'largest-contentful-paint': { numericValue: 5900 },
          'total-blocking-time': { numericValue: 260 },
          'unused-javascript': { details: { overallSavingsBytes: 153_600 } },
        },
      }),
    ).toEqual({ score: 73, fcpMs: 1100, lcpMs: 5900, tbtMs: 260, unusedScriptBytes: 153_600 });
  });

  // A null score and a missing timing audit must give NaN, because 0 would pass for a real result.
  // Missing unused-script savings do count as 0 bytes.
  test('a run that could not score reads as no figure rather than nought', () => {
    const figures = figuresOf({ categories: { performance: { score: null } }, audits: {} });
    expect(figures.score).toBeNaN();
    expect(figures.lcpMs).toBeNaN();
    expect(figures.unusedScriptBytes).toBe(0);
  });
});

describe('the padded clip', () => {
  let dir: string;
  beforeAll(() => {
    dir = mkdtempSync(path.join(tmpdir(), 'manuvia-clip-'));
  });
  afterAll(() => rmSync(dir, { recursive: true, force: true }));

  test('keeps the clip as it was and ends in one free box up to the size asked', () => {
    const file = path.join(dir, 'clip.mp4');
    // These 35 bytes leave 965 for the box: an 8-byte header and 957 random bytes. The box's size
    // field counts its own header, so it must read 965.
    const original = Buffer.from('0000ftypisom-and-the-rest-of-a-clip');
    writeFileSync(file, original);
    const padded = paddedClip(file, 1000);
    expect(padded.length).toBe(1000);
    expect(padded.subarray(0, original.length).equals(original)).toBe(true);
    const box = padded.subarray(original.length);
    expect(box.readUInt32BE(0)).toBe(box.length);
    expect(box.toString('latin1', 4, 8)).toBe('free');
  });

  test('leaves a clip already that large alone', () => {
    const file = path.join(dir, 'large.mp4');
    // Only 4 bytes are missing, too few for a box's 8-byte header, so the clip comes back at 100
    // bytes, short of the 104 asked.
    writeFileSync(file, Buffer.alloc(100, 1));
    expect(paddedClip(file, 104).length).toBe(100);
  });
});

describe('what the sign visits left behind', () => {
  /** A snapshot in V8's format: nodes of [type, name, self_size]. */
  const snapshotText = (nodes: [string, string, number][]) => {
    // A node stores its type as a position in this list and its name as a position in `strings`. A
    // type missing here would be written as -1.
    const types = ['object', 'closure', 'code', 'native', 'string', 'hidden'];
    const strings = [...new Set(nodes.map(([, name]) => name))];
    return JSON.stringify({
      snapshot: { meta: { node_fields: ['type', 'name', 'self_size'], node_types: [types] } },
      nodes: nodes.flatMap(([type, name, size]) => [
        types.indexOf(type),
        strings.indexOf(name),
        size,
      ]),
      strings,
    });
  };
  const before = summariseSnapshot(
    snapshotText([
      ['object', 'Array', 16],
      ['code', 'system / Code', 400],
      ['native', 'LayoutShift', 80],
    ]),
  );

  test('growth is split into the objects the page made, code and the browser', () => {
    const after = summariseSnapshot(
      snapshotText([
        ['object', 'Array', 16],
        ['object', 'Array', 16],
        ['object', 'Array', 16],
        ['string', 'detall-a', 24],
        ['string', 'detall-b', 24],
        ['code', 'system / Code', 400],
        ['code', 'system / Code', 1200],
        ['native', 'LayoutShift', 80],
        ['native', 'LayoutShift', 80],
        ['hidden', 'system / Map', 8],
      ]),
    );
    // Objects grow by two Arrays (32 bytes) and two strings (48 bytes), hence 4 and 80. Code goes
    // from 400 to 1600 bytes, hence 1200. The hidden node adds to none of the three totals.
    const growth = snapshotGrowth(before, after);
    expect(kindTotal(growth, 'objects')).toMatchObject({ count: 4, bytes: 80 });
    expect(kindTotal(growth, 'code')).toMatchObject({ count: 1, bytes: 1200 });
    expect(kindTotal(growth, 'browser')).toMatchObject({ count: 1, bytes: 80 });
    // Strings are pooled under one name, whatever their text, and the order matters here: 48 bytes
    // come before 32.
    expect(growth.filter((group) => group.kind === 'objects')).toEqual([
      { kind: 'objects', name: '(string)', count: 2, bytes: 48 },
      { kind: 'objects', name: 'Array', count: 2, bytes: 32 },
    ]);
  });

  test('a group that went away counts as a loss', () => {
    // An empty later snapshot still reports the groups of the earlier one, so the single 16-byte
    // Array shows as -1 and -16.
    const growth = snapshotGrowth(before, summariseSnapshot(snapshotText([])));
    expect(kindTotal(growth, 'objects')).toMatchObject({ count: -1, bytes: -16 });
  });

  /** Readings every 5 visits of 50; `nodes(visit)` DOM nodes at each. */
  const series = (nodes: (visit: number) => number) =>
    Array.from({ length: 11 }, (_, at) => ({
      visit: at * 5,
      heapBytes: 0,
      domNodes: nodes(at * 5),
    }));
  // Over the 25 visits of the second half, 500 bytes a visit passes and 2048 does not. A node
  // count swinging between 433 and 721 passes, but 5 more nodes a visit, from 433 to 683, is
  // missed even with no object growth.
  test.each([
    ['flat', 500 * 25, () => 433, false],
    [
      'the page last left alive at some readings',
      0,
      (visit: number) => (visit % 10 ? 721 : 433),
      false,
    ],
    ['objects kept', 2048 * 25, () => 433, true],
    ['nodes kept', 0, (visit: number) => 433 + 5 * visit, true],
  ])('the verdict on %s', (_case, objectBytes, nodes, missed) => {
    const line = heapVerdict(
      {
        visits: 50,
        series: series(nodes),
        secondHalfGrowth: [{ kind: 'objects', name: 'Array', count: 1, bytes: objectBytes }],
      },
      25,
    );
    expect(line.includes('MISSED')).toBe(missed);
  });

  // The first case yields (0, 0), (5, 50), (10, 100) and (15, 150), which is 10 bytes a visit. In
  // the second, the noise around 100 must not read as growth.
  test.each([
    ['a steady growth', [0, 10, 20, 30].map((heap, visit) => [visit * 5, heap * 5]), 10],
    [
      'a cache already full, noise around it',
      [
        [25, 100],
        [30, 104],
        [35, 96],
        [40, 100],
      ],
      0,
    ],
  ])('the slope of %s', (_case, points, perVisit) => {
    const series = points.map(([visit = 0, heapBytes = 0]) => ({ visit, heapBytes }));
    // With 0 digits, toBeCloseTo accepts a difference below 0.5, which leaves room for the noisy
    // readings.
    expect(slope(series)).toBeCloseTo(perVisit, 0);
  });

  test('one reading gives no slope', () => {
    // A single reading has no spread in visits, so the result is NaN, not a 0 that would look like
    // a flat heap.
    expect(slope([{ visit: 0, heapBytes: 10 }])).toBeNaN();
  });
});
