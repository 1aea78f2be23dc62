/*
 * Checks the first-run check and the splash time that goes with it, both of which hang on whether
 * one key is present in the preferences. Each test makes its own in-memory store and sets its
 * contents or its failures before calling the code.
 */
import { MemoryPreferences } from '../test_support/memory_preferences';
import { NEW_LAUNCH, runFirstRunCheck, splashHoldMs } from './first_run_check';

describe('runFirstRunCheck', () => {
  it('opens the welcome screen once on a fresh device and marks it shown', async () => {
    const store = new MemoryPreferences();
    const open = jest.fn();
    await runFirstRunCheck(store, open);
    await runFirstRunCheck(store, open);
    expect(open).toHaveBeenCalledTimes(1);
    expect(store.values.get(NEW_LAUNCH)).toBe(true);
  });

  // Both cases end before the write: a key that is there counts as seen, and a failed read is
  // caught and returns.
  it.each([
    ['the key is there', (s: MemoryPreferences) => s.values.set(NEW_LAUNCH, true)],
    ['the store cannot be reached', (s: MemoryPreferences) => (s.failRead = true)],
  ])('opens nothing when %s', async (_case, arrange) => {
    const store = new MemoryPreferences();
    arrange(store);
    const open = jest.fn();
    await expect(runFirstRunCheck(store, open)).resolves.toBeUndefined();
    expect(open).not.toHaveBeenCalled();
  });

  it('still opens the welcome screen when the write fails, without an unhandled rejection', async () => {
    const store = new MemoryPreferences();
    // The write is not awaited and its rejection is swallowed, so the screen opens regardless.
    store.failWrite = true;
    const open = jest.fn();
    await runFirstRunCheck(store, open);
    expect(open).toHaveBeenCalledTimes(1);
  });

  it('writes nothing and opens nothing when the screen left before the store answered', async () => {
    const store = new MemoryPreferences();
    const open = jest.fn();
    // The screen is asked about only after the store has answered and before the write, so the key
    // stays absent and a later run can still open the welcome screen.
    await runFirstRunCheck(store, open, () => false);
    expect(open).not.toHaveBeenCalled();
    expect(store.values.has(NEW_LAUNCH)).toBe(false);
  });
});

describe('splashHoldMs: the maker’s logo stays only before a first run’s welcome screen', () => {
  it.each([
    ['a first run', () => undefined, 3000],
    ['a later start', (s: MemoryPreferences) => s.values.set(NEW_LAUNCH, true), 0],
    ['a store that cannot be reached', (s: MemoryPreferences) => (s.failRead = true), 0],
  ])('%s: %s ms', async (_case, arrange, held) => {
    const store = new MemoryPreferences();
    arrange(store);
    await expect(splashHoldMs(store, 3000)).resolves.toBe(held);
  });
});
