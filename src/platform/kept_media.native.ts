// Phones: each copy is a file under the documents directory, which survives app updates; the
// download goes to a `.part` file first, so a broken one never looks kept.
import { Directory, File, Paths } from 'expo-file-system';

import { downloadWhole, ensureDirectory, removeQuietly, uriIfExists } from './phone_files';
import { keptFileName } from './kept_media_name';
import type { KeptMediaAdapter } from './kept_media.types';

const folder = () => new Directory(Paths.document, 'preferits');
const keptFile = (url: string) => new File(folder(), keptFileName(url));

export const keptMedia = {
  async keep(urls: readonly string[], signal: AbortSignal) {
    const directory = ensureDirectory(folder());
    for (const url of urls) {
      const target = keptFile(url);
      if (!target.exists) await downloadWhole(url, target, directory, signal);
    }
  },
  async release(urls: readonly string[]) {
    for (const url of urls) removeQuietly(keptFile(url));
  },
  localUri: (url: string) => uriIfExists(() => keptFile(url)),
} satisfies KeptMediaAdapter;
