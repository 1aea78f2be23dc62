import type { SQLiteDatabase } from 'expo-sqlite';

/** Opens a database file with expo-sqlite, the one way the app opens one. */
export type OpenDatabase = (name: string, directory: string | undefined) => Promise<SQLiteDatabase>;

/** The browser keeps no files for this page: a private window, storage switched off, no room. */
export class StorageRefusedError extends Error {
  override readonly name = 'StorageRefusedError';
}

/** Another tab of the app holds the database files (web only). */
export class HeldByAnotherTabError extends Error {
  override readonly name = 'HeldByAnotherTabError';
}

/** Whether a failure means this browser keeps no favourites at all, rather than one failed step. */
export function isStorageRefusal(error: unknown): boolean {
  if (!(error instanceof Error)) return false;
  return (
    error.name === 'StorageRefusedError' ||
    /QuotaExceeded|database or disk is full|SQLITE_FULL/i.test(`${error.name} ${error.message}`)
  );
}

/**
 * Moves a closed database file (and any journal beside it) out of the way under `asideName`, so
 * that a new file can take its name; nothing of it is deleted.
 */
export type SetDatabaseAside = (
  name: string,
  directory: string | undefined,
  asideName: string,
) => Promise<void>;
