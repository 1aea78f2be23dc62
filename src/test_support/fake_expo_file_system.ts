/**
 * Stand-in for expo-file-system's `File`, `Directory` and `Paths` in node tests, over real files
 * in a temporary directory. Downloads behave as on Android: the body streams into the destination,
 * a status other than 2xx rejects before any file is made, and a body that breaks off rejects and
 * leaves what had arrived.
 */
import {
  existsSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  readdirSync,
  renameSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import { open } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

/**
 * Undefined until a path is first asked for, and again after a reset.
 */
let root: string | undefined;

/** The real directory behind `Paths.cache` (and `Paths.document` beside it). */
export function fakeRoot(): string {
  root ??= mkdtempSync(path.join(tmpdir(), 'manuvia-fs-'));
  return root;
}

export function fakeCachePath(): string {
  const cache = path.join(fakeRoot(), 'cache');
  // Run on each call, so the directory is there even if a test has deleted it; `recursive` accepts
  // one that exists.
  mkdirSync(cache, { recursive: true });
  return cache;
}

/** Removes every file the fake made; the next use starts from empty directories. */
export function resetFakeFileSystem(): void {
  if (root !== undefined) rmSync(root, { recursive: true, force: true });
  // Forgetting the path makes the next use create a new directory. `File` objects kept from before
  // still point into the removed one.
  root = undefined;
}

type Place = string | File | Directory;

function toPath(place: Place): string {
  if (typeof place !== 'string') return place.localPath;
  return place.startsWith('file://') ? fileURLToPath(place) : place;
}

function joined(places: Place[]): string {
  const [first, ...rest] = places;
  if (first === undefined) throw new Error('A file needs a path');
  // Only the first place may be a file URL string. Later strings are joined as they stand, so `new
  // File(Paths.cache, 'a.mp4')` ends in `cache/a.mp4`.
  return path.join(
    toPath(first),
    ...rest.map((part) => (typeof part === 'string' ? part : toPath(part))),
  );
}

export class Directory {
  readonly localPath: string;
  constructor(...places: Place[]) {
    this.localPath = joined(places);
  }
  get uri(): string {
    return `${pathToFileURL(this.localPath).href}/`;
  }
  get exists(): boolean {
    return existsSync(this.localPath) && statSync(this.localPath).isDirectory();
  }
  create(options: { intermediates?: boolean; idempotent?: boolean } = {}): void {
    if (this.exists) {
      if (options.idempotent) return;
      throw new Error(`DestinationAlreadyExists: ${this.localPath}`);
    }
    // Without `intermediates`, a missing parent directory makes this throw.
    mkdirSync(this.localPath, { recursive: options.intermediates === true });
  }
  list(): (File | Directory)[] {
    return readdirSync(this.localPath, { withFileTypes: true }).map((entry) =>
      entry.isDirectory()
        ? new Directory(this.localPath, entry.name)
        : new File(this.localPath, entry.name),
    );
  }
}

interface DownloadOptions {
  idempotent?: boolean;
}

interface DownloadTaskOptions {
  signal?: AbortSignal;
  sessionType?: 'background' | 'foreground';
}

/** Streams an answer into `file`; what arrived before a failure stays, as on Android. */
async function streamInto(file: File, url: string, signal?: AbortSignal): Promise<void> {
  // The signal covers the body as well as the headers, so an abort also ends a read under way in
  // the loop below.
  const response = await fetch(url, { signal });
  if (!response.ok || response.body === null) {
    // The unread body is cancelled to let the connection go. Throwing before the open leaves an
    // earlier file at the destination untouched.
    await response.body?.cancel();
    throw new Error(`UnableToDownload: the server answered with status ${response.status}`);
  }
  mkdirSync(path.dirname(file.localPath), { recursive: true });
  // Opening with `w` empties an existing file, so an earlier copy is gone from here on, even if
  // the body then breaks off.
  const handle = await open(file.localPath, 'w');
  try {
    const reader = response.body.getReader();
    for (;;) {
      const { done, value } = await reader.read();
      if (done) break;
      await handle.write(value);
    }
  } finally {
    await handle.close();
  }
}

/** expo-file-system's DownloadTask as far as the app uses it: start once, cancel, release. */
export class DownloadTask {
  /**
   * Both `cancel()` and the caller's signal end in this controller. It stays aborted, so a
   * download started after a cancel rejects.
   */
  private readonly cancelling = new AbortController();
  released = false;

  constructor(
    private readonly url: string,
    private readonly destination: File,
    private readonly options: DownloadTaskOptions = {},
  ) {}

  async downloadAsync(): Promise<File | null> {
    const { signal } = this.options;
    const onAbort = () => this.cancel();
    signal?.addEventListener('abort', onAbort, { once: true });
    try {
      // A signal that was aborted earlier fires no event, so the listener alone would miss it.
      if (signal?.aborted) throw abortError();
      await streamInto(this.destination, this.url, this.cancelling.signal);
      return new File(this.destination.localPath);
    } catch (error) {
      // Once the caller's signal is aborted, whatever failed is reported as an `AbortError`. After
      // a direct `cancel()` the signal is not aborted, and the error from the transfer passes
      // through.
      throw signal?.aborted ? abortError() : error;
    } finally {
      // A signal may outlive the download; without this it would keep a reference to the finished
      // task.
      signal?.removeEventListener('abort', onAbort);
    }
  }

  cancel(): void {
    this.cancelling.abort();
  }

  release(): void {
    // Records the call for a test to read; a transfer under way goes on.
    this.released = true;
  }
}

function abortError(): Error {
  return Object.assign(new Error('The operation was aborted'), { name: 'AbortError' });
}

export class File {
  /**
   * Not readonly, because `moveSync` points the object at its new place.
   */
  localPath: string;
  constructor(...places: Place[]) {
    this.localPath = joined(places);
  }
  get uri(): string {
    return pathToFileURL(this.localPath).href;
  }
  get name(): string {
    return path.basename(this.localPath);
  }
  get exists(): boolean {
    return existsSync(this.localPath) && statSync(this.localPath).isFile();
  }
  get size(): number {
    // Throws when the file is missing, so check `exists` first where that can happen.
    return statSync(this.localPath).size;
  }
  create(options: { overwrite?: boolean; intermediates?: boolean } = {}): void {
    if (this.exists && !options.overwrite) {
      throw new Error(`DestinationAlreadyExists: ${this.localPath}`);
    }
    if (options.intermediates) mkdirSync(path.dirname(this.localPath), { recursive: true });
    writeFileSync(this.localPath, '');
  }
  write(content: string | Uint8Array): void {
    writeFileSync(this.localPath, content);
  }
  async text(): Promise<string> {
    return readFileSync(this.localPath, 'utf8');
  }
  bytesSync(): Uint8Array {
    // Copies the Node `Buffer` into a plain `Uint8Array`, whose methods differ: `slice`, for one,
    // copies here but shares memory on a `Buffer`.
    return new Uint8Array(readFileSync(this.localPath));
  }
  delete(): void {
    // No `force` here, so deleting a missing file throws.
    rmSync(this.localPath);
  }
  moveSync(destination: File | Directory, options: { overwrite?: boolean } = {}): void {
    // Moving into a directory keeps the file's name: `cache/a.part` moved to `document` becomes
    // `document/a.part`.
    const target =
      destination instanceof Directory
        ? path.join(destination.localPath, this.name)
        : destination.localPath;
    if (!options.overwrite && existsSync(target)) {
      throw new Error(`DestinationAlreadyExists: ${target}`);
    }
    renameSync(this.localPath, target);
    // The same object now stands for the moved file, so its `uri`, `name` and `exists` follow the
    // new path.
    this.localPath = target;
  }

  static async downloadFileAsync(
    url: string,
    destination: File | Directory,
    options: DownloadOptions = {},
  ): Promise<File> {
    if (destination instanceof Directory) throw new Error('The fake downloads to files only');
    // Checked before the request, so a refused download never reaches the server. With
    // `idempotent`, the existing file is overwritten.
    if (!options.idempotent && destination.exists) {
      throw new Error(`DestinationAlreadyExists: ${destination.localPath}`);
    }
    await streamInto(destination, url);
    return new File(destination.localPath);
  }

  static createDownloadTask(
    url: string,
    destination: File | Directory,
    options?: DownloadTaskOptions,
  ): DownloadTask {
    if (destination instanceof Directory) throw new Error('The fake downloads to files only');
    // Nothing is fetched until `downloadAsync` is called, and an existing destination is not
    // refused.
    return new DownloadTask(url, destination, options);
  }
}

export const Paths = {
  get cache(): Directory {
    return new Directory(fakeCachePath());
  },
  get document(): Directory {
    const document = path.join(fakeRoot(), 'document');
    // The cache and document directories share one root, so one reset removes both.
    mkdirSync(document, { recursive: true });
    return new Directory(document);
  },
};
