/*
 * Runs KeptSets and KeepOfflineFlow against an adapter that holds files and the record in memory,
 * and checks the size and progress texts. No adapter is shared between tests; a second KeptSets
 * over the same one stands for a later run. Tests steer the adapter through its collections: sizes
 * sets what a file weighs, failing makes its download throw, and gate holds a download until a
 * deferred promise resolves. Results are read from both sides, through the answers of KeptSets and
 * through the adapter's own files and record.
 */
import type { KeptSetsAdapter } from '../../platform/kept_sets.types';
import { deferred } from '../../test_support/deferred';
import { KeepOfflineFlow } from './keep_offline_flow';
import { type KeptItem, KeptSets } from './kept_sets';
import { progressText, setSizeText, sizeText } from './kept_texts';

/** Files in memory, as the platform would keep them; `gate` holds a download until released. */
class MemoryKeptFiles implements KeptSetsAdapter {
  files = new Map<string, number>();
  record: string | null = null;
  /**
   * A URL with no entry measures as null but is kept at 100 bytes, so a test that sets no sizes
   * sees 0 bytes measured and 200 kept for a sign with its picture.
   */
  sizes = new Map<string, number | null>();
  failing = new Set<string>();
  gate: Map<string, Promise<void>> = new Map();
  /**
   * Gets a URL as its download begins, even if it later fails or is aborted, so a repeated entry
   * means a file was asked for twice.
   */
  fetched: string[] = [];

  sizeOf = async (url: string) => this.sizes.get(url) ?? null;
  keep = async (url: string, signal: AbortSignal) => {
    this.fetched.push(url);
    // A URL with no gate awaits undefined and goes on. The abort is checked after the wait, so a
    // download cancelled while held rejects before its file is stored.
    await this.gate.get(url);
    signal.throwIfAborted();
    if (this.failing.has(url)) throw new Error(`${url} answered 404`);
    const bytes = this.sizes.get(url) ?? 100;
    this.files.set(url, bytes);
    return bytes;
  };
  remove = async (urls: readonly string[]) => {
    for (const url of urls) this.files.delete(url);
  };
  has = async (url: string) => this.files.has(url);
  readRecord = async () => this.record;
  writeRecord = async (text: string) => {
    this.record = text;
  };
  localUri = () => null;
}

const item = (id: number): KeptItem => ({
  video: `https://m.test/${id}.mp4`,
  picture: `https://m.test/${id}.jpg`,
});
/**
 * Nothing holds its controller, so this signal cannot abort.
 */
const never = new AbortController().signal;

function setUp() {
  const files = new MemoryKeptFiles();
  return { files, sets: new KeptSets(files) };
}

describe('keeping a set', () => {
  test('keeps every video and picture, records the set, and counts each file once in the space used', async () => {
    const { files, sets } = setUp();
    const progress: string[] = [];
    const outcome = await sets.keep('categoria:1', [item(1), item(2)], never, (done, total) =>
      progress.push(progressText(done, total)),
    );
    expect(outcome).toBe('kept');
    // Progress counts signs, not files: four downloads give two calls.
    expect(progress).toEqual(['1 de 2', '2 de 2']);
    expect([...files.files.keys()].sort()).toEqual([
      'https://m.test/1.jpg',
      'https://m.test/1.mp4',
      'https://m.test/2.jpg',
      'https://m.test/2.mp4',
    ]);
    await sets.keep('preferits', [item(2), item(3)], never);
    // Both files of sign 2 came with the first keep. The second finds them in the record and
    // downloads only those of sign 3.
    expect(files.fetched.filter((url) => url.includes('/2.'))).toHaveLength(2);
    expect(sets.sizeOf('categoria:1')).toEqual({ videos: 2, bytes: 400 });
    // Three signs with two 100-byte files each make 600. Adding the two sets, 400 each, would
    // count sign 2 twice and give 800.
    expect(sets.bytesInUse).toBe(600);

    // A later run reads the same record.
    const again = new KeptSets(files);
    await again.load();
    expect(again.isKept('preferits')).toBe(true);
    expect(again.hasFile('https://m.test/3.mp4')).toBe(true);
  });

  test.each([
    ['cancelled midway', 'cancel'],
    ['failing midway', 'fail'],
  ])('%s leaves nothing of it kept and records nothing', async (_name, how) => {
    const { files, sets } = setUp();
    await sets.keep('preferits', [item(1)], never);
    const held = deferred<void>();
    files.gate.set('https://m.test/3.mp4', held.promise);
    if (how === 'fail') files.failing.add('https://m.test/3.mp4');
    const stop = new AbortController();
    // Sign 1 is already recorded, so this keep skips its files and they stay out of the list it
    // removes on stopping. When failing, it fetches both files of sign 2 and ends at the video of
    // sign 3.
    const keeping = sets.keep('categoria:1', [item(1), item(2), item(3)], stop.signal);
    await Promise.resolve();
    if (how === 'cancel') stop.abort();
    // The adapter looks at failing only after the gate, so without this release the failing keep
    // would never settle.
    held.resolve();
    if (how === 'cancel') await expect(keeping).resolves.toBe('cancelled');
    else await expect(keeping).rejects.toThrow('404');

    expect(sets.isKept('categoria:1')).toBe(false);
    // The other set's files stay; this keep's own are gone.
    expect([...files.files.keys()].sort()).toEqual([
      'https://m.test/1.jpg',
      'https://m.test/1.mp4',
    ]);
    // The record is written only after the last file has arrived, so the stored text still names
    // just the earlier set.
    expect(JSON.parse(files.record!).sets).toEqual({
      preferits: { urls: ['https://m.test/1.mp4', 'https://m.test/1.jpg'], videos: 1 },
    });
  });

  test('removing a set lets go only of the files no other set keeps', async () => {
    const { files, sets } = setUp();
    await sets.keep('categoria:1', [item(1), item(2)], never);
    // Fetches nothing, since sign 2 is already recorded; it only makes a second set name the same
    // files.
    await sets.keep('preferits', [item(2)], never);
    await sets.remove('categoria:1');
    expect(sets.isKept('categoria:1')).toBe(false);
    expect([...files.files.keys()].sort()).toEqual([
      'https://m.test/2.jpg',
      'https://m.test/2.mp4',
    ]);
    expect(sets.bytesInUse).toBe(200);
  });

  test('a record that cannot be read, or names a file it has no size for, keeps nothing', async () => {
    // The first text is not JSON, the second parses to an array instead of an object, and the
    // third parses but its set names "x", which has no size under files, so that set is dropped.
    for (const text of ['{', '[]', '{"files":{},"sets":{"a":{"urls":["x"],"videos":1}}}']) {
      const files = new MemoryKeptFiles();
      files.record = text;
      const sets = new KeptSets(files);
      await sets.load();
      expect(sets.isKept('a')).toBe(false);
      expect(sets.bytesInUse).toBe(0);
    }
  });
});

