/**
 * The favourites database shared by every open tab of the web app: the tab holding the files
 * applies every tab's operations in turn (see tab_requests), and the operation's id keeps one
 * sent again after a takeover from being applied twice. Every tab hears of each change. On
 * Android and iOS (lock held at once, no channel) this is the database itself.
 */
import { BdModel, type BdRow } from '../models/bd_model';
import type { FavouritesStore } from './favourites_store';
import { changesRows, type FavouritesCall } from './tab_favourites_messages';
import { TabStore, type TabStoreParts } from './tab_store';

export class TabFavouritesError extends Error {
  override readonly name = 'TabFavouritesError';
}

export class TabFavourites extends TabStore<FavouritesCall> implements FavouritesStore {
  constructor(
    private readonly local: FavouritesStore,
    ...tab: TabStoreParts
  ) {
    super(tab, {
      run: (call, op) => execute(local, call, op),
      changes: changesRows,
      openingCall: { method: 'getAllDb' },
      rememberAnswers: true,
      what: 'the favourites database',
      error: TabFavouritesError,
    });
  }

  get refused(): boolean {
    return this.requests.refused;
  }

  /** Only the tab holding the file opens it, so only that tab hears of a damaged one. */
  onRecovered(listener: (preferits: number) => void): () => void {
    return this.local.onRecovered?.(listener) ?? (() => undefined);
  }

  async getAllDb(): Promise<BdModel[]> {
    const rows = await this.call<BdRow[]>({ method: 'getAllDb' });
    return rows.map(toBdModel);
  }

  getByIdExist(id: number): Promise<boolean> {
    return this.call<boolean>({ method: 'getByIdExist', id });
  }

  togglePreferit(row: BdModel): Promise<boolean> {
    return this.call<boolean>({ method: 'togglePreferit', row: plainRow(row) });
  }
}

function execute(local: FavouritesStore, call: FavouritesCall, op: string): Promise<unknown> {
  switch (call.method) {
    case 'getAllDb':
      return local.getAllDb();
    case 'getByIdExist':
      return local.getByIdExist(call.id);
    case 'togglePreferit':
      return local.togglePreferit(toBdModel(call.row), op);
  }
}

/** Rows cross tabs as plain objects (structured clone keeps no class). */
function plainRow({ id, id_signo, nombre, datefilter }: BdModel): BdRow {
  return { id, id_signo, nombre, datefilter };
}

function toBdModel(row: BdRow): BdModel {
  return new BdModel(row.id, row.id_signo, row.nombre, row.datefilter);
}
