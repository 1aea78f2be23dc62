// Web: expo-sqlite keeps every database file in one pool of the origin's private file system,
// which one worker at a time can hold. Its worker takes the whole pool on its first opening, and
// if that fails it stays broken until the page reloads; two first openings at once (two files, or
// two tabs) can make two pools that each claim a file of the same name. So here a tab opens only
// while it holds the tab lock, one opening at a time, and only once the pool is free.
import { openDatabaseAsync } from 'expo-sqlite';

import { setDatabaseAsideInPool } from './database_aside';
import { probeStorage } from './storage_probe';
import { tabLock } from './tab_lock';
import {
  HeldByAnotherTabError,
  type OpenDatabase,
  type SetDatabaseAside,
} from './sqlite_open.types';

let openings: Promise<unknown> = Promise.resolve();
let probed: Promise<void> | null = null;

function poolIsFree(): Promise<void> {
  if (probed === null) {
    const probe = probeStorage();
    probed = probe;
    // A pool still held by a closing tab is tried again by the next opening.
    probe.catch(() => {
      if (probed === probe) probed = null;
    });
  }
  return probed;
}

export const openDatabase: OpenDatabase = async (name, directory) => {
  if (!(await tabLock.holdsNow())) {
    throw new HeldByAnotherTabError(`Another tab of the app holds ${name}`);
  }
  const opening = openings.then(async () => {
    await poolIsFree();
    return openDatabaseAsync(name, undefined, directory);
  });
  openings = opening.catch(() => undefined);
  return opening;
};

/** The web keeps every file in the pool, whatever the directory says. */
export const setDatabaseAside: SetDatabaseAside = (name, _directory, asideName) =>
  setDatabaseAsideInPool(name, asideName);
