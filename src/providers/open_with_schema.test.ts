import Database from 'better-sqlite3';
import * as SQLite from 'expo-sqlite';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { openWithSchema, type SchemaStep, SchemaTooNewError } from './open_with_schema';

const NAME = 'Prova.db';
const STEPS: SchemaStep[] = [
  { version: 1, up: 'CREATE TABLE A (id INTEGER PRIMARY KEY)' },
  { version: 2, up: 'CREATE TABLE B (id INTEGER PRIMARY KEY); INSERT INTO B VALUES (1)' },
  {
    version: 3,
    up: async (db) => {
      await db.execAsync('ALTER TABLE A ADD COLUMN nom TEXT');
      await db.runAsync("UPDATE A SET nom = 'sense nom'");
    },
  },
];

let dir: string;
const file = () => path.join(dir, NAME);
const opened: SQLite.SQLiteDatabase[] = [];

beforeEach(() => {
  dir = mkdtempSync(path.join(tmpdir(), 'schema-'));
});

afterEach(async () => {
  for (const db of opened.splice(0)) await db.closeAsync().catch(() => undefined);
  jest.restoreAllMocks();
  rmSync(dir, { recursive: true, force: true });
});

async function open(steps: readonly SchemaStep[]) {
  const db = await openWithSchema(NAME, dir, steps);
  opened.push(db);
  return db;
}

/** A file brought up to `version` by the first steps alone, then given rows in table A. */
async function fileAt(version: number, rows: number[] = []) {
  const db = await openWithSchema(NAME, dir, STEPS.slice(0, version));
  for (const id of rows) await db.runAsync('INSERT INTO A (id) VALUES (?)', id);
  await db.closeAsync();
}

function inspect() {
  const raw = new Database(file(), { readonly: true, fileMustExist: true });
  try {
    return {
      version: raw.pragma('user_version', { simple: true }),
      tables: raw
        .prepare("SELECT name FROM sqlite_master WHERE type = 'table' ORDER BY name")
        .all()
        .map((row) => (row as { name: string }).name),
    };
  } finally {
    raw.close();
  }
}

describe('steps', () => {
  test('a new file runs every step in order, each with its version', async () => {
    const versions: number[] = [];
    const exec = jest.spyOn(SQLite.SQLiteDatabase.prototype, 'execAsync');
    await open(STEPS);
    for (const [source] of exec.mock.calls) {
      const bump = /user_version = (\d+)/.exec(source);
      if (bump) versions.push(Number(bump[1]));
    }
    expect(versions).toEqual([1, 2, 3]);
    expect(inspect()).toEqual({ version: 3, tables: ['A', 'B'] });
  });

  test.each([
    { at: 1, runs: [2, 3], nom: 'sense nom' },
    { at: 2, runs: [3], nom: 'sense nom' },
    { at: 3, runs: [], nom: null },
  ])('a file at version $at runs only steps $runs, keeping its rows', async ({ at, runs, nom }) => {
    await fileAt(at, [4, 9]);
    const exec = jest.spyOn(SQLite.SQLiteDatabase.prototype, 'execAsync');
    const db = await open(STEPS);
    const bumps = exec.mock.calls.flatMap(
      ([source]) => /user_version = (\d+)/.exec(source)?.[1] ?? [],
    );
    expect(bumps.map(Number)).toEqual(runs);
    expect(await db.getAllAsync('SELECT id, nom FROM A')).toEqual([
      { id: 4, nom },
      { id: 9, nom },
    ]);
  });

  test('a step that fails leaves the file at the version before it, whole, and is tried again', async () => {
    await fileAt(1, [4]);
    const broken: SchemaStep[] = [
      STEPS[0]!,
      STEPS[1]!,
      { version: 3, up: 'CREATE TABLE C (id INTEGER); INSERT INTO nowhere VALUES (1)' },
    ];
    const close = jest.spyOn(SQLite.SQLiteDatabase.prototype, 'closeAsync');

    await expect(openWithSchema(NAME, dir, broken)).rejects.toThrow('no such table: nowhere');

    // Step 2 ran and stays; step 3's own table went with its transaction.
    expect(inspect()).toEqual({ version: 2, tables: ['A', 'B'] });
    expect(close).toHaveBeenCalledTimes(1);
    const db = await open(STEPS);
    expect(inspect()).toEqual({ version: 3, tables: ['A', 'B'] });
    expect(await db.getAllAsync('SELECT id FROM A')).toEqual([{ id: 4 }]);
  });
});

describe('a file newer than the code', () => {
  test('is refused by name and version, closed, and left byte for byte as it was', async () => {
    await fileAt(3, [4]);
    const raw = new Database(file());
    raw.pragma('user_version = 5');
    raw.close();
    const before = readFileSync(file());
    const close = jest.spyOn(SQLite.SQLiteDatabase.prototype, 'closeAsync');

    const refusal = openWithSchema(NAME, dir, STEPS);

    await expect(refusal).rejects.toThrow(SchemaTooNewError);
    await expect(refusal).rejects.toThrow(/Prova\.db is at schema version 5.*\(3\)/);
    expect(close).toHaveBeenCalledTimes(1);
    expect(readFileSync(file()).equals(before)).toBe(true);
  });
});

describe('the list of steps', () => {
  test.each([
    { wrong: 'starting at 0', versions: [0, 1] },
    { wrong: 'with a gap', versions: [1, 3] },
    { wrong: 'twice the same', versions: [1, 1] },
    { wrong: 'out of order', versions: [2, 1] },
  ])('numbered $wrong is refused before any file is made', async ({ versions }) => {
    const steps = versions.map((version) => ({ version, up: 'SELECT 1' }));
    await expect(openWithSchema(NAME, dir, steps)).rejects.toThrow(/numbered 1, 2, 3/);
    expect(() => readFileSync(file())).toThrow();
  });
});
