import type { SQLiteDatabase } from 'expo-sqlite';

import { BdModel } from '../models/bd_model';
import { databaseLocation } from '../platform/database_location';
import type { DatabaseLocationAdapter } from '../platform/database_location.types';
import { openDatabase } from '../platform/sqlite_open';

export const DATABASE_NAME = 'PreferitsDB.db';
export const SCHEMA_VERSION = 1;
export const CREATE_PREFERITS =
  'CREATE TABLE Preferits ( id INTEGER PRIMARY KEY, id_signo TEXT, nombre TEXT,datefilter INTEGER)';

/** The favourites database: one connection, opened on first use and kept open. */
export class DBProvider {
  private opening: Promise<SQLiteDatabase> | undefined;

  constructor(private readonly location: DatabaseLocationAdapter = databaseLocation) {}

  /** The open database; callers that arrive while it is opening share that one opening. */
  get database(): Promise<SQLiteDatabase> {
    if (this.opening === undefined) {
      const opening = this.initDB();
      this.opening = opening;
      // Registered before any caller's await, so a caller that retries after a failure opens anew.
      opening.catch(() => {
        if (this.opening === opening) this.opening = undefined;
      });
    }
    return this.opening;
  }

  /** Opens the database file, creating it and its table on the first start. */
  async initDB(): Promise<SQLiteDatabase> {
    const db = await openDatabase(DATABASE_NAME, this.location.directory());
    try {
      await createSchemaIfNew(db);
    } catch (error) {
      // A half-opened connection would be a second one once the next call retries.
      await db.closeAsync().catch(() => undefined);
      throw error;
    }
    return db;
  }

  /** Resolves with the row id of the inserted row. */
  async insertPreferits(row: BdModel): Promise<number> {
    const db = await this.database;
    const result = await db.runAsync(
      'INSERT INTO Preferits (id, id_signo, nombre, datefilter) VALUES (?, ?, ?, ?)',
      [row.id, row.id_signo, row.nombre, row.datefilter],
    );
    return result.lastInsertRowId;
  }

  /** Every row in table order (ascending id); one unreadable row fails the whole read. */
  async getAllDb(): Promise<BdModel[]> {
    const db = await this.database;
    const rows = await db.getAllAsync<unknown>('SELECT * FROM Preferits');
    return rows.map((row) => BdModel.fromJson(row));
  }

  /** Resolves with the number of rows deleted. */
  async deleteById(id: number): Promise<number> {
    const db = await this.database;
    const result = await db.runAsync('DELETE FROM Preferits WHERE id = ?', [id]);
    return result.changes;
  }

  /**
   * Removes the sign's row if there is one, adds `row` otherwise; resolves with whether the sign
   * is marked now. Callers keep toggles of one sign from overlapping.
   */
  async togglePreferit(row: BdModel): Promise<boolean> {
    const exists = await this.getByIdExist(row.id);
    if (exists) await this.deleteById(row.id);
    else await this.insertPreferits(row);
    return !exists;
  }

  async getByIdExist(id: number): Promise<boolean> {
    const db = await this.database;
    const row = await db.getFirstAsync<unknown>('SELECT * FROM Preferits WHERE id = ?', [id]);
    return row !== null;
  }
}

async function createSchemaIfNew(db: SQLiteDatabase): Promise<void> {
  const header = await db.getFirstAsync<{ user_version: number }>('PRAGMA user_version');
  if (header?.user_version !== 0) return;
  // Non-exclusive on purpose: the exclusive variant opens a second connection and is native-only.
  await db.withTransactionAsync(async () => {
    await db.execAsync(CREATE_PREFERITS);
    await db.execAsync(`PRAGMA user_version = ${SCHEMA_VERSION}`);
  });
}
