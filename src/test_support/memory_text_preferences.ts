/** Text preferences in memory, holding any raw text, with switches that make reads or writes fail. */
import type { TextPreferences } from '../services/recent/recently_viewed';

export class MemoryTextPreferences implements TextPreferences {
  texts = new Map<string, string>();
  failRead = false;
  failWrite = false;
  writes = 0;

  async getString(key: string) {
    if (this.failRead) throw new Error('no store');
    return this.texts.get(key) ?? null;
  }

  async setString(key: string, value: string) {
    if (this.failWrite) throw new Error('disk full');
    this.writes += 1;
    this.texts.set(key, value);
  }
}
