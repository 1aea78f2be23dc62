/*
 * Runs openWithSchema on real files in a fresh temporary directory per test and checks the outcome
 * from outside, through better-sqlite3 or the raw bytes. The first groups cover the numbered
 * steps: which ones run, what a failing one leaves behind, and which files or lists are refused.
 * The last group damages a filled file, opens it again and compares the rows kept, the file set
 * aside and the recovery reported. Spies sit on the SQLiteDatabase prototype, because the
 * connections to watch are created inside the code under test.
 */
import Database from 'better-sqlite3';
import * as SQLite from 'expo-sqlite';
import { randomBytes } from 'node:crypto';
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import {
  openWithSchema,
  type Recovery,
  type SchemaStep,
  SchemaTooNewError,
} from './open_with_schema';

// The damaged file is set aside with expo-file-system, here over real files.
jest.mock('expo-file-system', () => jest.requireActual('../test_support/fake_expo_file_system'));

const NAME = 'Prova.db';
/**
 * The three steps cover the forms a step can take: one statement, several in one string, and a
 * function. Step 3 fills nom only for rows present when it runs, so a row's nom later tells
 * whether it was there before that step.
 */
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
/**
 * Connections a test leaves open, closed in afterEach before their directory is removed.
 */
const opened: SQLite.SQLiteDatabase[] = [];

beforeEach(() => {
  dir = mkdtempSync(path.join(tmpdir(), 'schema-'));
});

afterEach(async () => {
  // A test may have closed its connection already, so a failing close is ignored. Emptying the
  // list keeps it from reaching the next test.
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
  // Version n means the first n steps have run, so slice(0, 2) gives a file at version 2.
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
    // The spy still calls the real method. The upgrade writes each new version through execAsync
    // but reads the current one through getFirstAsync, so the matches below are version writes
    // only.
    const exec = jest.spyOn(SQLite.SQLiteDatabase.prototype, 'execAsync');
    await open(STEPS);
    for (const [source] of exec.mock.calls) {
      const bump = /user_version = (\d+)/.exec(source);
      if (bump) versions.push(Number(bump[1]));
    }
    expect(versions).toEqual([1, 2, 3]);
    expect(inspect()).toEqual({ version: 3, tables: ['A', 'B'] });
  });

  // At version 3 the rows are inserted after step 3 has run, so their nom stays null; a value
  // there would mean the step had run again.
  test.each([
    { at: 1, runs: [2, 3], nom: 'sense nom' },
    { at: 2, runs: [3], nom: 'sense nom' },
    { at: 3, runs: [], nom: null },
  ])('a file at version $at runs only steps $runs, keeping its rows', async ({ at, runs, nom }) => {
    await fileAt(at, [4, 9]);
    // Set after fileAt, whose own version writes would otherwise be counted.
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
    // The first statement of step 3 succeeds and the second fails, so a table C left in the file
    // would show that the step was not rolled back as a whole.
    const broken: SchemaStep[] = [
      STEPS[0]!,
      STEPS[1]!,
      { version: 3, up: 'CREATE TABLE C (id INTEGER); INSERT INTO nowhere VALUES (1)' },
    ];
    // Set after fileAt has closed its own connection, so the one close counted is that of the
    // failed opening.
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

    // One promise is checked twice below, so the file is opened, and closed, only once.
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
    // The statement itself cannot fail, so a rejection has to come from the numbering.
    const steps = versions.map((version) => ({ version, up: 'SELECT 1' }));
    await expect(openWithSchema(NAME, dir, steps)).rejects.toThrow(/numbered 1, 2, 3/);
    // Reading throws because the file does not exist: the numbering is checked before the database
    // is opened.
    expect(() => readFileSync(file())).toThrow();
  });
});

