// Web: a Web Lock held for the life of the tab. The browser grants it to one tab at a time and
// hands it to a waiting tab as soon as the holding one closes, however it closes.
import type { TabLock } from './tab_lock.types';

const DATABASE_LOCK = 'manuvia-database-files';

/** A tab lock over `locks`; without the Web Locks API a tab acts as the only one. */
export function webTabLock(locks: LockManager | undefined): TabLock {
  let held = false;
  let claim: Promise<boolean> | null = null;
  let grant: () => void = () => undefined;
  const granted = new Promise<void>((resolve) => (grant = resolve));
  const hold = () => {
    held = true;
    grant();
    // Never settles: the lock goes with the tab.
    return new Promise<void>(() => undefined);
  };
  const ask = async (): Promise<boolean> => {
    if (locks === undefined) {
      hold();
      return true;
    }
    let gotIt = false;
    await new Promise<void>((answered) => {
      void locks.request(DATABASE_LOCK, { ifAvailable: true }, (lock) => {
        answered();
        if (lock === null) return null;
        gotIt = true;
        return hold();
      });
    });
    // Held elsewhere: wait in line, so this tab takes over when that one closes.
    if (!gotIt) void locks.request(DATABASE_LOCK, hold);
    return gotIt;
  };
  return {
    holdsNow() {
      claim ??= ask();
      return claim.then(() => held);
    },
    async whenHeld() {
      claim ??= ask();
      await granted;
    },
  };
}

export const tabLock: TabLock = webTabLock(
  typeof navigator === 'undefined' ? undefined : navigator.locks,
);
