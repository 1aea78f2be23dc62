// Android and iOS: one process, which holds its database files from the start.
import type { TabLock } from './tab_lock.types';

export const tabLock = {
  holdsNow: () => Promise.resolve(true),
  whenHeld: () => Promise.resolve(),
} satisfies TabLock;