describe('measuring a set', () => {
  test('sums the Content-Length of files not yet kept and the size of those kept', async () => {
    const { files, sets } = setUp();
    files.sizes.set('https://m.test/1.mp4', 1_500_000);
    files.sizes.set('https://m.test/1.jpg', 20_000);
    await sets.keep('preferits', [item(1)], never);
    files.sizes.set('https://m.test/2.mp4', 2_600_000);
    files.sizes.set('https://m.test/2.jpg', null);
    // Sign 1 counts from the record, 1,520,000 bytes; sign 2 adds 2,600,000 for its video and 0
    // for the picture of unknown size, which gives 4,120,000.
    const size = await sets.measure([item(1), item(2)], never);
    expect(size).toEqual({ videos: 2, bytes: 4_120_000 });
    expect(setSizeText(size.videos, size.bytes)).toBe('2 vídeos, 4,1 MB');
  });
});

describe('the texts', () => {
  // Rounding is to whole kilobytes below 1,000,000 bytes, so 5,800 reads 6 kB, and to one decimal
  // from there on, where 1,000,000 itself already reads in MB.
  test.each([
    [0, '0 kB'],
    [5_800, '6 kB'],
    [999_000, '999 kB'],
    [1_000_000, '1,0 MB'],
    [4_120_000, '4,1 MB'],
    [12_345_678, '12,3 MB'],
  ])('%i bytes read "%s"', (bytes, text) => expect(sizeText(bytes)).toBe(text));

  test('one video is singular', () => expect(setSizeText(1, 2_000_000)).toBe('1 vídeo, 2,0 MB'));
});

describe('the control', () => {
  test('measures, asks, keeps with its progress, and is idle once kept', async () => {
    const { sets } = setUp();
    const flow = new KeepOfflineFlow(sets, 'categoria:1');
    const steps: string[] = [];
    flow.addListener(() => steps.push(flow.current.step));
    await flow.start([item(1), item(2)]);
    expect(flow.current).toEqual({ step: 'asking', size: { videos: 2, bytes: 0 } });
    await flow.confirm();
    // The first "keeping" is confirm's own step at 0 of 2; the other two follow the progress calls
    // for each sign.
    expect(steps).toEqual(['measuring', 'asking', 'keeping', 'keeping', 'keeping', 'idle']);
    expect(sets.isKept('categoria:1')).toBe(true);
  });

  test('cancel while keeping waits, cancelling, until the fetched files are gone', async () => {
    const { files, sets } = setUp();
    const held = deferred<void>();
    files.gate.set('https://m.test/2.mp4', held.promise);
    const flow = new KeepOfflineFlow(sets, 'categoria:1');
    await flow.start([item(1), item(2)]);
    const keeping = flow.confirm();
    // A timer fires only after the pending promise callbacks have run, so by then sign 1 is
    // fetched and the keep is waiting at the gate of sign 2's video.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(flow.current).toEqual({ step: 'keeping', done: 1, total: 2 });
    // Cancelling aborts the signal but leaves the flow's controller in place. That lets confirm
    // recognise its own run when the keep resolves, after the removal, and move to idle.
    flow.cancel();
    expect(flow.current.step).toBe('cancelling');
    held.resolve();
    await keeping;
    expect(flow.current.step).toBe('idle');
    expect(files.files.size).toBe(0);
    expect(sets.isKept('categoria:1')).toBe(false);
  });
});
