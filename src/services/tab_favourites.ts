/**
 * The favourites database shared by every open tab of the web app: the tab holding the files
 * applies every tab's operations in turn (see tab_requests), and the operation's id keeps one
 * sent again after a takeover from being applied twice. Every tab hears of each change. On
 * Android and iOS (lock held at once, no channel) this is the database itself.
 */
import { BdModel, type BdRow } from '../models/bd_model';
import type { TabChannel } from '../platform/tab_channel.types';
import type { TabLock } from '../platform/tab_lock.types';
import type { FavouritesStore } from './favourites_store';
import { changesRows, type FavouritesCall } from './tab_favourites_messages';
import { TabRequests } from './tab_requests';

/** How long a tab waits for the holding tab before it gives the operation up. */
export const TAB_ANSWER_TIMEOUT_MS = 10_000;

export interface TabFavouritesOptions {
  answerTimeoutMs?: number;
  tabId?: string;
}

export class TabFavouritesError extends Error {
  override readonly name = 'TabFavouritesError';
}

export class TabFavourites implements FavouritesStore {
  private readonly requests: TabRequests<FavouritesCall>;

  constructor(
    private readonly local: FavouritesStore,
    lock: TabLock,
    channel: TabChannel | null,
    options: TabFavouritesOptions = {},
  ) {
    this.requests = new TabRequests(lock, channel, {
      run: (call, op) => execute(local, call, op),
      changes: changesRows,
      openingCall: { method: 'getAllDb' },
      rememberAnswers: true,
      answerTimeoutMs: options.answerTimeoutMs ?? TAB_ANSWER_TIMEOUT_MS,
      noAnswer: () => new TabFavouritesError('No tab answered for the favourites database'),
      failedElsewhere: (message) => new TabFavouritesError(message),
      tabId: options.tabId,
    });
  }

  get refused(): boolean {
    return this.requests.refused;
  }

  onChange(listener: () => void): () => void {
    return this.requests.onChange(listener);
  }

  /** Only the tab holding the file opens it, so only that tab hears of a damaged one. */
  onRecovered(listener: (preferits: number) => void): () => void {
    return this.local.onRecovered?.(listener) ?? (() => undefined);
  }

  async getAllDb(): Promise<BdModel[]> {
    const rows = (await this.requests.call({ method: 'getAllDb' })) as BdRow[];
    return rows.map(toBdModel);
  }

  getByIdExist(id: number): Promise<boolean> {
    return this.requests.call({ method: 'getByIdExist', id }) as Promise<boolean>;
  }

  togglePreferit(row: BdModel): Promise<boolean> {
    return this.requests.call({ method: 'togglePreferit', row: plainRow(row) }) as Promise<boolean>;
  }

  /** Stops taking part (the tab is closing); for tests that stand in for several tabs. */
  leave(): void {
    this.requests.leave();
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
