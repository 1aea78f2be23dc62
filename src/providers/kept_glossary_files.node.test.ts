// The kept glossary's two texts, on the phones' adapter over the file-system stand-in's real files.
import { readdirSync } from 'node:fs';
import path from 'node:path';

import { keptTexts } from '../platform/kept_texts.native';
import type { KeptTextsAdapter } from '../platform/kept_texts.types';
import { fakeRoot, resetFakeFileSystem } from '../test_support/fake_expo_file_system';
import { INDEX_NAME, KeptGlossaryFiles } from './kept_glossary_files';

jest.mock('expo-file-system', () => jest.requireActual('../test_support/fake_expo_file_system'));

// The tests share one keptTexts adapter, so files left by one would be found by the next.
afterEach(resetFakeFileSystem);

const V1 = { etag: '"v1"', lastModified: 'Mon, 01 Jun 2026 09:00:00 GMT' };
const V2 = { etag: '"v2"', lastModified: null };
/**
 * Sorted to give the expected list a fixed order: a feed- name comes before glossari.json.
 */
const files = () => readdirSync(path.join(fakeRoot(), 'document', 'glossari-desat')).sort();

describe('the kept glossary on a phone', () => {
  test('nothing kept: no feed, no validators', async () => {
    const kept = new KeptGlossaryFiles(keptTexts);
    expect([await kept.read(), await kept.validators()]).toEqual([null, null]);
  });

  test('the last feed kept, with its validators, across a restart; the older file goes', async () => {
    // Each instance counts its writes from 1, as after a restart, so the two feeds become
    // feed-1-1.json and feed-2-1.json and differ only by fetch time. The second keep removes the
    // first file once the index names its own.
    await new KeptGlossaryFiles(keptTexts).keep({ feed: '{"a":1}', fetchedAt: 1, validators: V1 });
    await new KeptGlossaryFiles(keptTexts).keep({ feed: '{"b":2}', fetchedAt: 2, validators: V2 });
    const kept = new KeptGlossaryFiles(keptTexts);
    expect(await kept.validators()).toEqual(V2);
    expect(await kept.read()).toEqual({ feed: '{"b":2}', fetchedAt: 2, validators: V2 });
    expect(files()).toEqual([expect.stringMatching(/^feed-2-\d+\.json$/), INDEX_NAME]);
  });

  test('a keep that stops before the index is written leaves the old pair whole', async () => {
    await new KeptGlossaryFiles(keptTexts).keep({ feed: '{"a":1}', fetchedAt: 1, validators: V1 });
    const failingIndex: KeptTextsAdapter = {
      ...keptTexts,
      // Only the index write fails: feed-2-1.json is written, but keep rejects before its removal
      // loop, so the index still names feed-1-1.json and that file is still there.
      write: (name, text) =>
        name === INDEX_NAME ? Promise.reject(new Error('disk full')) : keptTexts.write(name, text),
    };
    await expect(
      new KeptGlossaryFiles(failingIndex).keep({ feed: '{"b":2}', fetchedAt: 2, validators: V2 }),
    ).rejects.toThrow('disk full');
    expect(await new KeptGlossaryFiles(keptTexts).read()).toEqual({
      feed: '{"a":1}',
      fetchedAt: 1,
      validators: V1,
    });
  });

  // The last name starts like a valid one and is refused only because the name pattern is anchored
  // at its end.
  test.each([
    ['no JSON', 'garbage'],
    ['no feed named', '{"fetchedAt":1}'],
    ['a path named for the feed', '{"feed":"feed-1-1.json/../../PreferitsDB.db","fetchedAt":1}'],
  ])('an index with %s fails the read', async (_, index) => {
    await keptTexts.write(INDEX_NAME, index);
    await expect(new KeptGlossaryFiles(keptTexts).read()).rejects.toThrow();
  });

  test("earlier versions' row: read once, moved here, then emptied", async () => {
    const row = { feed: '{"old":1}', fetchedAt: 7 };
    const earlier = { read: jest.fn(async () => row), clear: jest.fn(async () => undefined) };
    const kept = new KeptGlossaryFiles(keptTexts, earlier);
    expect(await kept.read()).toEqual({ ...row, validators: { etag: null, lastModified: null } });
    expect(await kept.read()).toEqual({ ...row, validators: { etag: null, lastModified: null } });
    // The first read writes feed-7-1.json and the index, so the second never asks the earlier
    // store. The clear is not awaited, but it is called before read resolves, so the count is
    // already 1.
    expect([earlier.read.mock.calls.length, earlier.clear.mock.calls.length]).toEqual([1, 1]);
    // Asked with no validators: the next start fetches the whole feed and keeps its own.
    expect(await kept.validators()).toEqual({ etag: null, lastModified: null });
  });
});
