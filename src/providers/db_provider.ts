import type { SQLiteDatabase } from 'expo-sqlite';

import { serialStatements, serialTransaction } from '../lib/serial_transaction';
import { SharedOpening } from '../lib/shared_opening';
import { BdModel } from '../models/bd_model';
import { databaseLocation } from '../platform/database_location';
import type { DatabaseLocationAdapter } from '../platform/database_location.types';
import { earlierAnswer, recordApplied } from './applied_operations';
import { openWithSchema, type Recovery } from './open_with_schema';
import { PREFERITS_STEPS } from './preferits_schema';

export const DATABASE_NAME = 'PreferitsDB.db';
export const PREFERITS_TABLE = 'Preferits';

/**
 * The favourites database: one connection, opened on first use and kept open. Its statements
 * queue on the connection with everyone else's (the lists' transactions among them), so none
 * runs inside another's transaction.
 */
export class DBProvider {
  private readonly opening = new SharedOpening(() => this.initDB());
  private readonly recoveryListeners = new Set<(preferits: number) => void>();

  constructor(private readonly location: DatabaseLocationAdapter = databaseLocation) {}

  /** The open database; callers that arrive while it is opening share that one opening. */
  get database(): Promise<SQLiteDatabase> {
    return this.opening.get();
  }

  /** Opens the database file, creating it or bringing its tables up to date as needed. */
  async initDB(): Promise<SQLiteDatabase> {
    return openWithSchema(DATABASE_NAME, this.location.directory(), PREFERITS_STEPS, {
      onRecovered: (recovery) => this.recovered(recovery),
    });
  }

  /** Calls `listener` with the number of favourites kept when a damaged file was made anew. */
  onRecovered(listener: (preferits: number) => void): () => void {
    this.recoveryListeners.add(listener);
    return () => this.recoveryListeners.delete(listener);
  }

  private recovered({ rows }: Recovery): void {
    const preferits = rows.get(PREFERITS_TABLE) ?? 0;
    for (const listener of [...this.recoveryListeners]) listener(preferits);
  }

  /** Resolves with the row id of the inserted row; with `op`, records it in the same transaction. */
  async insertPreferits(row: BdModel, op?: string): Promise<number> {
    const db = await this.database;
    if (op === undefined) return serialStatements(db, () => insertRow(db, row));
    return serialTransaction(db, async () => {
      const rowId = await insertRow(db, row);
      await recordApplied(db, op, true);
      return rowId;
    });
  }

  /** Every row in table order (ascending id); one unreadable row fails the whole read. */
  async getAllDb(): Promise<BdModel[]> {
    const db = await this.database;
    const rows = await serialStatements(db, () =>
      db.getAllAsync<unknown>('SELECT * FROM Preferits'),
    );
    return rows.map((row) => BdModel.fromJson(row));
  }

  /** Resolves with the number of rows deleted; with `op`, records it in the same transaction. */
  async deleteById(id: number, op?: string): Promise<number> {
    const db = await this.database;
    if (op === undefined) return serialStatements(db, () => deleteRow(db, id));
    return serialTransaction(db, async () => {
      const deleted = await deleteRow(db, id);
      await recordApplied(db, op, false);
      return deleted;
    });
  }

  /**
   * Removes the sign's row if there is one, adds `row` otherwise; resolves with whether the sign
   * is marked now. Callers keep toggles of one sign from overlapping. With `op`, the operation's
   * id is recorded in the write's own transaction, and a toggle whose id is already recorded
   * changes nothing and answers what it answered then.
   */
  async togglePreferit(row: BdModel, op?: string): Promise<boolean> {
    if (op !== undefined) {
      const db = await this.database;
      const earlier = await serialStatements(db, () => earlierAnswer(db, op));
      if (earlier !== undefined) return earlier === true;
    }
    const exists = await this.getByIdExist(row.id);
    if (exists) await this.deleteById(row.id, op);
    else await this.insertPreferits(row, op);
    return !exists;
  }

  async getByIdExist(id: number): Promise<boolean> {
    const db = await this.database;
    return serialStatements(db, () => rowExists(db, id));
  }
}

async function insertRow(db: SQLiteDatabase, row: BdModel): Promise<number> {
  const result = await db.runAsync(
    'INSERT INTO Preferits (id, id_signo, nombre, datefilter) VALUES (?, ?, ?, ?)',
    [row.id, row.id_signo, row.nombre, row.datefilter],
  );
  return result.lastInsertRowId;
}

async function deleteRow(db: SQLiteDatabase, id: number): Promise<number> {
  const result = await db.runAsync('DELETE FROM Preferits WHERE id = ?', [id]);
  return result.changes;
}

async function rowExists(db: SQLiteDatabase, id: number): Promise<boolean> {
  const row = await db.getFirstAsync<unknown>('SELECT * FROM Preferits WHERE id = ?', [id]);
  return row !== null;
}
