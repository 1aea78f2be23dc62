/** The shared state of the running app: the glossary, favourites, playback speed and flags. */
import { AllData } from '../models/alldata_model';
import { BdModel } from '../models/bd_model';
import { openTabChannel } from '../platform/tab_channel';
import { tabLock } from '../platform/tab_lock';
import type { Signo } from '../models/signo_model';
import { readFeed } from '../models/feed_reader';
import { shareFile } from '../platform/share_file';
import type { PreparedShareFile, ShareFileAdapter } from '../platform/share_file.types';
import { keptMedia } from '../platform/kept_media';
import type { KeptMediaAdapter } from '../platform/kept_media.types';
import { networkBack } from '../platform/network_back';
import type { NetworkBackAdapter } from '../platform/network_back.types';
import { splash } from '../platform/splash';
import type { SplashAdapter } from '../platform/splash.types';
import { DBProvider } from '../providers/db_provider';
import { KeptGlossaryProvider, type KeptGlossaryStore } from '../providers/kept_glossary_store';
import { feedUrl, settings } from '../settings';
import { ChangeNotifier } from '../lib/change_notifier';
import { isFetchableUrl } from '../lib/url_policy';
import type { FavouritesStore } from './favourites_store';
import { FEED_TIMEOUT_MS, type FeedFetch, fetchFeedText } from './feed_request';
import { joinPreferits, sortedByNameKey } from './preferits_list';
import { KeyedQueue } from '../lib/keyed_queue';
import { ShareCancel } from './share_cancel';
import { TabFavourites } from './tab_favourites';
import { KEPT_GLOSSARY_CHANNEL, TabKeptGlossary } from './tab_kept_glossary';
import { FAVOURITES_CHANNEL } from './tab_favourites_messages';
import * as search from './signo_index';

const ignore = () => undefined;

/** How long a share download may take before the share button stops waiting for it. */
export const SHARE_TIMEOUT_MS = 60_000;

export interface DataServiceDeps {
  authority: string;
  store: FavouritesStore;
  /** The last feed that loaded, for a start with no network. */
  kept: KeptGlossaryStore;
  splash: SplashAdapter;
  /** How long the splash stays after a glossary load ended. */
  splashDelayMs: number;
  now: () => number;
  setTimer: (run: () => void, ms: number) => void;
  /** How long the feed may take, from the request to the end of its body. */
  feedTimeoutMs: number;
  shareFile: ShareFileAdapter;
  shareTimeoutMs: number;
  networkBack: NetworkBackAdapter;
  /** Where a favourite's video and cover are kept for offline use. */
  keptMedia: KeptMediaAdapter;
  /** A feed request already under way (see `first_feed`): the first load takes it over. */
  firstFeed: Promise<FeedFetch> | null;
}

let sharedFavourites: TabFavourites | undefined;
/** The favourites database, shared with the app's other tabs on the web. */
const favouritesStore = () =>
  (sharedFavourites ??= new TabFavourites(
    DBProvider.db,
    tabLock,
    openTabChannel(FAVOURITES_CHANNEL),
  ));

let sharedKept: TabKeptGlossary | undefined;
/** The kept glossary, read through the tab that holds the files on the web. */
const keptGlossaryStore = () =>
  (sharedKept ??= new TabKeptGlossary(
    KeptGlossaryProvider.db,
    tabLock,
    openTabChannel(KEPT_GLOSSARY_CHANNEL),
  ));

