import type { PreferencesAdapter } from '../platform/preferences.types';
import { NEW_LAUNCH, runFirstRunCheck } from './first_run_check';

class MemoryStore implements PreferencesAdapter {
  values = new Map<string, boolean>();
  failRead = false;
  failWrite = false;

  async has(key: string) {
    if (this.failRead) throw new Error('no store');
    return this.values.has(key);
  }

  async setBool(key: string, value: boolean) {
    if (this.failWrite) throw new Error('disk full');
    this.values.set(key, value);
  }
}

describe('runFirstRunCheck', () => {
  it('opens the welcome screen once on a fresh device and marks it shown', async () => {
    const store = new MemoryStore();
    const open = jest.fn();
    await runFirstRunCheck(store, open);
    await runFirstRunCheck(store, open);
    expect(open).toHaveBeenCalledTimes(1);
    expect(store.values.get(NEW_LAUNCH)).toBe(true);
  });

  it.each([
    ['the key is there', (s: MemoryStore) => s.values.set(NEW_LAUNCH, true)],
    ['the store cannot be reached', (s: MemoryStore) => (s.failRead = true)],
  ])('opens nothing when %s', async (_case, arrange) => {
    const store = new MemoryStore();
    arrange(store);
    const open = jest.fn();
    await expect(runFirstRunCheck(store, open)).resolves.toBeUndefined();
    expect(open).not.toHaveBeenCalled();
  });

  it('still opens the welcome screen when the write fails, without an unhandled rejection', async () => {
    const store = new MemoryStore();
    store.failWrite = true;
    const open = jest.fn();
    await runFirstRunCheck(store, open);
    expect(open).toHaveBeenCalledTimes(1);
  });

  it('writes nothing and opens nothing when the screen left before the store answered', async () => {
    const store = new MemoryStore();
    const open = jest.fn();
    await runFirstRunCheck(store, open, () => false);
    expect(open).not.toHaveBeenCalled();
    expect(store.values.has(NEW_LAUNCH)).toBe(false);
  });
});
