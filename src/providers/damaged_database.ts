/**
 * A database file that SQLite finds damaged: how it is told apart from other failures, and how
 * the rows it still gives are read out of it, table by table and as far as SQLite lets, before
 * it is set aside for a new file.
 */
import type { SQLiteBindValue, SQLiteDatabase } from 'expo-sqlite';

type Row = Record<string, unknown>;
/** The rows read out of each table of a damaged file, by table name. */
export type SalvagedRows = ReadonlyMap<string, readonly Row[]>;

/** SQLite's words (and primary codes) for a damaged file: SQLITE_CORRUPT and SQLITE_NOTADB. */
const DAMAGE = /malformed|not a database|SQLITE_CORRUPT|SQLITE_NOTADB|Error code (11|26)\b/i;

export function isDamage(error: unknown): boolean {
  return error instanceof Error && DAMAGE.test(`${error.name} ${error.message}`);
}

/** Null when the file is sound, else what SQLite found. Other failures (I/O, locks) reject. */
export async function findDamage(db: SQLiteDatabase): Promise<string | null> {
  try {
    const rows = await db.getAllAsync<Record<string, unknown>>('PRAGMA quick_check');
    const found = rows.map((row) => String(Object.values(row)[0]));
    return found.length === 1 && found[0] === 'ok' ? null : found.join('; ');
  } catch (error) {
    if (isDamage(error)) return error instanceof Error ? error.message : String(error);
    throw error;
  }
}

export const quoted = (name: string) => `"${name.replace(/"/g, '""')}"`;

/** Every row that can still be read from each of the file's tables; nothing when none can. */
export async function salvageRows(db: SQLiteDatabase): Promise<SalvagedRows> {
  const salvaged = new Map<string, Row[]>();
  const tables = await db
    .getAllAsync<{ name: string }>(
      "SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%'",
    )
    .catch(() => []);
  for (const { name } of tables) salvaged.set(name, await salvageTable(db, name));
  return salvaged;
}

const ROWID = 'manuvia_rowid';
/** Rows read in one statement; a batch that fails is read again a row at a time. */
const BATCH = 64;

/**
 * Reads up from the lowest rowid until SQLite fails, then down from the highest to the last row
 * read, so the rows on either side of a damaged page are kept. A table without rowids is read
 * whole or not at all.
 */
async function salvageTable(db: SQLiteDatabase, table: string): Promise<Row[]> {
  const read = new Map<number, Row>();
  try {
    const up = await readRun(db, table, 'ASC', read, null);
    if (up.failed) await readRun(db, table, 'DESC', read, up.last);
  } catch {
    // No rowid to go by (or something other than damage): all or nothing.
    return db.getAllAsync<Row>(`SELECT * FROM ${quoted(table)}`).catch(() => []);
  }
  return [...read.entries()].sort(([a], [b]) => a - b).map(([, row]) => row);
}

/**
 * Reads rows in rowid order (a downward run stops above `stop`) until the end or a damaged page;
 * resolves with the last rowid read and whether a damaged page ended the run.
 */
async function readRun(
  db: SQLiteDatabase,
  table: string,
  order: 'ASC' | 'DESC',
  into: Map<number, Row>,
  stop: number | null,
): Promise<{ last: number | null; failed: boolean }> {
  let last: number | null = null;
  let size = BATCH;
  for (;;) {
    const conditions: string[] = [];
    const params: number[] = [];
    if (last !== null) {
      conditions.push(order === 'ASC' ? 'rowid > ?' : 'rowid < ?');
      params.push(last);
    }
    if (stop !== null) {
      conditions.push('rowid > ?');
      params.push(stop);
    }
    const where = conditions.length > 0 ? `WHERE ${conditions.join(' AND ')}` : '';
    let rows: Row[];
    try {
      rows = await db.getAllAsync<Row>(
        `SELECT rowid AS ${ROWID}, * FROM ${quoted(table)} ${where} ORDER BY rowid ${order} LIMIT ${size}`,
        params,
      );
    } catch (error) {
      if (!isDamage(error)) throw error;
      if (size === 1) return { last, failed: true };
      size = 1;
      continue;
    }
    for (const { [ROWID]: rowid, ...row } of rows) {
      const id = Number(rowid);
      // A damaged page can give keys out of order; going back would read the same rows forever.
      const back = last !== null && (order === 'ASC' ? id <= last : id >= last);
      if (back || (stop !== null && id <= stop)) return { last, failed: true };
      into.set(id, row);
      last = id;
    }
    if (rows.length < size) return { last, failed: false };
    size = BATCH;
  }
}

/**
 * Puts the salvaged rows into the tables of a new file that have the same name, column by column
 * as far as the columns match; a row the new table refuses is left out. Resolves with the number
 * of rows put back in each table.
 */
export async function putBack(
  db: SQLiteDatabase,
  salvaged: SalvagedRows,
): Promise<Map<string, number>> {
  const counts = new Map<string, number>();
  await db.withTransactionAsync(async () => {
    for (const [table, rows] of salvaged) {
      const columns = new Set(
        (await db.getAllAsync<{ name: string }>(`PRAGMA table_info(${quoted(table)})`)).map(
          (column) => column.name,
        ),
      );
      if (columns.size === 0) continue;
      let count = 0;
      for (const row of rows) {
        const names = Object.keys(row).filter((name) => columns.has(name));
        if (names.length === 0) continue;
        const values = names.map((name) => row[name] as SQLiteBindValue);
        const done = await db
          .runAsync(
            `INSERT OR IGNORE INTO ${quoted(table)} (${names.map(quoted).join(', ')}) ` +
              `VALUES (${names.map(() => '?').join(', ')})`,
            values,
          )
          .catch(() => ({ changes: 0 }));
        count += done.changes;
      }
      counts.set(table, count);
    }
  });
  return counts;
}