const defaultDeps = (): Omit<DataServiceDeps, 'store' | 'kept'> => ({
  authority: settings().feedAuthority,
  splash,
  splashDelayMs: settings().splashDelayMs,
  now: Date.now,
  setTimer: (run, ms) => void setTimeout(run, ms),
  feedTimeoutMs: FEED_TIMEOUT_MS,
  shareFile,
  shareTimeoutMs: SHARE_TIMEOUT_MS,
  networkBack,
  keptMedia,
  firstFeed: null,
});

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
  /** When the glossary in memory was fetched, while it is the kept one; null once a feed loaded. */
  keptFetchedAt: number | null = null;

  private index = search.buildSignoIndex(this.allData);
  private feedInFlight: Promise<boolean> | null = null;
  private rebuildsStarted = 0;
  private rebuildShown = 0;
  /** Lookups and toggles of one sign run in the order they were asked for. */
  private readonly favouriteQueue = new KeyedQueue<number>();
  /** A sign's copies are kept and let go in the order of its toggles. */
  private readonly mediaQueue = new KeyedQueue<number>();
  /** The sign tapped or opened last: only its answers set `isPreferit`. */
  private flagSignId: number | null = null;
  private sharesStarted = 0;
  private shareInFlight: ShareCancel | null = null;
  private startUpLoad: Promise<boolean> | null = null;
  private readonly deps: DataServiceDeps;
  private readonly stopWatchingNetwork: () => void;
  private readonly stopHearingFavourites: () => void;

  constructor(deps: Partial<DataServiceDeps> = {}) {
    super();
    // The shared store is made only when none is given: on the web it joins the tabs' channel.
    this.deps = {
      ...defaultDeps(),
      ...deps,
      store: deps.store ?? favouritesStore(),
      kept: deps.kept ?? keptGlossaryStore(),
    };
    this.authority = this.deps.authority;
    this.stopHearingFavourites =
      this.deps.store.onChange?.(() => this.favouritesChangedElsewhere()) ?? (() => undefined);
    this.startUpLoad = this.load(this.deps.firstFeed);
    this.startUpLoad.catch(ignore);
    this.stopWatchingNetwork = this.deps.networkBack.onNetworkBack(() => {
      if (!this.waitsForFeed) return;
      // Whoever asks next waits for this newer load.
      this.startUpLoad = null;
      this.load().catch(ignore);
    });
  }

  /** True once the browser is known to keep no favourites (a private window, storage off). */
  get preferitsRefused(): boolean {
    return this.deps.store.refused ?? false;
  }

  /** No glossary, or only the kept one: a feed load is worth trying whenever it may work. */
  get waitsForFeed(): boolean {
    return !this.loaded || this.keptFetchedAt !== null;
  }

  override dispose(): void {
    this.stopWatchingNetwork();
    this.stopHearingFavourites();
    super.dispose();
  }

  /**
   * Fetches and reads the feed; true when a glossary is in memory. When nothing is in memory yet,
   * any failure falls back to the kept glossary. Otherwise a connection failure (time-out
   * included) resolves with the current `loaded` and any other failure rejects. Calls made while
   * a request is in flight share it, and the first call shares the load the service started when
   * it was made, even one already over (its request may have been sent before the service was
   * made, and have come back before anyone asked).
   */
  loadData(): Promise<boolean> {
    const startUpLoad = this.startUpLoad;
    this.startUpLoad = null;
    return startUpLoad ?? this.load();
  }

  /** `early`: a feed request already under way, which this load takes over. */
  private load(early: Promise<FeedFetch> | null = null): Promise<boolean> {
    this.feedInFlight ??= this.fetchAndApply(early).finally(() => {
      this.feedInFlight = null;
      this.deps.setTimer(() => this.deps.splash.remove(), this.deps.splashDelayMs);
    });
    return this.feedInFlight;
  }

  private async fetchAndApply(early: Promise<FeedFetch> | null): Promise<boolean> {
    let allData: AllData;
    let text: string;
    try {
      const outcome = await (early ??
        fetchFeedText(feedUrl(this.authority), this.deps.feedTimeoutMs));
      if (outcome.kind === 'connection-failure') return await this.showKept();
      text = outcome.text;
      allData = readFeed(text);
    } catch (error) {
      if (!this.loaded && (await this.showKept())) return true;
      throw error;
    }
    const fetchedAt = this.deps.now();
    this.keptFetchedAt = null;
    const favourites = this.apply(allData);
    // Only a feed read whole, status included, takes the kept one's place. After the favourites
    // are read: on the web, two database files opened at one moment by a new page can make the
    // SQLite worker start twice and lose track of one of them.
    void favourites.then(() => this.deps.kept.keep({ feed: text, fetchedAt })).catch(ignore);
    // Favourites marked before their media were kept, or whose copy failed, get one now.
    void favourites.then(() => {
      for (const signo of this.preferits) this.keepMediaOf(signo, true);
    });
    return this.loaded;
  }

  /**
   * With no glossary in memory, takes the kept one, if there is one that reads; true when a
   * glossary is in memory afterwards.
   */
  private async showKept(): Promise<boolean> {
    if (this.loaded) return true;
    const kept = await this.deps.kept.read().catch(() => null);
    if (kept === null || this.loaded) return this.loaded;
    let allData: AllData;
    try {
      allData = readFeed(kept.feed);
    } catch {
      return false;
    }
    this.keptFetchedAt = kept.fetchedAt;
    try {
      this.apply(allData);
    } catch {
      // Only feeds with a status are kept; should one lack it, its glossary is shown all the same.
    }
    return true;
  }

  /**
   * Puts a glossary in memory and announces it; throws, having announced it, without a status.
   * Returns the favourites rebuild it starts, which settles and never rejects.
   */
  private apply(allData: AllData): Promise<void> {
    this.allData = allData;
    this.index = search.buildSignoIndex(allData);
    this.loaded = true;
    // The favourites follow when the table has been read; a table that cannot be read costs
    // only them, since the glossary is announced below in any case.
    const favourites = this.loadAllPreferits(false, '').catch(ignore);
    try {
      const status = allData.status[0];
      if (status === undefined) throw new Error('status: the feed has no status record');
      this.mantenimiento = status.mantenimiento;
      this.version = status.version;
    } finally {
      this.notifyListeners();
    }
    return favourites;
  }

  get shareTimeoutMs(): number {
    return this.deps.shareTimeoutMs;
  }

  setSpeedVideo(speed: number): void {
    this.speedVideo = speed;
    this.notifyListeners();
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

  searchItemSignos(query: string): readonly Signo[] {
    return search.searchItemSignos(this.index, query);
  }

  /**
   * Rebuilds `preferits`, most recently marked first; of overlapping rebuilds, the one started
   * last has the final say. Rejects, keeping the list, when the table cannot be read.
   */
  async loadAllPreferits(filter: boolean, query: string): Promise<void> {
    const ticket = ++this.rebuildsStarted;
    const rows = await this.deps.store.getAllDb();
    if (ticket < this.rebuildShown) return;
    this.preferits = joinPreferits(rows, this.index, filter, query);
    this.rebuildShown = ticket;
    this.notifyListeners();
  }

  searchPreferits(query: string): void {
    const rebuild =
      query.length > 0 ? this.loadAllPreferits(true, query) : this.loadAllPreferits(false, '');
    rebuild.catch(ignore);
  }

  /** "Més recents" rebuilds the whole list; "De la A a la Z" sorts what is shown into a new list. */
  setOrderPreferits(recent: boolean): void {
    if (recent) this.loadAllPreferits(false, '').catch(ignore);
    else this.preferits = sortedByNameKey(this.preferits);
    this.notifyListeners();
  }

  /**
   * Sets `isPreferit` for the sign being opened, after any toggle of it still under way. Never
   * rejects: a table that cannot be read shows the sign as no favourite.
   */
  getByIdExits(id: number): Promise<void> {
    this.flagSignId = id;
    return this.favouriteQueue.run(id, async () => {
      const exists = await this.deps.store.getByIdExist(id).catch(() => false);
      if (this.flagSignId !== id) return;
      this.isPreferit = exists;
      this.notifyListeners();
    });
  }

  /**
   * Toggles the sign's favourite row. Toggles of one sign apply in order, each reading what the
   * one before left, so two quick taps leave the sign as it was. Completes when this toggle has
   * been applied. Rejects when it could not be (storage refused, no tab answering), after setting
   * `isPreferit` back to what the database holds, as far as it can be read.
   */
  setInsertRemoved(signo: Signo): Promise<void> {
    const { id } = signo;
    this.flagSignId = id;
    return this.favouriteQueue.run(id, async () => {
      const { store } = this.deps;
      let marked: boolean;
      try {
        marked = await store.togglePreferit(
          new BdModel(id, String(id), signo.nombre_ca, this.deps.now()),
        );
      } catch (error) {
        const held = await store.getByIdExist(id).catch(() => null);
        if (held !== null && this.flagSignId === id) this.isPreferit = held;
        this.notifyListeners();
        throw error;
      }
      if (this.flagSignId === id) this.isPreferit = marked;
      this.keepMediaOf(signo, marked);
      this.loadAllPreferits(false, '').catch(ignore);
      this.notifyListeners();
    });
  }

  /** A favourite's video and cover are kept for offline use; unmarked, they are let go. */
  private keepMediaOf(signo: Signo, marked: boolean): void {
    const media = [signo.video_ca, signo.imagen_ca].filter(isFetchableUrl);
    const { keptMedia: kept } = this.deps;
    this.mediaQueue
      .run(signo.id, () => (marked ? kept.keep(media) : kept.release(media)))
      .catch(ignore);
  }

  /**
   * Another tab changed the favourites, or the browser turned out to keep none: the list and the
   * flag of the sign on screen are read again.
   */
  private favouritesChangedElsewhere(): void {
    if (this.loaded) this.loadAllPreferits(false, '').catch(ignore);
    if (this.flagSignId !== null) this.getByIdExits(this.flagSignId).catch(ignore);
    this.notifyListeners();
  }

  /**
   * Downloads a sign's video for the share sheet as `<name>.mp4`; `videoSharePath` is "" from the
   * call until it is whole. A call cancels the download of any earlier one, which then resolves
   * with "": the path never names a file of a sign no longer shown. The download is cancelled too
   * when `signal` aborts (the sign has left the screen) and at the share time-out. Resolves with
   * the path this call put in place. Rejects on any failure (an address that is not http(s), no
   * network, a status other than 2xx, a body cut off, a write failure, the time-out, `signal`).
   */
  async videoShareTemp(url: string, name: string, signal?: AbortSignal): Promise<string> {
    const ticket = ++this.sharesStarted;
    this.videoSharePath = '';
    this.shareInFlight?.abort();
    this.shareInFlight = null;
    if (!isFetchableUrl(url)) throw new Error(`Only http(s) videos are shared, got "${url}"`);
    if (name.length === 0 || /[/\\\0]/.test(name)) {
      throw new Error(`A share file name is one plain name, got "${name}"`);
    }
    const cancel = new ShareCancel(signal);
    this.shareInFlight = cancel;
    this.deps.setTimer(
      () => cancel.abort(new Error(`The video took longer than ${this.deps.shareTimeoutMs} ms`)),
      this.deps.shareTimeoutMs,
    );
    let download: PreparedShareFile;
    try {
      download = await this.deps.shareFile.download(url, name, cancel.signal);
    } catch (error) {
      if (ticket !== this.sharesStarted) return '';
      throw cancel.reason ?? error;
    } finally {
      cancel.stopFollowing();
      if (this.shareInFlight === cancel) this.shareInFlight = null;
    }
    if (ticket !== this.sharesStarted || cancel.reason !== null) {
      download.discard();
      if (ticket !== this.sharesStarted) return '';
      throw cancel.reason;
    }
    this.videoSharePath = download.commit();
    return this.videoSharePath;
  }
}
