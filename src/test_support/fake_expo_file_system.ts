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
  renameSync,
  rmSync,
  statSync,
} from 'node:fs';
import { open } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

let root: string | undefined;

/** The real directory behind `Paths.cache` (and `Paths.document` beside it). */
export function fakeRoot(): string {
  root ??= mkdtempSync(path.join(tmpdir(), 'manuvia-fs-'));
  return root;
}

export function fakeCachePath(): string {
  const cache = path.join(fakeRoot(), 'cache');
  mkdirSync(cache, { recursive: true });
  return cache;
}

/** Removes every file the fake made; the next use starts from empty directories. */
export function resetFakeFileSystem(): void {
  if (root !== undefined) rmSync(root, { recursive: true, force: true });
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
}

interface DownloadOptions {
  idempotent?: boolean;
}

export class File {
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
    return statSync(this.localPath).size;
  }
  bytesSync(): Uint8Array {
    return new Uint8Array(readFileSync(this.localPath));
  }
  delete(): void {
    rmSync(this.localPath);
  }
  moveSync(destination: File | Directory, options: { overwrite?: boolean } = {}): void {
    const target =
      destination instanceof Directory
        ? path.join(destination.localPath, this.name)
        : destination.localPath;
    if (!options.overwrite && existsSync(target)) {
      throw new Error(`DestinationAlreadyExists: ${target}`);
    }
    renameSync(this.localPath, target);
    this.localPath = target;
  }

  static async downloadFileAsync(
    url: string,
    destination: File | Directory,
    options: DownloadOptions = {},
  ): Promise<File> {
    if (destination instanceof Directory) throw new Error('The fake downloads to files only');
    if (!options.idempotent && destination.exists) {
      throw new Error(`DestinationAlreadyExists: ${destination.localPath}`);
    }
    const response = await fetch(url);
    if (!response.ok || response.body === null) {
      await response.body?.cancel();
      throw new Error(`UnableToDownload: the server answered with status ${response.status}`);
    }
    mkdirSync(path.dirname(destination.localPath), { recursive: true });
    const handle = await open(destination.localPath, 'w');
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
    return new File(destination.localPath);
  }
}

export const Paths = {
  get cache(): Directory {
    return new Directory(fakeCachePath());
  },
  get document(): Directory {
    const document = path.join(fakeRoot(), 'document');
    mkdirSync(document, { recursive: true });
    return new Directory(document);
  },
};
