// Phones: each copy is a file under the documents directory, which survives app updates; the
// download goes to a `.part` file first, so a broken one never looks kept.
import { Directory, File, Paths } from 'expo-file-system';

import { keptFileName } from './kept_media_name';
import type { KeptMediaAdapter } from './kept_media.types';

const folder = () => new Directory(Paths.document, 'preferits');
const keptFile = (url: string) => new File(folder(), keptFileName(url));

function removeQuietly(file: File): void {
  try {
    if (file.exists) file.delete();
  } catch {
    // A copy that cannot be removed now stays until the next release of its sign.
  }
}

export const keptMedia = {
  async keep(urls: readonly string[], signal: AbortSignal) {
    const directory = folder();
    if (!directory.exists) directory.create({ intermediates: true, idempotent: true });
    for (const url of urls) {
      const target = keptFile(url);
      if (target.exists) continue;
      const part = new File(directory, `${target.name}.part`);
      // React Native's AbortSignal has no throwIfAborted.
      if (signal.aborted) throw new Error(`Keeping ${url} was called off`);
      // A task, so that the signal cancels its native request; foreground, so that iOS does not
      // carry on with it once the app is suspended.
      const task = File.createDownloadTask(url, part, { signal, sessionType: 'foreground' });
      try {
        if ((await task.downloadAsync()) === null) throw new Error(`${url} was paused`);
        part.moveSync(target, { overwrite: true });
      } catch (error) {
        removeQuietly(part);
        throw error;
      } finally {
        task.release();
      }
    }
  },
  async release(urls: readonly string[]) {
    for (const url of urls) removeQuietly(keptFile(url));
  },
  localUri(url: string) {
    try {
      const file = keptFile(url);
      return file.exists ? file.uri : null;
    } catch {
      return null;
    }
  },
} satisfies KeptMediaAdapter;
