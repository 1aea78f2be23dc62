// Phones: each copy is a file under the documents directory (which survives app updates), apart
// from the favourites' own; a download goes to a `.part` file first, so a broken one never looks
// kept. The record of what is kept is a file beside them.
import { Directory, File, Paths } from 'expo-file-system';

import { keptFileName } from './kept_media_name';
import type { KeptSetsAdapter } from './kept_sets.types';

const folder = () => new Directory(Paths.document, 'desats');
const keptFile = (url: string) => new File(folder(), keptFileName(url));
const recordFile = () => new File(folder(), 'desats.json');

function ensureFolder(): Directory {
  const directory = folder();
  if (!directory.exists) directory.create({ intermediates: true, idempotent: true });
  return directory;
}

function removeQuietly(file: File): void {
  try {
    if (file.exists) file.delete();
  } catch {
    // Left for the next removal of its set.
  }
}

export const keptSets = {
  async sizeOf(url: string, signal: AbortSignal) {
    const response = await fetch(url, { method: 'HEAD', signal });
    const length = Number(response.headers.get('content-length'));
    return response.ok && Number.isFinite(length) && length > 0 ? length : null;
  },
  async keep(url: string, signal: AbortSignal) {
    signal.throwIfAborted();
    const target = keptFile(url);
    const part = new File(ensureFolder(), `${target.name}.part`);
    try {
      await File.downloadFileAsync(url, part, { idempotent: true });
      // The download cannot be stopped midway: a cancelled one is thrown away once it ends.
      signal.throwIfAborted();
      part.moveSync(target, { overwrite: true });
      return target.size;
    } catch (error) {
      removeQuietly(part);
      throw error;
    }
  },
  async remove(urls: readonly string[]) {
    for (const url of urls) removeQuietly(keptFile(url));
  },
  async has(url: string) {
    return keptFile(url).exists;
  },
  async readRecord() {
    const file = recordFile();
    return file.exists ? file.text() : null;
  },
  async writeRecord(text: string) {
    ensureFolder();
    recordFile().write(text);
  },
  localUri(url: string) {
    try {
      const file = keptFile(url);
      return file.exists ? file.uri : null;
    } catch {
      return null;
    }
  },
} satisfies KeptSetsAdapter;
