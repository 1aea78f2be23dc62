// Android and iOS: the body streams to a `.part` file in the cache directory and is moved to
// `<name>.mp4` only once it is whole. On Android a download that breaks off or is cancelled
// leaves what it got, so the part file is removed whenever the task does not complete.
import { File, Paths } from 'expo-file-system';

import type { PreparedShareFile, ShareFileAdapter } from './share_file.types';

let downloads = 0;

function removeQuietly(file: File): void {
  try {
    if (file.exists) file.delete();
  } catch {
    // A leftover part file in the cache costs nothing; the system clears the cache in time.
  }
}

export const shareFile = {
  async download(url: string, name: string, signal: AbortSignal): Promise<PreparedShareFile> {
    downloads += 1;
    // Each download has its own part file, so overlapping downloads never write into each other.
    const part = new File(Paths.cache, `${name}.${Date.now()}-${downloads}.part`);
    // A task rather than downloadFileAsync: the signal cancels its native request. Foreground, so
    // iOS does not carry on with a file nobody is waiting for once the app is suspended.
    const task = File.createDownloadTask(url, part, { signal, sessionType: 'foreground' });
    try {
      const file = await task.downloadAsync();
      if (file === null) throw new Error('The video download was paused');
    } catch (error) {
      removeQuietly(part);
      throw error;
    } finally {
      task.release();
    }
    return {
      commit() {
        const target = new File(Paths.cache, `${name}.mp4`);
        try {
          part.moveSync(target, { overwrite: true });
        } catch (error) {
          removeQuietly(part);
          throw error;
        }
        return target.uri;
      },
      discard: () => removeQuietly(part),
    };
  },
} satisfies ShareFileAdapter;
