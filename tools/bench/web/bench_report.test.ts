import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { paddedClip } from './bench_clip';
import { figuresOf } from './lighthouse_bench';
import type { FeedExchange } from './network_log';
import { bytesLine, exchangeLine, revalidationVerdict, wireSize } from './visits_report';

const exchange = (over: Partial<FeedExchange>): FeedExchange => ({
  status: 200,
  sentValidators: [],
  gotValidators: [],
  cacheControl: 'no-store',
  bytes: 2048,
  ...over,
});

describe('what an unchanged start met', () => {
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
    expect(exchangeLine(exchange({ cacheControl: '' }))).toBe(
      '200, 2.0 KB; sent none; answer had none, Cache-Control none',
    );
    expect(exchangeLine(null)).toBe('not on the network');
  });
});

describe('sizes on the wire', () => {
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
    expect(bytesLine([load(500, 164), load(900, null), load(700, 300)])).toBe(
      '700 B in 3 requests (feed 164 B)',
    );
  });
});

describe("Lighthouse's report", () => {
  test('gives the score in hundredths and the audits it needs', () => {
    expect(
      figuresOf({
        categories: { performance: { score: 0.725 } },
        audits: {
          'largest-contentful-paint': { numericValue: 5900 },
          'total-blocking-time': { numericValue: 260 },
          'unused-javascript': { details: { overallSavingsBytes: 153_600 } },
        },
      }),
    ).toEqual({ score: 73, lcpMs: 5900, tbtMs: 260, unusedScriptBytes: 153_600 });
  });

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
    writeFileSync(file, Buffer.alloc(100, 1));
    expect(paddedClip(file, 104).length).toBe(100);
  });
});
