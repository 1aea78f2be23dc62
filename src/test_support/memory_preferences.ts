/** Key-value preferences in memory, with switches that make reads or writes fail. */
import type { PreferencesAdapter } from '../platform/preferences.types';

/**
 * Booleans and texts live in separate maps, so one key can hold both; has answers for either. The
 * methods are async, so a failure switch rejects the promise and does not throw at the call.
 */
export class MemoryPreferences implements PreferencesAdapter {
  values = new Map<string, boolean>();
  texts = new Map<string, string>();
  failRead = false;
  failWrite = false;

  async has(key: string) {
    if (this.failRead) throw new Error('no store');
    return this.values.has(key) || this.texts.has(key);
  }

  async getBool(key: string) {
    if (this.failRead) throw new Error('no store');
    // Only a missing key becomes null; a stored false comes back as false.
    return this.values.get(key) ?? null;
  }

  async setBool(key: string, value: boolean) {
    if (this.failWrite) throw new Error('disk full');
    this.values.set(key, value);
  }

  async getString(key: string) {
    if (this.failRead) throw new Error('no store');
    return this.texts.get(key) ?? null;
  }

  async setString(key: string, value: string) {
    // Thrown before the map is touched, so the earlier text survives a failed write.
    if (this.failWrite) throw new Error('disk full');
    this.texts.set(key, value);
  }
}
