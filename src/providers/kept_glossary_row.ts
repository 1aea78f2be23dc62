/**
 * Where earlier versions of the app kept the last feed: one row of a database file of its own.
 * It is read once, when no copy is kept in the present form yet, and emptied once moved.
 */
import type { SQLiteDatabase } from 'expo-sqlite';

import { SharedOpening } from '../lib/shared_opening';
import { databaseLocation } from '../platform/database_location';
import type { DatabaseLocationAdapter } from '../platform/database_location.types';
import { openWithSchema, type SchemaStep } from './open_with_schema';

export const KEPT_DATABASE_NAME = 'GlossariDesat.db';
/** The file's schema, one numbered step per format (see open_with_schema). */
const KEPT_STEPS: readonly SchemaStep[] = [
  {
    version: 1,
    // One row at most: the CHECK keeps a second feed from ever sitting beside the first.
    up:
      'CREATE TABLE GlossariDesat (id INTEGER PRIMARY KEY CHECK (id = 1), feed TEXT NOT NULL, ' +
      'fetched_at INTEGER NOT NULL)',
  },
];

const READ_ATTEMPTS = 4;
const READ_RETRY_MS = 250;

/** A feed as earlier versions kept it: no validators. */
export interface KeptGlossaryRowValue {
  feed: string;
  fetchedAt: number;
}

export class KeptGlossaryRow {
  private readonly opening = new SharedOpening(() => this.open());

  constructor(private readonly location: DatabaseLocationAdapter = databaseLocation) {}

  /** Opened on first use and kept open; a failed opening is tried again by the next call. */
  get database(): Promise<SQLiteDatabase> {
    return this.opening.get();
  }

  /** Writes the row as earlier versions did; tests make such a file with it. */
  async keep({ feed, fetchedAt }: KeptGlossaryRowValue): Promise<void> {
    const db = await this.database;
    await db.runAsync(
      'INSERT OR REPLACE INTO GlossariDesat (id, feed, fetched_at) VALUES (1, ?, ?)',
      [feed, fetchedAt],
    );
  }

  /**
   * On the web a page that is closing may still hold the file for a moment (one tab at a time),
   * so a failed read is tried again a few times before it counts.
   */
  async read(): Promise<KeptGlossaryRowValue | null> {
    for (let attempt = 1; ; attempt++) {
      try {
        return await this.readOnce();
      } catch (error) {
        if (attempt >= READ_ATTEMPTS) throw error;
        await this.close();
        await new Promise((resolve) => setTimeout(resolve, READ_RETRY_MS));
      }
    }
  }

  /** Removes the row (the feed has moved) and gives its space back to the device. */
  async clear(): Promise<void> {
    const db = await this.database;
    await db.runAsync('DELETE FROM GlossariDesat');
    await db.execAsync('VACUUM');
  }

  private async readOnce(): Promise<KeptGlossaryRowValue | null> {
    const db = await this.database;
    const row = await db.getFirstAsync<{ feed: unknown; fetched_at: unknown }>(
      'SELECT feed, fetched_at FROM GlossariDesat WHERE id = 1',
    );
    if (row === null) return null;
    const { feed, fetched_at: fetchedAt } = row;
    if (typeof feed !== 'string' || typeof fetchedAt !== 'number') {
      throw new Error('The kept glossary row is not a feed text and a time');
    }
    return { feed, fetchedAt };
  }

  /** Closes the connection if one was opened; the next call opens it again. */
  async close(): Promise<void> {
    const db = await this.opening.forget()?.catch(() => null);
    await db?.closeAsync().catch(() => undefined);
  }

  private async open(): Promise<SQLiteDatabase> {
    // On the web, a tab that does not hold the database files keeps no glossary and reads none.
    return openWithSchema(KEPT_DATABASE_NAME, this.location.directory(), KEPT_STEPS);
  }
}
