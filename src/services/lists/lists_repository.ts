/**
 * The user's lists of signs in the favourites database. Every operation is one transaction, run
 * after the ones sent before it on the same connection, and computes positions in SQL inside it:
 * operations that arrive at once (two tabs, two quick taps) each apply to what the one before left,
 * and none writes back a whole list it read earlier.
 */
import type { SQLiteDatabase } from 'expo-sqlite';

import { serialTransaction } from '../../lib/serial_transaction';
import { checkListName, freeCopyName, isListNameInUse, type ListNameProblem } from './list_name';

export interface SignList {
  readonly id: number;
  readonly name: string;
  /** When it was made, in milliseconds since the epoch. */
  readonly created: number;
  /** In the order they were added, as moved since. */
  readonly signIds: readonly number[];
}

/** 'missing': the list is gone (deleted in another tab, say). */
export type ListProblem = ListNameProblem | 'missing';

export type ListChange = { ok: true; list: SignList } | { ok: false; problem: ListProblem };

export const LIST_MISSING_TEXT = 'Aquesta llista ja no existeix.';

export type MoveDirection = 'up' | 'down';

type Db = Pick<
  SQLiteDatabase,
  'runAsync' | 'getAllAsync' | 'getFirstAsync' | 'withTransactionAsync'
>;

interface ListRow {
  id: number;
  nom: string;
  creada: number;
}

const APPEND_SIGN = `INSERT INTO LlistaSignes (id_llista, id_signo, posicio)
  SELECT id, ?, (SELECT COALESCE(MAX(posicio), -1) + 1 FROM LlistaSignes WHERE id_llista = Llistes.id)
  FROM Llistes WHERE id = ?
  ON CONFLICT (id_llista, id_signo) DO NOTHING`;

const NEIGHBOUR: Record<MoveDirection, string> = {
  up: 'SELECT id_signo, posicio FROM LlistaSignes WHERE id_llista = ? AND posicio < ? ORDER BY posicio DESC LIMIT 1',
  down: 'SELECT id_signo, posicio FROM LlistaSignes WHERE id_llista = ? AND posicio > ? ORDER BY posicio ASC LIMIT 1',
};

const SET_POSITION = 'UPDATE LlistaSignes SET posicio = ? WHERE id_llista = ? AND id_signo = ?';

export class ListsRepository {
  constructor(
    private readonly db: Db,
    private readonly now: () => number = Date.now,
  ) {}

  /** A new list holding `signIds` (each once, in that order), unless its name is refused. */
  async create(typedName: string, signIds: readonly number[] = []): Promise<ListChange> {
    const checked = checkListName(typedName);
    if (!checked.ok) return checked;
    return this.transaction(async () => {
      if (isListNameInUse(checked.name, await this.names())) {
        return { ok: false, problem: 'in-use' };
      }
      return this.insertList(checked.name, signIds);
    });
  }

  /** Saves a list opened from a link; a name in use becomes "name (2)", "name (3)"… */
  async saveCopy(name: string, signIds: readonly number[]): Promise<ListChange> {
    const checked = checkListName(name);
    if (!checked.ok) return checked;
    return this.transaction(async () =>
      this.insertList(freeCopyName(checked.name, await this.names()), signIds),
    );
  }

  async rename(listId: number, typedName: string): Promise<ListChange> {
    const checked = checkListName(typedName);
    if (!checked.ok) return checked;
    return this.transaction(async () => {
      // Its own name does not count: "hospital" may become "Hospital".
      if (isListNameInUse(checked.name, await this.names(listId))) {
        return { ok: false, problem: 'in-use' };
      }
      const { changes } = await this.db.runAsync('UPDATE Llistes SET nom = ? WHERE id = ?', [
        checked.name,
        listId,
      ]);
      return changes === 0 ? { ok: false, problem: 'missing' } : this.listResult(listId);
    });
  }

  /** Deletes the list and its signs; false when it was already gone. */
  async delete(listId: number): Promise<boolean> {
    return this.transaction(async () => {
      await this.db.runAsync('DELETE FROM LlistaSignes WHERE id_llista = ?', [listId]);
      const { changes } = await this.db.runAsync('DELETE FROM Llistes WHERE id = ?', [listId]);
      return changes > 0;
    });
  }

