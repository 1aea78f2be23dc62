/*
 * Exercises `DBProvider` over real files, in a fresh temporary directory for each test: first
 * start, upgrade, damage and rescue, rows, toggles under an operation id, and failed openings. A
 * typical test acts through the provider, then reads the same file through a separate
 * better-sqlite3 connection, so the assertions see what was committed and not what the provider
 * remembers. The spy on `openDatabaseAsync` counts the openings and also hands the teardown the
 * connections it has to close.
 */
import Database from 'better-sqlite3';
import { Paths } from 'expo-file-system';
import * as SQLite from 'expo-sqlite';
import {
  copyFileSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { randomBytes } from 'node:crypto';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { serialTransaction } from '../lib/serial_transaction';
import { BdModel } from '../models/bd_model';
import { deferred } from '../test_support/deferred';
import { KEPT_OPERATIONS } from './applied_operations';
import { DBProvider } from './db_provider';
import { openWithSchema, SchemaTooNewError } from './open_with_schema';
import { APPLIED_OPERATIONS, CREATE_APPLIED_OPERATIONS, PREFERITS_STEPS } from './preferits_schema';

// A damaged file is set aside with expo-file-system, here over real files.
jest.mock('expo-file-system', () => jest.requireActual('../test_support/fake_expo_file_system'));

const FILE_NAME = 'PreferitsDB.db';
/**
 * Compared character by character with the `sql` column of `sqlite_master`, where SQLite keeps the
 * statement's text, so the odd spacing has to stay as it is. It also builds the version-1 file by
 * hand below.
 */
const CREATE_TEXT =
  'CREATE TABLE Preferits ( id INTEGER PRIMARY KEY, id_signo TEXT, nombre TEXT,datefilter INTEGER)';

let dir: string;
/**
 * A spy without a replacement: calls go through, and `mock.results` keeps the promise each one
 * returned.
 */
let openSpy: jest.SpiedFunction<typeof SQLite.openDatabaseAsync>;

beforeEach(() => {
  dir = mkdtempSync(path.join(tmpdir(), 'preferits-'));
  openSpy = jest.spyOn(SQLite, 'openDatabaseAsync');
});

afterEach(async () => {
  // Close every connection a test opened, so the next one starts from the files alone.
  const settled = await Promise.allSettled(openSpy.mock.results.map((result) => result.value));
  // Some tests make an opening reject, hence `allSettled` above: a failed opening has nothing to
  // close and must not fail the teardown. The results are read before the mocks are restored.
  for (const opened of settled) {
    // Several tests close the connection themselves, so an error from closing it again is
    // swallowed.
    if (opened.status === 'fulfilled') await opened.value.closeAsync().catch(() => undefined);
  }
  jest.restoreAllMocks();
  rmSync(dir, { recursive: true, force: true });
});

function providerAt(directory: string = dir): DBProvider {
  return new DBProvider({ directory: () => directory });
}

/**
 * The defaults depend on the id alone, so two calls with the same id give equal rows and a test
 * can rebuild the row it expects: `favourite(5)` has `id_signo` '5', the name 'signe 5' and the
 * date 1_700_000_000_005.
 */
function favourite(id: number, nombre = `signe ${id}`, datefilter = 1_700_000_000_000 + id) {
  return new BdModel(id, String(id), nombre, datefilter);
}

/** Runs a check on the database file through a connection of its own. */
function withRawFile<T>(check: (raw: Database.Database) => T): T {
  // Without `fileMustExist`, better-sqlite3 would create a missing file, and a database that was
  // never written would pass for an empty one.
  const raw = new Database(path.join(dir, FILE_NAME), { fileMustExist: true });
  try {
    return check(raw);
  } finally {
    // Closed even when an `expect` inside the check throws, so no handle stays open on a file that
    // the teardown deletes.
    raw.close();
  }
}

/**
 * Keeps the order `getAllDb` gave, so the lists compared below check the order as well as the
 * content.
 */
async function ids(provider: DBProvider): Promise<number[]> {
  return (await provider.getAllDb()).map((row) => row.id);
}

describe('first start', () => {
  test('creates the file at the last version, with an empty Preferits table', async () => {
    expect(existsSync(path.join(dir, FILE_NAME))).toBe(false);

    await expect(providerAt().getAllDb()).resolves.toEqual([]);

    withRawFile((raw) => {
      // `arrayContaining` lets the schema hold further tables, such as `Llistes` used below; a new
      // step that adds one does not break this test.
      expect(
        raw
          .prepare("SELECT type, name, sql FROM sqlite_master WHERE name NOT LIKE 'sqlite_%'")
          .all(),
      ).toEqual(
        expect.arrayContaining([
          { type: 'table', name: 'Preferits', sql: CREATE_TEXT },
          { type: 'table', name: APPLIED_OPERATIONS, sql: CREATE_APPLIED_OPERATIONS },
          expect.objectContaining({ type: 'table', name: 'ReviewStates' }),
        ]),
      );
      // Holds as long as the steps are numbered from 1 without gaps, so that the last version
      // equals their count.
      expect(raw.pragma('user_version', { simple: true })).toBe(PREFERITS_STEPS.length);
      expect(raw.prepare('SELECT count(*) AS n FROM Preferits').get()).toEqual({ n: 0 });
    });
  });

  test('an existing version-1 file keeps its rows, and gets only the steps after 1', async () => {
    const raw = new Database(path.join(dir, FILE_NAME));
    raw.exec(CREATE_TEXT);
    raw.prepare('INSERT INTO Preferits VALUES (7, ?, ?, ?)').run('7', 'aigua', 1_600_000_000_000);
    // The recorded version is what marks step 1 as done; left at 0, the first step would run and
    // fail on the table that exists already.
    raw.pragma('user_version = 1');
    raw.close();
    const execSpy = jest.spyOn(SQLite.SQLiteDatabase.prototype, 'execAsync');

    const rows = await providerAt().getAllDb();

    expect(rows.map((row) => row.toJson())).toEqual([
      { id: 7, id_signo: '7', nombre: 'aigua', datefilter: 1_600_000_000_000 },
    ]);
    // Only the steps after 1 run: no second Preferits table.
    const made = execSpy.mock.calls.map(([source]) => source).filter((sql) => /CREATE/.test(sql));
    expect(made).toEqual(PREFERITS_STEPS.slice(1).map((step) => step.up));
  });

  test('by default the file is kept in the documents directory', async () => {
    const provider = new DBProvider();
    const db = await provider.database;
    // No slash is added between the two parts: the directory's address is expected to end in one.
    expect(db.databasePath).toBe(`${Paths.document.uri}PreferitsDB.db`);
    await expect(provider.getAllDb()).resolves.toEqual([]);
  });
});

describe('a file written by the build before numbered schema steps', () => {
  // Made with that build's own code; how is told in fixtures/README.md.
  const FIXTURE = path.join(__dirname, 'fixtures', 'PreferitsDB-v1.db');
  // In ascending id, the order in which `getAllDb` returns them. The rows cover a quote that would
  // end an SQL literal, accented letters, a typographic apostrophe and an id of 2^31, one past the
  // signed 32-bit range.
  const WRITTEN = [
    { id: 5, id_signo: '5', nombre: 'Aigua potable', datefilter: 1_767_100_000_000 },
    {
      id: 7,
      id_signo: '7',
      nombre: "x'); DROP TABLE Preferits; --",
      datefilter: 1_700_000_000_000,
    },
    { id: 30, id_signo: '30', nombre: 'Zona blava', datefilter: 1_767_150_000_456 },
    { id: 1024, id_signo: '1024', nombre: 'l’àlgebra', datefilter: 1_767_200_000_123 },
    {
      id: 2_147_483_648,
      id_signo: '2147483648',
      nombre: 'Àcid desoxiribonucleic (ADN)',
      datefilter: 1_767_225_599_999,
    },
  ];
  // The tests write to a copy, so the fixture stays as the old build left it.
  beforeEach(() => copyFileSync(FIXTURE, path.join(dir, FILE_NAME)));

  test('opens with every favourite kept, and takes new ones', async () => {
    const provider = providerAt();

    expect((await provider.getAllDb()).map((row) => row.toJson())).toEqual(WRITTEN);
    await expect(provider.getByIdExist(1024)).resolves.toBe(true);
    await expect(provider.getByIdExist(99)).resolves.toBe(false);
    // Sign 12 is not among the written rows, so the toggle adds it and answers true; the next line
    // finds it between 7 and 30.
    await expect(provider.togglePreferit(favourite(12))).resolves.toBe(true);
    await expect(ids(provider)).resolves.toEqual([5, 7, 12, 30, 1024, 2_147_483_648]);
    withRawFile((raw) => {
      expect(raw.pragma('user_version', { simple: true })).toBe(PREFERITS_STEPS.length);
      // Each later step's tables are there beside the rows the old build wrote.
      expect(raw.prepare(`SELECT count(*) AS n FROM ${APPLIED_OPERATIONS}`).get()).toEqual({
        n: 0,
      });
      expect(raw.prepare('SELECT COUNT(*) AS n FROM ReviewStates').get()).toEqual({ n: 0 });
    });
  });

  test('a later step keeps every favourite, and this build then leaves that file alone', async () => {
    // Stands in for a newer build: the same steps plus one more, numbered directly after the last.
    const later = [
      ...PREFERITS_STEPS,
      {
        version: PREFERITS_STEPS.length + 1,
        up: 'CREATE TABLE Llista (id INTEGER PRIMARY KEY, nom TEXT NOT NULL)',
      },
    ];
    // Closed before the bytes are read, so the copy compared at the end is the file at rest.
    await (await openWithSchema(FILE_NAME, dir, later)).closeAsync();
    const upgraded = readFileSync(path.join(dir, FILE_NAME));

    withRawFile((raw) => {
      expect(raw.pragma('user_version', { simple: true })).toBe(PREFERITS_STEPS.length + 1);
      expect(raw.prepare('SELECT * FROM Preferits').all()).toEqual(WRITTEN);
    });
    await expect(providerAt().getAllDb()).rejects.toThrow(SchemaTooNewError);
    // Comparing bytes, not rows, shows that the refusal comes before anything is written, the
    // header included.
    expect(readFileSync(path.join(dir, FILE_NAME)).equals(upgraded)).toBe(true);
  });
});

describe('a damaged file', () => {
  /** Noise over the file's bytes from `from` on (negative: from the end), as a failing disk leaves it. */
  function spoil(from: number) {
    const bytes = readFileSync(path.join(dir, FILE_NAME));
    const start = from < 0 ? bytes.length + from : from;
    // The length stays the same and the bytes before `start` are untouched. From 4096 on, the
    // SQLite header at the front survives, so the file still looks like a database; with -4096, a
    // file of 40960 bytes is spoiled from byte 36864.
    randomBytes(bytes.length - start).copy(bytes, start);
    writeFileSync(path.join(dir, FILE_NAME), bytes);
  }
  const asideFiles = () => readdirSync(dir).filter((name) => name.includes('.malmes-'));

  // Two rows fit in one page, which lies past byte 4096, so none survives. With 600 the number
  // depends on how the rows fall into pages, so the exact count is pinned by the assertions on
  // `told` and `rows` instead.
  test.each([
    { marked: 2, from: 4096, kept: 0 },
    // Enough rows for several pages: only those of the last page are lost.
    { marked: 600, from: -4096, kept: expect.any(Number) },
  ])(
    'with $marked favourites and noise from byte $from on: told once, the readable ones kept, saves taken again',
    async ({ marked, from, kept }) => {
      // The provider makes the schema first, then lets go of the file, so the rows and the noise
      // are written with no other connection open.
      await (await providerAt().database).closeAsync();
      withRawFile((raw) => {
        const mark = raw.prepare('INSERT INTO Preferits VALUES (?, ?, ?, ?)');
        // One transaction, so that 600 rows cost one commit instead of 600.
        raw.transaction(() => {
          for (let id = 1; id <= marked; id++) {
            const { id_signo, nombre, datefilter } = favourite(id);
            mark.run(id, id_signo, nombre, datefilter);
          }
        })();
      });
      spoil(from);
      const provider = providerAt();
      const told: number[] = [];
      // Registered before the first read, so the report of the rescue cannot be missed.
      provider.onRecovered((count) => told.push(count));

      const rows = await provider.getAllDb();

      expect(told).toEqual([kept]);
      // Ties the number reported to the rows really there, which matters in the second case, where
      // any number passed the check above.
      expect(rows).toHaveLength(told[0]!);
      if (marked > 2) expect(rows.length).toBeGreaterThan(0);
      // Proves that the noise hit stored rows; without a loss the test would say nothing about
      // rescue.
      expect(rows.length).toBeLessThan(marked);
      // Whole rows are compared, so one that came back with a garbled name or date fails here.
      for (const row of rows) expect(row).toEqual(favourite(row.id));
      // 9_999 lies outside both ranges of marked ids, so true means a new row was saved, not that
      // a rescued one was toggled.
      await expect(provider.togglePreferit(favourite(9_999))).resolves.toBe(true);
      await expect(provider.getByIdExist(9_999)).resolves.toBe(true);
      expect(asideFiles()).toHaveLength(1);

      // The next start finds a sound file: nothing more is said or set aside.
      await (await provider.database).closeAsync();
      const again = providerAt();
      // Pushes into the same `told`, so a second report would raise its length to 2.
      again.onRecovered((count) => told.push(count));
      await expect(again.getByIdExist(9_999)).resolves.toBe(true);
      expect(told).toHaveLength(1);
      expect(asideFiles()).toHaveLength(1);
    },
  );

  test('a version-1 file damaged from byte 4096 on is made anew at the current version', async () => {
    copyFileSync(path.join(__dirname, 'fixtures', 'PreferitsDB-v1.db'), path.join(dir, FILE_NAME));
    // The five rows lie past byte 4096, so an empty list is the expected outcome.
    spoil(4096);

    await expect(providerAt().getAllDb()).resolves.toEqual([]);

    withRawFile((raw) => {
      expect(raw.pragma('user_version', { simple: true })).toBe(PREFERITS_STEPS.length);
      expect(raw.pragma('quick_check', { simple: true })).toBe('ok');
    });
  });
});

describe('rows', () => {
  test('marking 1024 l’àlgebra stores it with integer and text columns', async () => {
    const provider = providerAt();
    const markedAt = Date.now();

    await expect(provider.insertPreferits(favourite(1024, 'l’àlgebra', markedAt))).resolves.toBe(
      1024,
    );

    await expect(provider.getByIdExist(1024)).resolves.toBe(true);
    await expect(provider.getByIdExist(1025)).resolves.toBe(false);
    const rows = await provider.getAllDb();
    expect(rows).toHaveLength(1);
    expect(rows[0]).toBeInstanceOf(BdModel);
    expect(rows[0]?.toJson()).toEqual({
      id: 1024,
      id_signo: '1024',
      nombre: 'l’àlgebra',
      datefilter: markedAt,
    });
    // `typeof` gives the storage class SQLite really used. The text itself is checked too, because
    // a float bound to a TEXT column would be stored as '1024.0' and still count as text.
    withRawFile((raw) => {
      expect(
        raw
          .prepare(
            'SELECT typeof(id) AS id, typeof(id_signo) AS id_signo, id_signo AS text, typeof(nombre) AS nombre, typeof(datefilter) AS datefilter FROM Preferits',
          )
          .get(),
      ).toEqual({
        id: 'integer',
        id_signo: 'text',
        text: '1024',
        nombre: 'text',
        datefilter: 'integer',
      });
    });
  });

  // An id that is absent answers 0 instead of failing. The rows go in as 1024, then 5, so `left`
  // also shows the ascending order.
  test.each([
    { id: 99, deleted: 0, left: [5, 1024] },
    { id: 1024, deleted: 1, left: [5] },
  ])('deleteById($id) deletes $deleted row(s)', async ({ id, deleted, left }) => {
    const provider = providerAt();
    await provider.insertPreferits(favourite(1024));
    await provider.insertPreferits(favourite(5));

    await expect(provider.deleteById(id)).resolves.toBe(deleted);

    await expect(ids(provider)).resolves.toEqual(left);
    await expect(provider.getByIdExist(id)).resolves.toBe(false);
  });

  test('rows inserted as 30, 5, 12 come back in ascending id', async () => {
    const provider = providerAt();
    for (const id of [30, 5, 12]) await provider.insertPreferits(favourite(id));

    await expect(ids(provider)).resolves.toEqual([5, 12, 30]);
  });

  test('a second insert of the same id fails and leaves the table as it was', async () => {
    const provider = providerAt();
    await provider.insertPreferits(favourite(5, 'aigua'));

    // The second row differs in name and date, so an insert that replaced the first would show in
    // the comparison below.
    await expect(provider.insertPreferits(favourite(5, 'foc', 1))).rejects.toThrow(
      'UNIQUE constraint failed: Preferits.id',
    );

    const rows = await provider.getAllDb();
    expect(rows.map((row) => row.toJson())).toEqual([favourite(5, 'aigua').toJson()]);
  });

  test('texts that look like SQL are stored as plain values', async () => {
    const provider = providerAt();
    const nombre = "x'); DROP TABLE Preferits; --";

    await provider.insertPreferits(favourite(3, nombre));

    await expect(provider.getAllDb()).resolves.toEqual([favourite(3, nombre)]);
  });

  // SQLite accepts all three: INTEGER affinity keeps 'abc' as text and 1.5 as a real, and `nombre`
  // has no NOT NULL. The check therefore happens on reading, and one bad row fails the whole list
  // although row 1 is sound.
  test.each([
    { column: 'datefilter', value: 'abc' },
    { column: 'datefilter', value: 1.5 },
    { column: 'nombre', value: null },
  ])('a row with $column = $value makes getAllDb fail', async ({ column, value }) => {
    const provider = providerAt();
    await provider.insertPreferits(favourite(1));
    withRawFile((raw) => {
      raw
        .prepare(`INSERT INTO Preferits (id, id_signo, nombre, datefilter) VALUES (2, '2', 'b', 3)`)
        .run();
      // A column name cannot be a bound parameter, so it goes into the SQL text; the value is
      // bound.
      raw.prepare(`UPDATE Preferits SET ${column} = ? WHERE id = 2`).run(value);
    });

    await expect(provider.getAllDb()).rejects.toThrow(`column "${column}"`);
  });

  test('after a restart the rows are still there', async () => {
    const before = providerAt();
    await before.insertPreferits(favourite(30));
    await before.insertPreferits(favourite(5));
    // Closing the connection and making a new provider is what a restart amounts to here: nothing
    // but the file carries over.
    await (await before.database).closeAsync();

    const after = providerAt();

    await expect(ids(after)).resolves.toEqual([5, 30]);
    await expect(after.getByIdExist(30)).resolves.toBe(true);
  });
});

describe('toggles under an operation id', () => {
  // Rowid order is the order in which the ids were recorded.
  const applied = () =>
    withRawFile((raw) => raw.prepare(`SELECT op FROM ${APPLIED_OPERATIONS} ORDER BY rowid`).all());

  test('a toggle sent again with its id changes nothing and answers what it answered', async () => {
    const provider = providerAt();

    // Applied twice, 'one:1' would add the sign and remove it again, answering false the second
    // time. 'one:2' then removes it, and its repeat would put it back, so the empty list at the
    // end shows that neither repeat was applied.
    await expect(provider.togglePreferit(favourite(4), 'one:1')).resolves.toBe(true);
    await expect(provider.togglePreferit(favourite(4), 'one:1')).resolves.toBe(true);
    await expect(provider.togglePreferit(favourite(4), 'one:2')).resolves.toBe(false);
    await expect(provider.togglePreferit(favourite(4), 'one:2')).resolves.toBe(false);

    await expect(ids(provider)).resolves.toEqual([]);
    expect(applied()).toEqual([{ op: 'one:1' }, { op: 'one:2' }]);
  });

  test('a toggle that fails records no id, so the same one sent again is applied', async () => {
    const provider = providerAt();
    // Makes the file and its tables, which the trigger needs.
    await provider.getAllDb();
    withRawFile((raw) =>
      raw.exec(
        "CREATE TRIGGER full BEFORE INSERT ON Preferits BEGIN SELECT RAISE(ABORT, 'database or disk is full'); END",
      ),
    );

    // The id shares a transaction with the change, so a failed insert leaves neither. Had the id
    // stayed, the retry below would be answered from the record and the sign would never be saved.
    await expect(provider.togglePreferit(favourite(4), 'one:1')).rejects.toThrow('disk is full');
    expect(applied()).toEqual([]);

    withRawFile((raw) => raw.exec('DROP TRIGGER full'));
    await expect(provider.togglePreferit(favourite(4), 'one:1')).resolves.toBe(true);
    await expect(ids(provider)).resolves.toEqual([4]);
  });

  test(`only the last ${KEPT_OPERATIONS} ids are kept`, async () => {
    const provider = providerAt();
    await provider.getAllDb();
    // The file as a long session of toggles leaves it, a bound's worth of ids in it.
    withRawFile((raw) => {
      // The answer is stored as JSON, hence the text 'true'.
      const record = raw.prepare(`INSERT INTO ${APPLIED_OPERATIONS} VALUES (?, 'true')`);
      raw.transaction(() => {
        for (let n = 1; n <= KEPT_OPERATIONS; n++) record.run(`one:${n}`);
      })();
    });
    // Each new id removes those whose rowid is at most the highest minus the bound. After the
    // third toggle the highest is 1003, so rowids 1 to 3 are gone and 'one:4' is the oldest left.
    for (let n = KEPT_OPERATIONS + 1; n <= KEPT_OPERATIONS + 3; n++) {
      await provider.togglePreferit(favourite(n % 7), `one:${n}`);
    }

    const kept = applied();
    expect(kept).toHaveLength(KEPT_OPERATIONS);
    expect(kept[0]).toEqual({ op: 'one:4' });
    expect(kept.at(-1)).toEqual({ op: `one:${KEPT_OPERATIONS + 3}` });
  });

  test('overlapping toggles of different signs each record their own id', async () => {
    const provider = providerAt();

    // All four start before the first has finished. SQLite does not nest BEGIN on one connection,
    // so they have to take turns for each to commit its own row and id.
    await Promise.all(
      [1, 2, 3, 4].map((id, n) => provider.togglePreferit(favourite(id), `t:${n}`)),
    );

    await expect(ids(provider)).resolves.toEqual([1, 2, 3, 4]);
    expect(applied()).toHaveLength(4);
  });
});

describe('opening', () => {
  test('a toggle sent while a list transaction is open waits for it, and outlives its rollback', async () => {
    const provider = providerAt();
    const db = await provider.database;
    const gate = deferred();
    // The gate holds this transaction open with its insert uncommitted until the toggle has been
    // sent on the same connection; the throw then rolls it back.
    const listWork = serialTransaction(db, async () => {
      await db.runAsync("INSERT INTO Llistes (nom, creada) VALUES ('Hospital', 1)");
      await gate.promise;
      throw new Error('list change refused');
    });

    // Not awaited yet: it cannot finish before the gate opens, so awaiting it here would hang. If
    // it joined the open transaction, the rollback would take sign 42 with it.
    const toggled = provider.togglePreferit(favourite(42));
    gate.resolve();

    await expect(listWork).rejects.toThrow('list change refused');
    await expect(toggled).resolves.toBe(true);
    await expect(ids(provider)).resolves.toEqual([42]);
    withRawFile((raw) => {
      expect(raw.prepare('SELECT id FROM Preferits').all()).toEqual([{ id: 42 }]);
      expect(raw.prepare('SELECT COUNT(*) AS n FROM Llistes').get()).toEqual({ n: 0 });
    });
  });

  test('overlapping first calls share one opening and one connection', async () => {
    const provider = providerAt();

    // The insert is sent before the lookup, so `exists` is true only if the calls run in the order
    // they were made.
    const [db, , , exists, again] = await Promise.all([
      provider.database,
      provider.insertPreferits(favourite(8)),
      provider.getAllDb(),
      provider.getByIdExist(8),
      provider.database,
    ]);

    expect(openSpy).toHaveBeenCalledTimes(1);
    expect(again).toBe(db);
    expect(exists).toBe(true);
    await provider.deleteById(8);
    expect(openSpy).toHaveBeenCalledTimes(1);
  });

  // A function, like the fields below, because `test.each` reads its table before `beforeEach` has
  // set `dir`.
  const blocker = () => path.join(dir, 'blocker');
  test.each([
    {
      fault: 'the documents directory cannot be created',
      // The parent of this path is a plain file, so no directory can be made beneath it.
      directory: () => path.join(blocker(), 'documents'),
      arrange: () => writeFileSync(blocker(), 'a plain file where a directory should be'),
      repair: () => rmSync(blocker()),
      message: 'Could not open database',
    },
    {
      // Not a damaged file: nothing is set aside.
      fault: 'a folder stands where the file should be',
      directory: () => dir,
      arrange: () => mkdirSync(path.join(dir, FILE_NAME)),
      repair: () => rmSync(path.join(dir, FILE_NAME), { recursive: true }),
      message: 'unable to open database file',
    },
  ])(
    'when $fault, the calls waiting on that opening fail and the next one opens again',
    async ({ directory, arrange, repair, message }) => {
      arrange();
      const provider = providerAt(directory());

      // Both calls are made before the opening fails, so they share one attempt, as the count of 1
      // below confirms.
      const first = await Promise.allSettled([provider.getAllDb(), provider.getByIdExist(1)]);

      expect(first.map((result) => result.status)).toEqual(['rejected', 'rejected']);
      for (const result of first) {
        expect((result as PromiseRejectedResult).reason).toEqual(
          expect.objectContaining({ message: expect.stringContaining(message) }),
        );
      }
      expect(openSpy).toHaveBeenCalledTimes(1);

      repair();
      await expect(provider.insertPreferits(favourite(4))).resolves.toBe(4);
      await expect(ids(provider)).resolves.toEqual([4]);
      // The failed opening is not kept: the insert opens a second time, and the read after it uses
      // that same connection.
      expect(openSpy).toHaveBeenCalledTimes(2);
    },
  );

  test('a connection whose schema step failed is closed before the next attempt', async () => {
    // A table of that name without a recorded version: the first step cannot make it.
    const raw = new Database(path.join(dir, FILE_NAME));
    // The version stays at 0, so the first step runs and meets a table of the same name.
    raw.exec('CREATE TABLE Preferits (x)');
    raw.close();
    const closeSpy = jest.spyOn(SQLite.SQLiteDatabase.prototype, 'closeAsync');

    await expect(providerAt().getAllDb()).rejects.toThrow('table Preferits already exists');

    // Counted before the teardown, whose own call to close comes after the test.
    expect(closeSpy).toHaveBeenCalledTimes(1);
  });

  test('when the platform cannot name the directory, the call fails and the next one asks again', async () => {
    let asked = 0;
    const provider = new DBProvider({
      directory: () => {
        asked += 1;
        if (asked === 1) throw new Error('no documents directory');
        return dir;
      },
    });

    await expect(provider.getAllDb()).rejects.toThrow('no documents directory');
    await expect(provider.getAllDb()).resolves.toEqual([]);
    // One failed request and one good one: a failure to name the directory is not remembered
    // either.
    expect(asked).toBe(2);
  });
});
