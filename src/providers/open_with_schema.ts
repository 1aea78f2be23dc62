/**
 * Opens one of the app's database files and brings its schema up to date. A file's schema is a
 * list of numbered steps: step n takes the file from version n - 1 to version n, and SQLite's
 * `user_version` says how many have run. A new format is one more step at the end of the list;
 * a step that has shipped is never edited.
 */
import type { SQLiteDatabase } from 'expo-sqlite';

import { openDatabase, setDatabaseAside } from '../platform/sqlite_open';
import { findDamage, putBack, salvageRows, type SalvagedRows } from './damaged_database';

export interface SchemaStep {
  /** The version the file is at once this step has run: 1 for the first step, then 2, 3, … */
  version: number;
  /** Statements (several may be given at once), or a function for what SQL alone cannot do. */
  up: string | ((db: SQLiteDatabase) => Promise<void>);
}

/** The file was written by a newer version of the app than this one: it is left as it is. */
export class SchemaTooNewError extends Error {
  override readonly name = 'SchemaTooNewError';
}

/** A damaged file was set aside and a new one made with the rows that could still be read. */
export interface Recovery {
  /** The name the damaged file now has, beside the new one. */
  asideName: string;
  /** What SQLite found wrong. */
  damage: string;
  /** How many rows of each table were put into the new file. */
  rows: ReadonlyMap<string, number>;
}

export interface OpenOptions {
  /** Told once when the file was found damaged at this opening and made anew. */
  onRecovered?: (recovery: Recovery) => void;
  /** For the name of the damaged file set aside. */
  now?: () => number;
}

/**
 * Opens `name` in `directory` and runs the steps it has not had yet, each in a transaction of
 * its own with its version, so a step that fails leaves the file at the version before it. A
 * file that SQLite finds damaged is set aside (renamed, never deleted) and a new one made with
 * the rows that could be read. A connection that fails here is closed, so a later attempt never
 * makes a second one.
 */
export async function openWithSchema(
  name: string,
  directory: string | undefined,
  steps: readonly SchemaStep[],
  options: OpenOptions = {},
): Promise<SQLiteDatabase> {
  checkNumbering(name, steps);
  let db = await openDatabase(name, directory);
  let recovered: (Omit<Recovery, 'rows'> & { salvaged: SalvagedRows }) | null = null;
  try {
    const damage = await findDamage(db);
    if (damage !== null) {
      const salvaged = await salvageRows(db);
      await db.closeAsync();
      const asideName = asideNameOf(name, (options.now ?? Date.now)());
      await setDatabaseAside(name, directory, asideName);
      db = await openDatabase(name, directory);
      recovered = { asideName, damage, salvaged };
    }
    await upgrade(db, name, steps);
    if (recovered !== null) {
      const rows = await putBack(db, recovered.salvaged);
      options.onRecovered?.({ asideName: recovered.asideName, damage: recovered.damage, rows });
    }
  } catch (error) {
    await db.closeAsync().catch(() => undefined);
    throw error;
  }
  return db;
}

/** "PreferitsDB.db" found damaged at a time t is kept as "PreferitsDB.malmes-t.db". */
function asideNameOf(name: string, time: number): string {
  const dot = name.lastIndexOf('.');
  const [base, extension] = dot > 0 ? [name.slice(0, dot), name.slice(dot)] : [name, ''];
  return `${base}.malmes-${time}${extension}`;
}

async function upgrade(db: SQLiteDatabase, name: string, steps: readonly SchemaStep[]) {
  const header = await db.getFirstAsync<{ user_version: number }>('PRAGMA user_version');
  const version = header?.user_version ?? 0;
  if (version > steps.length) {
    throw new SchemaTooNewError(
      `${name} is at schema version ${version}, newer than this version of the app ` +
        `(${steps.length}); it is left unopened and unchanged`,
    );
  }
  for (const step of steps.slice(version)) {
    // Non-exclusive on purpose: the exclusive variant opens a second connection and is native-only.
    await db.withTransactionAsync(async () => {
      if (typeof step.up === 'string') await db.execAsync(step.up);
      else await step.up(db);
      await db.execAsync(`PRAGMA user_version = ${step.version}`);
    });
  }
}

/** A list numbered other than 1, 2, 3, … is a mistake in the code, caught before any file. */
function checkNumbering(name: string, steps: readonly SchemaStep[]): void {
  steps.forEach((step, index) => {
    if (step.version !== index + 1) {
      throw new Error(
        `The schema steps of ${name} must be numbered 1, 2, 3, …: step ${index + 1} says ${step.version}`,
      );
    }
  });
}
