/**
 * Everything sent on one connection, one at a time. expo-sqlite's `withTransactionAsync` is not
 * exclusive: a statement another caller sends while a transaction is open runs inside it (and is
 * rolled back with it), and a second BEGIN fails. Every statement on a connection goes through
 * here, in a transaction (`serialTransaction`) or alone (`serialStatements`), so that nothing
 * runs inside another caller's transaction.
 */
import type { SQLiteDatabase } from 'expo-sqlite';

import { KeyedQueue } from './keyed_queue';

type TransactionHost = Pick<SQLiteDatabase, 'withTransactionAsync'>;

const queue = new KeyedQueue<TransactionHost>();

/**
 * Runs `task` (statements needing no transaction of their own) once everything queued before on
 * `db` has ended. `task` must not queue on `db` itself: it would wait for its own end.
 */
export function serialStatements<T>(db: TransactionHost, task: () => Promise<T>): Promise<T> {
  return queue.run(db, task);
}

/** Runs `task` in a transaction of its own once the ones queued before on `db` have ended. */
export function serialTransaction<T>(db: TransactionHost, task: () => Promise<T>): Promise<T> {
  return queue.run(db, async () => {
    let result: T | undefined;
    await db.withTransactionAsync(async () => {
      result = await task();
    });
    return result as T;
  });
}