describe('a damaged file', () => {
  const PAGE = 4096;
  // A nom such as "signe 200 " repeated 20 times is 200 bytes, so about 20 rows fit a page and the
  // table takes about 20 pages.
  const ROWS = 400;
  /** A file at the last version whose table A spans many pages, closed. */
  async function fileWithManyRows() {
    const db = await openWithSchema(NAME, dir, STEPS);
    await db.withTransactionAsync(async () => {
      for (let id = 1; id <= ROWS; id++) {
        await db.runAsync('INSERT INTO A (id, nom) VALUES (?, ?)', id, `signe ${id} `.repeat(20));
      }
    });
    await db.closeAsync();
  }
  /** Noise over `length` bytes from `from` (to the end when absent). */
  function damage(from: number, length?: number) {
    // The noise is written into this same buffer, so what is returned is the damaged content,
    // later compared with the file set aside.
    const bytes = readFileSync(file());
    const end = length === undefined ? bytes.length : from + length;
    randomBytes(end - from).copy(bytes, from);
    writeFileSync(file(), bytes);
    return bytes;
  }
  /** The page of table A holding row `id`, found with SQLite's own page table. */
  function pageOfRow(id: number): number {
    const raw = new Database(file(), { readonly: true });
    try {
      const pages = raw.prepare('SELECT pageno, pagetype FROM dbstat WHERE name = ?').all('A') as {
        pageno: number;
        pagetype: string;
      }[];
      const leaves = pages.filter((page) => page.pagetype === 'leaf').map((page) => page.pageno);
      // Rows are nearly equal in length, so the position is taken in proportion: for row 200 and
      // 20 leaves, 199 / 400 * 20 is 9.95, which picks index 9.
      return leaves[Math.floor(((id - 1) / ROWS) * leaves.length)]!;
    } finally {
      raw.close();
    }
  }

  const recoveries: Recovery[] = [];
  const openRecovering = async () => {
    const db = await openWithSchema(NAME, dir, STEPS, {
      onRecovered: (recovery) => recoveries.push(recovery),
      // A fixed time makes the name of the file set aside predictable.
      now: () => 1_767_225_600_000,
    });
    opened.push(db);
    return db;
  };
  const ASIDE = 'Prova.malmes-1767225600000.db';
  // Emptied in place, because openRecovering pushes to this same array.
  beforeEach(() => recoveries.splice(0));

  test.each([
    {
      harm: 'one page in the middle of the table',
      spoil: () => {
        const page = pageOfRow(ROWS / 2);
        // SQLite numbers pages from 1, so page 3 starts at byte 8192. Its first 100 bytes, page
        // header included, are spared and the noise covers 8292 up to 12288.
        return damage((page - 1) * PAGE + 100, PAGE - 100);
      },
      kept: (ids: number[]) => {
        // Rows on both sides of the damaged page are read; those on it are lost.
        expect(ids).toContain(1);
        expect(ids).toContain(ROWS);
        const lost = Array.from({ length: ROWS }, (_, i) => i + 1).filter(
          (id) => !ids.includes(id),
        );
        // The rows of that one page, and no others.
        expect(lost.length).toBeGreaterThan(0);
        expect(lost.length).toBeLessThan(ROWS / 10);
        // True only for an unbroken run of ids: if 191 to 210 are lost, 210 - 191 is 19, one less
        // than the 20 rows.
        expect(lost.at(-1)! - lost[0]!).toBe(lost.length - 1);
      },
    },
    {
      // Noise that leaves a page giving keys out of order: a read down from a rowid gets larger
      // ones again. (The file is the table below with noise over the page of row 200.)
      harm: 'a page whose keys run back',
      // Random noise would not give this damage reliably, so a stored file replaces the one just
      // made.
      spoil: () => {
        const bytes = readFileSync(path.join(__dirname, 'fixtures', 'keys-out-of-order.db'));
        writeFileSync(file(), bytes);
        return bytes;
      },
      kept: (ids: number[]) => {
        expect(ids).toContain(1);
        expect(ids).toContain(ROWS);
        expect(ids.length).toBeGreaterThan(ROWS / 2);
      },
    },
    {
      harm: 'every byte from 4096 on',
      // The first page stays whole, and with it the file header and the start of the schema table;
      // the rows are all lost.
      spoil: () => damage(PAGE),
      kept: (ids: number[]) => expect(ids).toEqual([]),
    },
    {
      harm: 'the whole file, header and all',
      spoil: () => damage(0),
      kept: (ids: number[]) => expect(ids).toEqual([]),
    },
  ])(
    'with $harm is set aside as it was, and a sound file takes the rows still readable',
    async ({ spoil, kept }) => {
      await fileWithManyRows();
      const damaged = spoil();

      const db = await openRecovering();

      const ids = (await db.getAllAsync<{ id: number }>('SELECT id FROM A')).map((row) => row.id);
      kept(ids);
      const sample = await db.getAllAsync<{ nom: string }>(
        'SELECT nom FROM A WHERE id = ?',
        ids[0] ?? 0,
      );
      if (ids.length > 0) expect(sample[0]?.nom).toBe(`signe ${ids[0]} `.repeat(20));
      expect(await db.getAllAsync('PRAGMA quick_check')).toEqual([{ quick_check: 'ok' }]);
      expect(recoveries).toEqual([
        { asideName: ASIDE, damage: expect.any(String), rows: expect.any(Map) },
      ]);
      // The map may have no entry for A when no row could be read.
      expect(recoveries[0]?.rows.get('A') ?? 0).toBe(ids.length);
      expect(readFileSync(path.join(dir, ASIDE)).equals(damaged)).toBe(true);
      expect(inspect()).toEqual({ version: 3, tables: ['A', 'B'] });
      await db.runAsync('INSERT INTO A (id) VALUES (?)', 100_000);

      // Opened again, the new file is sound: nothing more is set aside or told.
      await db.closeAsync();
      // The connection was closed just above, so it is dropped from the list before the file is
      // opened again.
      opened.splice(0);
      await openRecovering();
      expect(recoveries).toHaveLength(1);
      expect(readdirSync(dir).sort()).toEqual([NAME, ASIDE]);
    },
  );

  test('a sound file is opened as it is, without a word', async () => {
    await fileAt(3, [4]);
    const before = readFileSync(file());

    await openRecovering();

    expect(recoveries).toEqual([]);
    expect(readFileSync(file()).equals(before)).toBe(true);
    expect(existsSync(path.join(dir, ASIDE))).toBe(false);
  });
});
