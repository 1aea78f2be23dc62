// Android and iOS: expo-sqlite opens the file in the directory given.
import { openDatabaseAsync } from 'expo-sqlite';

import type { OpenDatabase } from './sqlite_open.types';

export const openDatabase: OpenDatabase = (name, directory) =>
  openDatabaseAsync(name, undefined, directory);
