/*
 * Runs real transactions through the queue on a database created in a new temporary directory for
 * each test. Both tests queue two tasks before awaiting either, then judge the order and the
 * rollback by the rows each one leaves.
 */
import { openDatabaseAsync, type SQLiteDatabase } from 'expo-sqlite';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { deferred } from '../test_support/deferred';
import { serialTransaction } from './serial_transaction';

let dir: string;
let db: SQLiteDatabase;

beforeEach(async () => {
  dir = mkdtempSync(path.join(tmpdir(), 'serial-'));
  db = await openDatabaseAsync('t.db', undefined, dir);
  await db.execAsync('CREATE TABLE t (n INTEGER)');
});

afterEach(async () => {
  await db.closeAsync();
  rmSync(dir, { recursive: true, force: true });
});

const rows = () => db.getAllAsync<{ n: number }>('SELECT n FROM t ORDER BY rowid');

test('a transaction sent while one is open waits for it, and each gets its own result', async () => {
  const gate = deferred();
  // Were the second insert let into this transaction, the count here could be 2; results of 1 and
  // then 2 show the tasks ran one after the other.
  const first = serialTransaction(db, async () => {
    await db.runAsync('INSERT INTO t VALUES (1)');
    await gate.promise;
    return (await rows()).length;
  });
  const second = serialTransaction(db, async () => {
    await db.runAsync('INSERT INTO t VALUES (2)');
    return (await rows()).length;
  });
  gate.resolve();

  await expect(Promise.all([first, second])).resolves.toEqual([1, 2]);
});

test('a failing task rolls back its own writes alone, and the next one runs', async () => {
  const failing = serialTransaction(db, async () => {
    await db.runAsync('INSERT INTO t VALUES (1)');
    throw new Error('refused');
  });
  // Queued before the failure is awaited, so a rejected task must neither block the queue nor take
  // this insert into its rollback.
  const next = serialTransaction(db, () => db.runAsync('INSERT INTO t VALUES (2)'));

  await expect(failing).rejects.toThrow('refused');
  await next;
  await expect(rows()).resolves.toEqual([{ n: 2 }]);
});
