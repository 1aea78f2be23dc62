/** The kept texts as real files in one directory, as the phones keep them. */
import { mkdirSync, readdirSync, readFileSync, renameSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import type { KeptTextsAdapter } from '../platform/kept_texts.types';

export function directoryTexts(directory: string): KeptTextsAdapter {
  const at = (name: string) => path.join(directory, name);
  return {
    async read(name) {
      try {
        return readFileSync(at(name), 'utf8');
      } catch (error) {
        // A name never written reads as null; other failures reach the caller.
        if ((error as NodeJS.ErrnoException).code === 'ENOENT') return null;
        throw error;
      }
    },
    async write(name, text) {
      mkdirSync(directory, { recursive: true });
      // Written beside the target and then renamed over it, so a reader finds the old text or the
      // whole new one, never half.
      writeFileSync(`${at(name)}.part`, text);
      renameSync(`${at(name)}.part`, at(name));
    },
    async remove(name) {
      rmSync(at(name), { force: true });
    },
    async names() {
      try {
        return readdirSync(directory).filter((name) => !name.endsWith('.part'));
      } catch {
        // The directory is made by the first write, so listing before that gives no names.
        return [];
      }
    },
  };
}
