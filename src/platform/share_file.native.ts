// Android and iOS: the body streams to a `.part` file in the cache directory and is moved to
// `<name>.mp4` only once it is whole. On Android a download that breaks off or is cancelled
// leaves what it got, so the part file is removed whenever the task does not complete.
import { File, Paths } from 'expo-file-system';

import { downloadPart, removeQuietly } from './phone_files';
import type { PreparedShareFile, ShareFileAdapter } from './share_file.types';

let downloads = 0;

export const shareFile = {
  async download(url: string, name: string, signal: AbortSignal): Promise<PreparedShareFile> {
    downloads += 1;
    // Each download has its own part file, so overlapping downloads never write into each other.
    const part = new File(Paths.cache, `${name}.${Date.now()}-${downloads}.part`);
    await downloadPart(url, part, signal);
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
