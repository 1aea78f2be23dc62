// Jest stand-in for expo-sqlite: its async API over better-sqlite3, on real database files, with
// expo-sqlite's binding rules, result shapes and error shape.
import Database from 'better-sqlite3';
import { mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import type {
  SQLiteBindParams,
  SQLiteBindValue,
  SQLiteDatabase as ExpoSQLiteDatabase,
  SQLiteOpenOptions,
  SQLiteRunResult,
} from 'expo-sqlite';

type BoundValue = string | number | bigint | Buffer | null;
type BoundParams = BoundValue[] | Record<string, BoundValue>;
type BindArgs = (SQLiteBindValue | SQLiteBindParams)[];

type MockedMethods =
  | 'databasePath'
  | 'options'
  | 'execAsync'
  | 'runAsync'
  | 'getFirstAsync'
  | 'getAllAsync'
  | 'withTransactionAsync'
  | 'isInTransactionAsync'
  | 'closeAsync';

// Primary result codes, as expo-sqlite reports them in "Error code N: message".
const PRIMARY_CODES: Record<string, number> = {
  SQLITE_ERROR: 1,
  SQLITE_INTERNAL: 2,
  SQLITE_PERM: 3,
  SQLITE_ABORT: 4,
  SQLITE_BUSY: 5,
  SQLITE_LOCKED: 6,
  SQLITE_NOMEM: 7,
  SQLITE_READONLY: 8,
  SQLITE_INTERRUPT: 9,
  SQLITE_IOERR: 10,
  SQLITE_CORRUPT: 11,
  SQLITE_FULL: 13,
  SQLITE_CANTOPEN: 14,
  SQLITE_CONSTRAINT: 19,
  SQLITE_MISMATCH: 20,
  SQLITE_MISUSE: 21,
  SQLITE_RANGE: 25,
  SQLITE_NOTADB: 26,
};

const INT64_LIMIT = 2 ** 63;

/** An error shaped like expo-sqlite's native SQLiteErrorException. */
function sqliteError(cause: unknown): Error {
  // Errors thrown by the addon come from Node's realm, not the test's, so instanceof would miss them.
  const { code, message } = (typeof cause === 'object' && cause !== null ? cause : {}) as {
    code?: unknown;
    message?: unknown;
  };
  if (typeof message !== 'string') return new Error(String(cause));
  const primary =
    typeof code === 'string' ? PRIMARY_CODES[code.replace(/^(SQLITE_[A-Z]+).*$/, '$1')] : undefined;
  const text = primary === undefined ? message : `Error code ${primary}: ${message}`;
  return Object.assign(new Error(text, { cause }), { code: 'ERR_INTERNAL_SQLITE_ERROR' });
}

// Native expo-sqlite binds integral numbers as 64-bit integers; better-sqlite3 would bind a REAL.
function bindValue(value: SQLiteBindValue | undefined): BoundValue {
  if (value === undefined || value === null) return null;
  if (typeof value === 'boolean') return value ? 1n : 0n;
  if (typeof value === 'number') {
    return Number.isInteger(value) && Math.abs(value) < INT64_LIMIT ? BigInt(value) : value;
  }
  if (value instanceof ArrayBuffer) return Buffer.from(value);
  if (value instanceof Uint8Array) return Buffer.from(value.buffer, value.byteOffset, value.length);
  return value;
}

// Same reading as expo-sqlite: several arguments are positional, one array or object is the set.
function bindParams(args: BindArgs): BoundParams {
  const single = args.length === 1 ? args[0] : undefined;
  if (args.length === 0 || (args.length === 1 && single == null)) return [];
  if (args.length > 1 || typeof single !== 'object' || single === null || isBlob(single)) {
    return (args as SQLiteBindValue[]).map(bindValue);
  }
  if (Array.isArray(single)) return single.map(bindValue);
  // expo-sqlite keys carry the prefix ($name, :name, @name); better-sqlite3 keys do not.
  const named: Record<string, BoundValue> = {};
  for (const [key, value] of Object.entries(single)) {
    named[key.replace(/^[$:@]/, '')] = bindValue(value);
  }
  return named;
}

function isBlob(value: object): boolean {
  return value instanceof ArrayBuffer || ArrayBuffer.isView(value);
}

function readRow(row: unknown): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(row as Record<string, unknown>)) {
    out[key] = Buffer.isBuffer(value) ? new Uint8Array(value) : value;
  }
  return out;
}

