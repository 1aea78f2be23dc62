// Phones: each copy is a file under the documents directory (which survives app updates), apart
// from the favourites' own; a download goes to a `.part` file first, so a broken one never looks
// kept. The record of what is kept is a file beside them.
import { Directory, File, Paths } from 'expo-file-system';

import { downloadWhole, ensureDirectory, removeQuietly, uriIfExists } from './phone_files';
import { keptFileName } from './kept_media_name';
import type { KeptSetsAdapter } from './kept_sets.types';
import { mediaSizeOf } from './media_size';

const folder = () => new Directory(Paths.document, 'desats');
const keptFile = (url: string) => new File(folder(), keptFileName(url));
const recordFile = () => new File(folder(), 'desats.json');

export const keptSets = {
  sizeOf: mediaSizeOf,
  async keep(url: string, signal: AbortSignal) {
    const target = keptFile(url);
    await downloadWhole(url, target, ensureDirectory(folder()), signal);
    return target.size;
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
    ensureDirectory(folder());
    recordFile().write(text);
  },
  localUri: (url: string) => uriIfExists(() => keptFile(url)),
} satisfies KeptSetsAdapter;
