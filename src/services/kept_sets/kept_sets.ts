/**
 * Sets of signs kept on purpose for use without a connection (a category, the favourites, a list,
 * the whole glossary): each sign's video and picture, kept whole or not at all. A set is recorded
 * only once every file of it is kept; a cancelled or failed keep lets go of the files it fetched.
 * A file shared by two sets stays until the last of them is removed. One keep or removal runs at
 * a time.
 */
import { ChangeNotifier } from '../../lib/change_notifier';
import type { KeptSetsAdapter } from '../../platform/kept_sets.types';
import { type KeptRecord, parseKeptRecord } from './kept_record';

/** What is kept of one sign. */
export interface KeptItem {
  video: string;
  picture: string | null;
}

export interface KeptSize {
  videos: number;
  bytes: number;
}

export type KeepOutcome = 'kept' | 'cancelled';

/** HEAD requests at once while measuring a set. */
const MEASURING_AT_ONCE = 4;

const urlsOf = (items: readonly KeptItem[]) =>
  items.flatMap((item) => (item.picture === null ? [item.video] : [item.video, item.picture]));

export class KeptSets extends ChangeNotifier {
  private record: KeptRecord = { files: {}, sets: {} };
  private loaded: Promise<void> | null = null;
  private queue: Promise<unknown> = Promise.resolve();

  constructor(private readonly adapter: KeptSetsAdapter) {
    super();
  }

  /** Reads what is kept; a record that cannot be read counts as nothing kept. */
  load(): Promise<void> {
    this.loaded ??= this.adapter
      .readRecord()
      .then((text) => {
        this.record = parseKeptRecord(text);
        this.notifyListeners();
      })
      .catch(() => undefined);
    return this.loaded;
  }

  isKept(key: string): boolean {
    return this.record.sets[key] !== undefined;
  }

  /** The size of a kept set, or null when it is not kept. */
  sizeOf(key: string): KeptSize | null {
    const set = this.record.sets[key];
    if (set === undefined) return null;
    return { videos: set.videos, bytes: this.bytesOf(set.urls) };
  }

  /** The space all kept sets take, each file counted once. */
  get bytesInUse(): number {
    return Object.values(this.record.files).reduce((sum, bytes) => sum + bytes, 0);
  }

  hasFile(url: string): boolean {
    return this.record.files[url] !== undefined;
  }

  /**
   * What keeping `items` would take: files already kept count by their size, the others by their
   * HEAD answer's Content-Length (0 when it gives none).
   */
  async measure(items: readonly KeptItem[], signal: AbortSignal): Promise<KeptSize> {
    await this.load();
    const urls = [...new Set(urlsOf(items))];
    let bytes = 0;
    let next = 0;
    const worker = async () => {
      while (next < urls.length) {
        const url = urls[next++]!;
        const size =
          this.record.files[url] ??
          (await this.adapter.sizeOf(url, signal).catch(rethrowAbort(signal)));
        bytes += size ?? 0;
      }
    };
    await Promise.all(Array.from({ length: MEASURING_AT_ONCE }, worker));
    signal.throwIfAborted();
    return { videos: items.length, bytes };
  }

  /**
   * Keeps every sign's files, calling `onProgress(done, total)` after each sign. Resolves with
   * "cancelled" when `signal` aborts (nothing of this keep is left), rejects on a failure (nothing
   * of this keep is left either).
   */
  keep(
    key: string,
    items: readonly KeptItem[],
    signal: AbortSignal,
    onProgress: (done: number, total: number) => void = () => {},
  ): Promise<KeepOutcome> {
    return this.serially(async () => {
      await this.load();
      const fetched = new Map<string, number>();
      try {
        for (const [index, item] of items.entries()) {
          for (const url of urlsOf([item])) {
            signal.throwIfAborted();
            if (this.record.files[url] !== undefined || fetched.has(url)) continue;
            fetched.set(url, await this.adapter.keep(url, signal));
          }
          onProgress(index + 1, items.length);
        }
        signal.throwIfAborted();
        const next: KeptRecord = {
          files: { ...this.record.files, ...Object.fromEntries(fetched) },
          sets: {
            ...this.record.sets,
            [key]: { urls: [...new Set(urlsOf(items))], videos: items.length },
          },
        };
        await this.adapter.writeRecord(JSON.stringify(next));
        this.record = next;
      } catch (error) {
        await this.adapter.remove([...fetched.keys()]).catch(() => undefined);
        if (signal.aborted) return 'cancelled';
        throw error;
      }
      this.notifyListeners();
      return 'kept';
    });
  }

  /** Lets a set go: its files that no other set keeps are removed. */
  remove(key: string): Promise<void> {
    return this.serially(async () => {
      await this.load();
      const set = this.record.sets[key];
      if (set === undefined) return;
      const { [key]: _gone, ...sets } = this.record.sets;
      const stillKept = new Set(Object.values(sets).flatMap((other) => other.urls));
      const unused = set.urls.filter((url) => !stillKept.has(url));
      const files = { ...this.record.files };
      for (const url of unused) delete files[url];
      const next: KeptRecord = { files, sets };
      await this.adapter.writeRecord(JSON.stringify(next));
      this.record = next;
      this.notifyListeners();
      await this.adapter.remove(unused).catch(() => undefined);
    });
  }

  private bytesOf(urls: readonly string[]): number {
    return urls.reduce((sum, url) => sum + (this.record.files[url] ?? 0), 0);
  }

  private serially<T>(run: () => Promise<T>): Promise<T> {
    const result = this.queue.then(run, run);
    this.queue = result.catch(() => undefined);
    return result;
  }
}

/** A size that cannot be had counts as unknown, but an abort still ends the measuring. */
const rethrowAbort = (signal: AbortSignal) => (error: unknown) => {
  if (signal.aborted) throw error;
  return null;
};
