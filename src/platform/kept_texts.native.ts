// Phones: one file per text under the documents directory, which survives app updates; a text is
// written to a `.part` file first and moved into place, so a cut write never looks kept.
import { Directory, File, Paths } from 'expo-file-system';

import type { KeptTextsAdapter } from './kept_texts.types';
import { ensureDirectory } from './phone_files';

const PART = '.part';
const folder = () => new Directory(Paths.document, 'glossari-desat');

export const keptTexts = {
  async read(name) {
    const file = new File(folder(), name);
    return file.exists ? file.text() : null;
  },
  async write(name, text) {
    const directory = ensureDirectory(folder());
    const part = new File(directory, name + PART);
    part.create({ overwrite: true });
    part.write(text);
    part.moveSync(new File(directory, name), { overwrite: true });
  },
  async remove(name) {
    const file = new File(folder(), name);
    if (file.exists) file.delete();
  },
  async names() {
    const directory = folder();
    if (!directory.exists) return [];
    return directory
      .list()
      .filter((entry): entry is File => entry instanceof File && !entry.name.endsWith(PART))
      .map((file) => file.name);
  },
} satisfies KeptTextsAdapter;
