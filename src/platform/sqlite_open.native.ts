// Android and iOS: expo-sqlite opens the file in the directory given.
import { File } from 'expo-file-system';
import { defaultDatabaseDirectory, openDatabaseAsync } from 'expo-sqlite';

import type { OpenDatabase, SetDatabaseAside } from './sqlite_open.types';

export const openDatabase: OpenDatabase = (name, directory) =>
  openDatabaseAsync(name, undefined, directory);

/** The files SQLite may keep beside a database: a journal left behind must go with it. */
const COMPANIONS = ['', '-journal', '-wal', '-shm'];

export const setDatabaseAside: SetDatabaseAside = async (name, directory, asideName) => {
  const folder = directory ?? defaultDatabaseDirectory;
  for (const suffix of COMPANIONS) {
    const file = new File(folder, `${name}${suffix}`);
    if (file.exists) file.moveSync(new File(folder, `${asideName}${suffix}`));
  }
};
