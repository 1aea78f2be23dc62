/**
 * The operations applied to a database file, by id, each with what it answered, recorded in the
 * operation's own transaction: an operation sent again after the tab that applied it closed is
 * answered from here instead of being applied a second time.
 */
import type { SQLiteDatabase } from 'expo-sqlite';

import { APPLIED_OPERATIONS } from './preferits_schema';

/** Ids kept; a request is sent again within seconds, so the oldest can go. */
export const KEPT_OPERATIONS = 1_000;

/** What the operation answered when it was applied, or undefined when it never was. */
export async function earlierAnswer(db: SQLiteDatabase, op: string): Promise<unknown> {
  const row = await db.getFirstAsync<{ resultat: string }>(
    `SELECT resultat FROM ${APPLIED_OPERATIONS} WHERE op = ?`,
    op,
  );
  return row === null ? undefined : JSON.parse(row.resultat);
}

/** Records the operation as applied, and lets the oldest ids go past the bound. */
export async function recordApplied(
  db: SQLiteDatabase,
  op: string,
  answer: unknown,
): Promise<void> {
  await db.runAsync(`INSERT INTO ${APPLIED_OPERATIONS} (op, resultat) VALUES (?, ?)`, [
    op,
    JSON.stringify(answer),
  ]);
  await db.runAsync(
    `DELETE FROM ${APPLIED_OPERATIONS} WHERE rowid <= ` +
      `(SELECT max(rowid) FROM ${APPLIED_OPERATIONS}) - ?`,
    KEPT_OPERATIONS,
  );
}