/** A directory argument as a real path: file:// URIs and paths under the temp dir as they are. */
function resolveDirectory(directory: string): string {
  const plain = directory.startsWith('file://') ? fileURLToPath(directory) : directory;
  const resolved = path.resolve(plain);
  if (resolved.startsWith(tmpdir() + path.sep)) return resolved;
  // Anything else (say jest-expo's file:///mock/document/) is kept inside this test file's sandbox.
  return path.join(sandbox(), resolved);
}

let sandboxDirectory: string | undefined;
function sandbox(): string {
  sandboxDirectory ??= mkdtempSync(path.join(tmpdir(), 'expo-sqlite-mock-'));
  return sandboxDirectory;
}

// Jest loads this module afresh for each test file; its sandbox goes when that file is done.
try {
  afterAll(() => {
    if (sandboxDirectory !== undefined) rmSync(sandboxDirectory, { recursive: true, force: true });
  });
} catch {
  // First loaded inside a test, where hooks cannot be added: the sandbox stays in the temp dir.
}

export const defaultDatabaseDirectory = 'file:///mock/SQLite';

// Defers like a call across the native bridge, so overlapping calls really overlap.
async function later<T>(work: () => T): Promise<T> {
  await Promise.resolve();
  try {
    return work();
  } catch (error) {
    throw sqliteError(error);
  }
}

export class SQLiteDatabase implements Pick<ExpoSQLiteDatabase, MockedMethods> {
  constructor(
    readonly databasePath: string,
    readonly options: SQLiteOpenOptions,
    private readonly connection: Database.Database,
  ) {}

  execAsync(source: string): Promise<void> {
    return later(() => {
      this.connection.exec(source);
    });
  }

  runAsync(source: string, ...params: BindArgs): Promise<SQLiteRunResult> {
    return later(() => {
      const result = this.connection.prepare(source).run(bindParams(params));
      return { lastInsertRowId: Number(result.lastInsertRowid), changes: result.changes };
    });
  }

  getFirstAsync<T>(source: string, ...params: BindArgs): Promise<T | null> {
    return later(() => {
      const statement = this.connection.prepare(source);
      if (!statement.reader) {
        statement.run(bindParams(params));
        return null;
      }
      const row: unknown = statement.get(bindParams(params));
      return row === undefined ? null : (readRow(row) as T);
    });
  }

  getAllAsync<T>(source: string, ...params: BindArgs): Promise<T[]> {
    return later(() => {
      const statement = this.connection.prepare(source);
      if (!statement.reader) {
        statement.run(bindParams(params));
        return [];
      }
      return statement.all(bindParams(params)).map((row) => readRow(row) as T);
    });
  }

  // expo-sqlite's own sequence: other calls on the connection may run in between.
  async withTransactionAsync(task: () => Promise<void>): Promise<void> {
    try {
      await this.execAsync('BEGIN');
      await task();
      await this.execAsync('COMMIT');
    } catch (error) {
      await this.execAsync('ROLLBACK');
      throw error;
    }
  }

  isInTransactionAsync(): Promise<boolean> {
    return later(() => this.connection.inTransaction);
  }

  closeAsync(): Promise<void> {
    return later(() => {
      this.connection.close();
    });
  }
}

export async function openDatabaseAsync(
  databaseName: string,
  options?: SQLiteOpenOptions,
  directory?: string,
): Promise<SQLiteDatabase> {
  const folder = directory ?? defaultDatabaseDirectory;
  // The path string expo-sqlite builds and reports; the file itself goes where resolveDirectory says.
  const databasePath = `${folder.replace(/\/*$/, '')}/${databaseName.replace(/^\/+/, '')}`;
  const file = path.join(resolveDirectory(folder), databaseName);
  await Promise.resolve();
  try {
    mkdirSync(path.dirname(file), { recursive: true });
  } catch (error) {
    throw Object.assign(
      new Error(`Could not open database ${databasePath}. ${String((error as Error).message)}`, {
        cause: error,
      }),
      { code: 'ERR_OPEN_DATABASE' },
    );
  }
  // Like sqlite3_open, this does not read the file: a file that is no database fails later.
  const connection = await later(() => new Database(file));
  return new SQLiteDatabase(databasePath, options ?? {}, connection);
}