  /** Adds the sign at the end; false when it was there already or the list is gone. */
  async addSign(listId: number, signId: number): Promise<boolean> {
    return this.transaction(async () => (await this.appendSign(listId, signId)) > 0);
  }

  /** False when the sign was not in the list. */
  async removeSign(listId: number, signId: number): Promise<boolean> {
    return this.transaction(async () => {
      const { changes } = await this.db.runAsync(
        'DELETE FROM LlistaSignes WHERE id_llista = ? AND id_signo = ?',
        [listId, signId],
      );
      return changes > 0;
    });
  }

  /** Swaps the sign with the one before or after it; false when there is none (or no sign). */
  async moveSign(listId: number, signId: number, direction: MoveDirection): Promise<boolean> {
    return this.transaction(async () => {
      const own = await this.db.getFirstAsync<{ posicio: number }>(
        'SELECT posicio FROM LlistaSignes WHERE id_llista = ? AND id_signo = ?',
        [listId, signId],
      );
      if (own === null) return false;
      const other = await this.db.getFirstAsync<{ id_signo: number; posicio: number }>(
        NEIGHBOUR[direction],
        [listId, own.posicio],
      );
      if (other === null) return false;
      await this.db.runAsync(SET_POSITION, [other.posicio, listId, signId]);
      await this.db.runAsync(SET_POSITION, [own.posicio, listId, other.id_signo]);
      return true;
    });
  }

  /** Every list in the order they were made, each with its signs in order. */
  async all(): Promise<SignList[]> {
    return this.transaction(async () => {
      const lists = await this.db.getAllAsync<ListRow>(
        'SELECT id, nom, creada FROM Llistes ORDER BY id',
      );
      const items = await this.db.getAllAsync<{ id_llista: number; id_signo: number }>(
        'SELECT id_llista, id_signo FROM LlistaSignes ORDER BY id_llista, posicio',
      );
      const signsOf = new Map<number, number[]>(lists.map((row) => [row.id, []]));
      for (const item of items) signsOf.get(item.id_llista)?.push(item.id_signo);
      return lists.map((row) => toList(row, signsOf.get(row.id) ?? []));
    });
  }

  /** The ids of the lists that hold the sign, in the order the lists were made. */
  async listsHolding(signId: number): Promise<number[]> {
    return this.transaction(async () => {
      const rows = await this.db.getAllAsync<{ id_llista: number }>(
        'SELECT id_llista FROM LlistaSignes WHERE id_signo = ? ORDER BY id_llista',
        [signId],
      );
      return rows.map((row) => row.id_llista);
    });
  }

  private transaction<T>(task: () => Promise<T>): Promise<T> {
    return serialTransaction(this.db, task);
  }

  private async names(exceptListId?: number): Promise<string[]> {
    const rows = await this.db.getAllAsync<{ nom: string }>(
      'SELECT nom FROM Llistes WHERE id IS NOT ?',
      [exceptListId ?? null],
    );
    return rows.map((row) => row.nom);
  }

  private async insertList(name: string, signIds: readonly number[]): Promise<ListChange> {
    const { lastInsertRowId } = await this.db.runAsync(
      'INSERT INTO Llistes (nom, creada) VALUES (?, ?)',
      [name, this.now()],
    );
    for (const signId of signIds) await this.appendSign(lastInsertRowId, signId);
    return this.listResult(lastInsertRowId);
  }

  private async appendSign(listId: number, signId: number): Promise<number> {
    const { changes } = await this.db.runAsync(APPEND_SIGN, [signId, listId]);
    return changes;
  }

  private async listResult(listId: number): Promise<ListChange> {
    const row = await this.db.getFirstAsync<ListRow>(
      'SELECT id, nom, creada FROM Llistes WHERE id = ?',
      [listId],
    );
    if (row === null) return { ok: false, problem: 'missing' };
    const items = await this.db.getAllAsync<{ id_signo: number }>(
      'SELECT id_signo FROM LlistaSignes WHERE id_llista = ? ORDER BY posicio',
      [listId],
    );
    return {
      ok: true,
      list: toList(
        row,
        items.map((item) => item.id_signo),
      ),
    };
  }
}

function toList(row: ListRow, signIds: number[]): SignList {
  return { id: row.id, name: row.nom, created: row.creada, signIds };
}
