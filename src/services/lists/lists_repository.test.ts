/*
 * Runs ListsRepository on a database file in a temporary directory made anew for each test. The
 * repository works through a connection that has had the schema steps applied, while
 * better-sqlite3 opens the same file separately to check what was stored. Connections are
 * collected as they are opened, so they can be closed before the directory is removed. The last
 * group sends operations without waiting between them, to check their order and their rollback.
 */
import Database from 'better-sqlite3';
import type { SQLiteDatabase } from 'expo-sqlite';
import { copyFileSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { openWithSchema } from '../../providers/open_with_schema';
import { PREFERITS_STEPS } from '../../providers/preferits_schema';
import { ListsRepository, type ListChange } from './lists_repository';

/**
 * The schema opener, the copied fixture and the raw connection share this name, so they reach one
 * file.
 */
const FILE_NAME = 'PreferitsDB.db';
// The favourites file up to the lists' own step.
const STEPS = PREFERITS_STEPS.slice(0, 2);

let dir: string;
/**
 * Filled by openWithLists and emptied by afterEach's loop only in effect: a test that closes
 * connections early may leave them here.
 */
let opened: SQLiteDatabase[];

beforeEach(() => {
  dir = mkdtempSync(path.join(tmpdir(), 'llistes-'));
  opened = [];
});

afterEach(async () => {
  // A test may have closed its connection already, so a rejected close is ignored and the
  // directory is still removed. Closing comes first because some systems refuse to delete an open
  // file.
  for (const db of opened) await db.closeAsync().catch(() => undefined);
  rmSync(dir, { recursive: true, force: true });
});

/** Opens the favourites file with every schema step, the lists' one among them. */
async function openWithLists(): Promise<SQLiteDatabase> {
  const db = await openWithSchema(FILE_NAME, dir, STEPS);
  opened.push(db);
  return db;
}

/**
 * Shared by the tests and not reset. It moves one second per reading, so after a list is made
 * `clock` still equals that list's `created`.
 */
let clock = 1_700_000_000_000;
const tick = () => (clock += 1000);

/**
 * Opens a new connection at each call. Tests about two tabs call openWithLists once instead and
 * give both repositories the same connection.
 */
async function repository(): Promise<ListsRepository> {
  return new ListsRepository(await openWithLists(), tick);
}

/**
 * Narrows the result to its list; an unexpected refusal stops the test with the problem's name.
 */
function madeList(change: ListChange) {
  if (!change.ok) throw new Error(`refused: ${change.problem}`);
  return change.list;
}

/**
 * A list that is gone reads as empty here, so tests of deletion check `all` or the raw tables
 * instead.
 */
async function signsOf(lists: ListsRepository, listId: number): Promise<readonly number[]> {
  return (await lists.all()).find((list) => list.id === listId)?.signIds ?? [];
}

/**
 * `fileMustExist` keeps a wrong path from creating an empty database. `check` must be synchronous,
 * because the file is closed as soon as it returns.
 */
function withRawFile<T>(check: (raw: Database.Database) => T): T {
  const raw = new Database(path.join(dir, FILE_NAME), { fileMustExist: true });
  try {
    return check(raw);
  } finally {
    raw.close();
  }
}

describe('the schema step', () => {
  test('on a file the build before it wrote, keeps every favourite and adds empty lists', async () => {
    // The favourites file fixture of the database's own tests, written by that build's code.
    copyFileSync(
      path.join(__dirname, '../../providers/fixtures/PreferitsDB-v1.db'),
      path.join(dir, FILE_NAME),
    );

    const db = await openWithLists();

    await expect(new ListsRepository(db).all()).resolves.toEqual([]);
    // Names with quotes or SQL text, and an id one past the signed 32-bit range, must come through
    // the schema step unchanged.
    await expect(db.getAllAsync('SELECT id, nombre FROM Preferits')).resolves.toEqual([
      { id: 5, nombre: 'Aigua potable' },
      { id: 7, nombre: "x'); DROP TABLE Preferits; --" },
      { id: 30, nombre: 'Zona blava' },
      { id: 1024, nombre: 'l’àlgebra' },
      { id: 2_147_483_648, nombre: 'Àcid desoxiribonucleic (ADN)' },
    ]);
    // Closed first so that the raw connection is the only one on the file.
    await db.closeAsync();
    withRawFile((raw) => {
      expect(raw.pragma('user_version', { simple: true })).toBe(STEPS.length);
      // SQLite creates sqlite_sequence itself when a table uses AUTOINCREMENT; that is what keeps
      // a deleted list's id from returning.
      expect(
        raw
          .prepare("SELECT name FROM sqlite_master WHERE type = 'table' ORDER BY name")
          .pluck()
          .all(),
      ).toEqual(['LlistaSignes', 'Llistes', 'Preferits', 'sqlite_sequence']);
    });
  });

  test('on a new file, runs after the favourites table', async () => {
    const lists = new ListsRepository(await openWithLists());
    const made = madeList(await lists.create('Hospital', [1]));

    expect(made.signIds).toEqual([1]);
    withRawFile((raw) => expect(raw.pragma('user_version', { simple: true })).toBe(STEPS.length));
  });
});

describe('names', () => {
  // Names are trimmed before they are compared, so " Hospital " collides. The SQL-like name is
  // accepted as plain text because it is passed as a bound parameter.
  test.each([
    { name: ' Hospital ', result: { ok: false, problem: 'in-use' } },
    { name: '  Urgències ', result: { ok: true } },
    { name: 'hospital', result: { ok: false, problem: 'in-use' } },
    { name: 'HÒSPITAL', result: { ok: false, problem: 'in-use' } },
    { name: '   ', result: { ok: false, problem: 'empty' } },
    { name: 'x'.repeat(61), result: { ok: false, problem: 'too-long' } },
    { name: "x'); DROP TABLE Llistes; --", result: { ok: true } },
  ])('after "Hospital", creating "$name" gives $result', async ({ name, result }) => {
    const lists = await repository();
    madeList(await lists.create('Hospital'));

    expect(await lists.create(name)).toMatchObject(result);
    // A refusal must also leave the table as it was, so the stored names are checked as well as
    // the result.
    expect((await lists.all()).map((list) => list.name)).toEqual(
      result.ok ? ['Hospital', name.trim()] : ['Hospital'],
    );
  });

  test.each([
    { name: 'HOSPITAL', result: { ok: true, list: { name: 'HOSPITAL' } } },
    { name: 'Química', result: { ok: false, problem: 'in-use' } },
    { name: '', result: { ok: false, problem: 'empty' } },
  ])('renaming "Hospital" to "$name" gives $result', async ({ name, result }) => {
    const lists = await repository();
    const hospital = madeList(await lists.create('Hospital'));
    madeList(await lists.create('Química'));

    expect(await lists.rename(hospital.id, name)).toMatchObject(result);
    // `all` orders by id, so the list made first is at index 0 whatever its name is now.
    expect((await lists.all())[0]?.name).toBe(result.ok ? name : 'Hospital');
  });

  test('renaming a list that is gone says so', async () => {
    const lists = await repository();
    const gone = madeList(await lists.create('Hospital'));
    await lists.delete(gone.id);

    // The UPDATE matches no row, and zero changes becomes 'missing'. The check after it shows that
    // no list was created instead.
    await expect(lists.rename(gone.id, 'Nou')).resolves.toEqual({ ok: false, problem: 'missing' });
    await expect(lists.all()).resolves.toEqual([]);
  });

  // The sign ids are out of numeric order, so a copy that sorted them would fail.
  test.each([
    { taken: [], saved: 'Hospital' },
    { taken: ['hospital'], saved: 'Hospital (2)' },
    { taken: ['Hospital', 'Hospital (2)'], saved: 'Hospital (3)' },
  ])('a copy of "Hospital" beside $taken is saved as "$saved"', async ({ taken, saved }) => {
    const lists = await repository();
    for (const name of taken) madeList(await lists.create(name));

    const copy = madeList(await lists.saveCopy('Hospital', [3, 1, 2]));

    expect(copy).toMatchObject({ name: saved, signIds: [3, 1, 2] });
    expect((await lists.all()).map((list) => list.name)).toEqual([...taken, saved]);
  });
});

describe('lists and their signs', () => {
  test('a new list keeps its signs once each, in order, and its time of making', async () => {
    const lists = await repository();
    // 9 takes position 0 and 4 takes 1; the second 9 conflicts with the stored row and is ignored,
    // so 7 takes 2.
    const made = madeList(await lists.create('Hospital', [9, 4, 9, 7]));

    expect(made).toEqual({ id: made.id, name: 'Hospital', created: clock, signIds: [9, 4, 7] });
    await expect(lists.all()).resolves.toEqual([made]);
  });

  test('signs are added at the end, once', async () => {
    const lists = await repository();
    const { id } = madeList(await lists.create('Hospital'));

    await expect(lists.addSign(id, 30)).resolves.toBe(true);
    await expect(lists.addSign(id, 5)).resolves.toBe(true);
    // The conflict changes no row, which gives false, and 30 keeps its first place.
    await expect(lists.addSign(id, 30)).resolves.toBe(false);
    await expect(lists.addSign(id, 12)).resolves.toBe(true);

    await expect(signsOf(lists, id)).resolves.toEqual([30, 5, 12]);
  });

  test('adding to a list that is gone adds nothing', async () => {
    const lists = await repository();
    const { id } = madeList(await lists.create('Hospital'));
    await lists.delete(id);

    await expect(lists.addSign(id, 1)).resolves.toBe(false);
    // Read from the raw table because `all` skips signs whose list does not exist, and would hide
    // a leftover row. The insert selects from Llistes, so a deleted list yields nothing to insert.
    withRawFile((raw) => {
      expect(raw.prepare('SELECT count(*) FROM LlistaSignes').pluck().get()).toBe(0);
    });
  });

  test('removing leaves the others in order; removing again changes nothing', async () => {
    const lists = await repository();
    const { id } = madeList(await lists.create('Hospital', [1, 2, 3]));

    await expect(lists.removeSign(id, 2)).resolves.toBe(true);
    await expect(lists.removeSign(id, 2)).resolves.toBe(false);
    // Signs 1 and 3 still hold positions 0 and 2. The new position is the maximum plus one, 3, so
    // sign 2 returns at the end; a position taken from the count would be 2 and tie with sign 3.
    await lists.addSign(id, 2);

    await expect(signsOf(lists, id)).resolves.toEqual([1, 3, 2]);
  });

  // Moving 2 up swaps positions 1 and 0 with sign 1. At either end there is no neighbour, and sign
  // 9 has no position of its own, so those rows change nothing.
  test.each([
    { signs: [1, 2, 3], move: [2, 'up'], moved: true, after: [2, 1, 3] },
    { signs: [1, 2, 3], move: [2, 'down'], moved: true, after: [1, 3, 2] },
    { signs: [1, 2, 3], move: [3, 'up'], moved: true, after: [1, 3, 2] },
    { signs: [1, 2, 3], move: [1, 'up'], moved: false, after: [1, 2, 3] },
    { signs: [1, 2, 3], move: [3, 'down'], moved: false, after: [1, 2, 3] },
    { signs: [1, 2, 3], move: [9, 'up'], moved: false, after: [1, 2, 3] },
    { signs: [1], move: [1, 'down'], moved: false, after: [1] },
  ] as const)('moving $move in $signs', async ({ signs, move, moved, after }) => {
    const lists = await repository();
    const { id } = madeList(await lists.create('Hospital', signs));

    await expect(lists.moveSign(id, move[0], move[1])).resolves.toBe(moved);

    await expect(signsOf(lists, id)).resolves.toEqual(after);
  });

  test('moving steps over the gap a removed sign left', async () => {
    const lists = await repository();
    // Positions are 0 to 3. After the removals sign 1 is at 0 and sign 4 at 3; the nearest lower
    // position is 0, so those two swap. Looking at exactly position 2 would find nothing.
    const { id } = madeList(await lists.create('Hospital', [1, 2, 3, 4]));
    await lists.removeSign(id, 2);
    await lists.removeSign(id, 3);

    await expect(lists.moveSign(id, 4, 'up')).resolves.toBe(true);

    await expect(signsOf(lists, id)).resolves.toEqual([4, 1]);
  });

  // Sign 2 is in both lists, so a deletion that matched signs without regard to their list would
  // show up in the second one.
  test('deleting a list deletes its signs and leaves the other lists whole', async () => {
    const lists = await repository();
    const hospital = madeList(await lists.create('Hospital', [1, 2]));
    const quimica = madeList(await lists.create('Química', [2, 3]));

    await expect(lists.delete(hospital.id)).resolves.toBe(true);
    await expect(lists.delete(hospital.id)).resolves.toBe(false);

    await expect(lists.all()).resolves.toEqual([quimica]);
    withRawFile((raw) => {
      expect(raw.prepare('SELECT id_llista, id_signo FROM LlistaSignes').all()).toEqual([
        { id_llista: quimica.id, id_signo: 2 },
        { id_llista: quimica.id, id_signo: 3 },
      ]);
    });
  });

  test('a deleted list’s id is never given to a new one', async () => {
    const lists = await repository();
    madeList(await lists.create('A'));
    const last = madeList(await lists.create('B'));
    // Deleting the newest list is the telling case: without AUTOINCREMENT, SQLite would pick the
    // highest remaining id plus one and hand out the same id again. Videos kept offline are keyed
    // by list id, so reuse would tie them to the wrong list.
    await lists.delete(last.id);

    const next = madeList(await lists.create('C'));

    expect(next.id).toBeGreaterThan(last.id);
  });

  test('which lists hold a sign', async () => {
    const lists = await repository();
    const a = madeList(await lists.create('A', [1, 2]));
    madeList(await lists.create('B', [3]));
    const c = madeList(await lists.create('C', [2]));

    await expect(lists.listsHolding(2)).resolves.toEqual([a.id, c.id]);
    await expect(lists.listsHolding(4)).resolves.toEqual([]);
  });

  test('lists, empty ones too, are kept across a restart', async () => {
    const lists = await repository();
    const full = madeList(await lists.create('Plena', [5, 1]));
    const empty = madeList(await lists.create('Buida'));
    // `splice(0)` empties the array as it hands the connections over, so afterEach does not close
    // them twice. The next repository then has to read from the file.
    for (const db of opened.splice(0)) await db.closeAsync();

    const after = new ListsRepository(await openWithLists());

    // `all` starts from the rows of Llistes, so a list with no signs still appears, with an empty
    // array.
    await expect(after.all()).resolves.toEqual([full, empty]);
  });
});

// The calls inside Promise.all start in array order before any is awaited, so they queue on the
// connection in that order.
describe('operations sent at once', () => {
  test('adds from two tabs on one connection all survive, in the order sent', async () => {
    const db = await openWithLists();
    // Two repositories on one connection stand for two tabs: the queue belongs to the connection,
    // not to the repository.
    const tabA = new ListsRepository(db);
    const tabB = new ListsRepository(db);
    const { id } = madeList(await tabA.create('Hospital'));

    const added = await Promise.all(
      [1, 2, 3, 4, 5, 6].map((signId) => (signId % 2 ? tabA : tabB).addSign(id, signId)),
    );

    expect(added).toEqual([true, true, true, true, true, true]);
    await expect(signsOf(tabA, id)).resolves.toEqual([1, 2, 3, 4, 5, 6]);
  });

  test('a move, an add and a remove at once each apply to what the one before left', async () => {
    const db = await openWithLists();
    const tabA = new ListsRepository(db);
    const tabB = new ListsRepository(db);
    const { id } = madeList(await tabA.create('Hospital', [1, 2, 3]));

    // From 1, 2, 3 the order becomes 1, 3, 2, then 1, 3, 2, 4, then 3, 2, 4 and finally 3, 4, 2.
    // Working from an earlier reading of the list would lose one of these steps.
    await Promise.all([
      tabA.moveSign(id, 3, 'up'),
      tabB.addSign(id, 4),
      tabA.removeSign(id, 1),
      tabB.moveSign(id, 4, 'up'),
      tabA.rename(id, 'Urgències'),
    ]);

    const [list] = await tabB.all();
    expect(list).toMatchObject({ name: 'Urgències', signIds: [3, 4, 2] });
  });

  test('two tabs creating one name at once: one list, one refusal', async () => {
    const db = await openWithLists();
    // The name is compared inside the transaction, so the second call sees the first one's row.
    // Comparing before queuing would let both through.
    const results = await Promise.all([
      new ListsRepository(db).create('Hospital'),
      new ListsRepository(db).create('hospital'),
    ]);

    expect(results.map((result) => result.ok)).toEqual([true, false]);
    expect(results[1]).toEqual({ ok: false, problem: 'in-use' });
  });

  test('two copies of one link saved at once get two names', async () => {
    const lists = await repository();
    // The free name is also chosen inside the transaction; chosen earlier, both copies would be
    // called "H".
    const copies = await Promise.all([lists.saveCopy('H', [1]), lists.saveCopy('H', [1])]);

    expect(copies.map((copy) => madeList(copy).name)).toEqual(['H', 'H (2)']);
  });

  test('an operation that fails half-way leaves nothing behind, and the next one runs', async () => {
    const db = await openWithLists();
    // Makes the insert of sign 666 fail after the list's row and sign 1 are already written, so
    // the rollback has something to undo.
    await db.execAsync(
      "CREATE TRIGGER refuse_666 BEFORE INSERT ON LlistaSignes WHEN NEW.id_signo = 666 BEGIN SELECT RAISE(ABORT, 'sign refused'); END",
    );
    const lists = new ListsRepository(db);

    // allSettled waits for both outcomes; Promise.all would reject on the first failure and hide
    // whether the second operation ran.
    const [failed, next] = await Promise.allSettled([
      lists.create('Hospital', [1, 666, 2]),
      lists.create('Química', [3]),
    ]);

    expect(failed).toMatchObject({ status: 'rejected', reason: { message: /sign refused/ } });
    expect(next).toMatchObject({ status: 'fulfilled', value: { ok: true } });
    expect((await lists.all()).map((list) => [list.name, list.signIds])).toEqual([
      ['Química', [3]],
    ]);
    // A transaction left open would make the next BEGIN on this connection fail.
    await expect(db.isInTransactionAsync()).resolves.toBe(false);
  });
});
