/** The shared state of the running app: the glossary, favourites, playback speed and flags. */
import { AllData } from '../models/alldata_model';
import { BdModel } from '../models/bd_model';
import type { Signo } from '../models/signo_model';
import { readFeed } from '../models/feed_reader';
import { splash } from '../platform/splash';
import type { SplashAdapter } from '../platform/splash.types';
import { DBProvider } from '../providers/db_provider';
import { feedUrl, settings } from '../settings';
import { ChangeNotifier } from '../lib/change_notifier';
import type { FavouritesStore } from './favourites_store';
import { fetchFeedText } from './feed_request';
import { joinPreferits, sortByNameKey } from './preferits_list';
import * as search from './signo_index';

export const SPLASH_DELAY_MS = 3000;

export interface DataServiceDeps {
  authority: string;
  store: FavouritesStore;
  splash: SplashAdapter;
  now: () => number;
  setTimer: (run: () => void, ms: number) => void;
}

const defaultDeps = (): DataServiceDeps => ({
  authority: settings().feedAuthority,
  store: DBProvider.db,
  splash,
  now: Date.now,
  setTimer: (run, ms) => void setTimeout(run, ms),
});

const ignore = () => undefined;

export class DataService extends ChangeNotifier {
  readonly authority: string;
  allData: AllData = AllData.empty();
  loaded = false;
  searchHome = false;
  preferits: Signo[] = [];
  isPreferit = false;
  version = '0.0.0';
  speedVideo = 1.0;
  mantenimiento = false;
  videoSharePath = '';
  videoCustom = '';

  private index = search.buildSignoIndex(this.allData);
  private feedInFlight: Promise<boolean> | null = null;
  private rebuildsStarted = 0;
  private rebuildShown = 0;
  private readonly deps: DataServiceDeps;

  constructor(deps: Partial<DataServiceDeps> = {}) {
    super();
    this.deps = { ...defaultDeps(), ...deps };
    this.authority = this.deps.authority;
    // Whoever needs the outcome calls loadData too and shares this request.
    this.loadData().catch(ignore);
  }

  /**
   * Fetches and reads the feed; true when a glossary from the feed is in memory. A connection
   * failure resolves with the current `loaded`; any other failure rejects. Calls made while a
   * request is in flight share it.
   */
  loadData(): Promise<boolean> {
    this.feedInFlight ??= this.fetchAndApply().finally(() => {
      this.feedInFlight = null;
      this.deps.setTimer(() => this.deps.splash.remove(), SPLASH_DELAY_MS);
    });
    return this.feedInFlight;
  }

  private async fetchAndApply(): Promise<boolean> {
    const outcome = await fetchFeedText(feedUrl(this.authority));
    if (outcome.kind === 'connection-failure') return this.loaded;
    const allData = readFeed(outcome.text);
    this.allData = allData;
    this.index = search.buildSignoIndex(allData);
    this.loaded = true;
    this.loadAllPreferits(false, '').catch(ignore);
    const status = allData.status[0];
    if (status === undefined) throw new Error('status: the feed has no status record');
    this.mantenimiento = status.mantenimiento;
    this.version = status.version;
    return this.loaded;
  }

  setSpeedVideo(speed: number): void {
    this.speedVideo = speed;
    this.notifyListeners();
  }

  setVideoCustom(url: string): void {
    this.videoCustom = url;
  }

  setSearchHome(shown: boolean): void {
    this.searchHome = shown;
    this.notifyListeners();
  }

  getSignosByCategoria(id: number): Signo[] {
    return search.getSignosByCategoria(this.index, id);
  }

  searchItem(query: string, id: number): Signo[] {
    return search.searchItem(this.index, query, id);
  }

  searchItemSignos(query: string): Signo[] {
    return search.searchItemSignos(this.index, query);
  }

  /** Rebuilds `preferits`; of overlapping rebuilds, the one started last has the final say. */
  async loadAllPreferits(filter: boolean, query: string): Promise<void> {
    const ticket = ++this.rebuildsStarted;
    const rows = await this.deps.store.getAllDb();
    if (ticket < this.rebuildShown) return;
    const index = this.index;
    this.preferits = joinPreferits(
      rows.map((row) => row.id),
      index,
      filter,
      query,
    );
    this.rebuildShown = ticket;
    this.notifyListeners();
  }

  searchPreferits(query: string): void {
    const rebuild =
      query.length > 0 ? this.loadAllPreferits(true, query) : this.loadAllPreferits(false, '');
    rebuild.catch(ignore);
  }

  setOrderPreferits(recent: boolean): void {
    if (recent) this.loadAllPreferits(false, '').catch(ignore);
    else sortByNameKey(this.preferits);
    this.notifyListeners();
  }

  async getByIdExits(id: number): Promise<void> {
    this.isPreferit = await this.deps.store.getByIdExist(id);
    this.notifyListeners();
  }

  /** Toggles the sign's favourite row; completes once the change has been started. */
  async setInsertRemoved(signo: Signo): Promise<void> {
    const { store } = this.deps;
    const exists = await store.getByIdExist(signo.id);
    const change = exists
      ? store.deleteById(signo.id)
      : store.insertPreferits(
          new BdModel(signo.id, String(signo.id), signo.nombre_ca, this.deps.now()),
        );
    change
      .then(() => {
        this.isPreferit = !exists;
        this.loadAllPreferits(false, '').catch(ignore);
        this.notifyListeners();
      })
      .catch(ignore);
  }
}
