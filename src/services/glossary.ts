/** The glossary in memory: loading the feed, the kept copy for a start with no network, search. */
import { AllData } from '../models/alldata_model';
import { type FeedValidators, sameVersion } from '../models/feed_validators';
import type { Signo } from '../models/signo_model';
import { readFeed } from '../models/feed_reader';
import type { NetworkBackAdapter } from '../platform/network_back.types';
import type { SplashAdapter } from '../platform/splash.types';
import type { KeptGlossary, KeptGlossaryStore } from '../providers/kept_glossary_store';
import { feedUrl } from '../settings';
import { ChangeNotifier } from '../lib/change_notifier';
import { type FeedFetch, fetchFeedText } from './feed_request';
import type { FirstFeed } from './first_feed';
import * as search from './signo_index';

const ignore = () => undefined;

/** What follows a new glossary: the favourites, which are read again from their table. */
export interface GlossaryFollower {
  /** Settles, never rejecting, once what follows the glossary has been read again. */
  glossaryChanged(): Promise<void>;
  /** A glossary from the feed (not the kept one) is in memory, and its followers have read it. */
  feedLoaded(): void;
}

export interface GlossaryDeps {
  authority: string;
  /** The last feed that loaded, for a start with no network. */
  kept: KeptGlossaryStore;
  splash: SplashAdapter;
  /**
   * How long the splash stays after a glossary load ended: the maker's logo on a first run, none
   * on a later start (asked once, as the glossary is made).
   */
  splashHoldMs: () => Promise<number>;
  now: () => number;
  setTimer: (run: () => void, ms: number) => void;
  /** How long the feed may take, from the request to the end of its body. */
  feedTimeoutMs: number;
  networkBack: NetworkBackAdapter;
  /** A feed request already under way (see `first_feed`): the first load takes it over. */
  firstFeed: FirstFeed | null;
  follower: () => GlossaryFollower;
}

export class Glossary extends ChangeNotifier {
  readonly authority: string;
  allData: AllData = AllData.empty();
  loaded = false;
  version = '0.0.0';
  mantenimiento = false;
  /** When the glossary in memory was fetched, while it is the kept one; null once a feed loaded. */
  keptFetchedAt: number | null = null;
  /** The signs in memory, ready for search; replaced with `allData`. */
  index = search.buildSignoIndex(this.allData);

  private feedInFlight: Promise<boolean> | null = null;
  /** The validators of the feed in memory, once one came from the feed or a 304 confirmed it. */
  private shownValidators: FeedValidators | null = null;
  private readonly splashHold: Promise<number>;
  private startUpLoad: Promise<boolean> | null = null;
  private readonly stopWatchingNetwork: () => void;

  constructor(private readonly deps: GlossaryDeps) {
    super();
    this.authority = deps.authority;
    this.splashHold = deps.splashHoldMs().catch(() => 0);
    this.startUpLoad = this.load(deps.firstFeed);
    this.startUpLoad.catch(ignore);
    this.stopWatchingNetwork = deps.networkBack.onNetworkBack(() => {
      if (!this.waitsForFeed) return;
      // Whoever asks next waits for this newer load.
      this.startUpLoad = null;
      this.load().catch(ignore);
    });
  }

  /** No glossary, or only the kept one: a feed load is worth trying whenever it may work. */
  get waitsForFeed(): boolean {
    return !this.loaded || this.keptFetchedAt !== null;
  }

  override dispose(): void {
    this.stopWatchingNetwork();
    super.dispose();
  }

  /**
   * Fetches and reads the feed; true when a glossary is in memory. When nothing is in memory yet,
   * any failure falls back to the kept glossary. Otherwise a connection failure (time-out
   * included) resolves with the current `loaded` and any other failure rejects. Calls made while
   * a request is in flight share it, and the first call shares the load the glossary started when
   * it was made, even one already over (its request may have been sent before the glossary was
   * made, and have come back before anyone asked).
   */
  loadData(): Promise<boolean> {
    const startUpLoad = this.startUpLoad;
    this.startUpLoad = null;
    return startUpLoad ?? this.load();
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

  /** `early`: a feed request already under way, which this load takes over. */
  private load(early: FirstFeed | null = null): Promise<boolean> {
    this.feedInFlight ??= this.fetchAndApply(early).finally(async () => {
      this.feedInFlight = null;
      const holdMs = await this.splashHold;
      if (holdMs > 0) this.deps.setTimer(() => this.deps.splash.remove(), holdMs);
      else this.deps.splash.remove();
    });
    return this.feedInFlight;
  }

  /** The feed request, asking for a 304 while the copy in memory (or else the kept one) is current. */
  private async request(): Promise<FeedFetch> {
    const validators =
      this.shownValidators ?? (await this.deps.kept.validators().catch(() => null));
    return fetchFeedText(feedUrl(this.authority), this.deps.feedTimeoutMs, validators);
  }

  private async fetchAndApply(early: FirstFeed | null): Promise<boolean> {
    let allData: AllData;
    let text: string;
    let validators: FeedValidators;
    let keptGone = false;
    try {
      let outcome = await (early?.request ?? this.request());
      const keptRead = early?.kept;
      if (outcome.kind === 'not-modified') {
        if (await this.showKept(true, keptRead)) return true;
        keptGone = true;
        // The kept copy went or no longer reads: the whole feed, asked without validators.
        outcome = await fetchFeedText(feedUrl(this.authority), this.deps.feedTimeoutMs);
      }
      if (outcome.kind === 'connection-failure') return await this.showKept(false, keptRead);
      if (outcome.kind === 'not-modified') throw new Error('The feed host answered 304 unasked');
      ({ text, validators } = outcome);
      allData = readFeed(text);
    } catch (error) {
      if (!this.loaded && (await this.showKept(false, early?.kept))) return true;
      throw error;
    }
    const fetchedAt = this.deps.now();
    this.keptFetchedAt = null;
    this.shownValidators = validators;
    const followed = this.apply(allData);
    // Only a feed read whole, status included, and not the one kept already, takes the kept
    // one's place; after the favourites are read, so the two never compete for the device.
    const glossary = { feed: text, fetchedAt, validators };
    void followed
      .then(() => (keptGone ? this.deps.kept.keep(glossary) : this.keepIfNew(glossary)))
      .catch(ignore);
    void followed.then(() => this.deps.follower().feedLoaded());
    return this.loaded;
  }

  /** Keeps a feed unless the kept copy has its version already (a 200 for an unchanged feed). */
  private async keepIfNew(glossary: KeptGlossary): Promise<void> {
    const kept = await this.deps.kept.validators().catch(() => null);
    if (!sameVersion(glossary.validators, kept)) await this.deps.kept.keep(glossary);
  }

  /**
   * Takes the kept glossary when none is in memory; true when a glossary is in memory afterwards.
   * `current`: a 304 said the kept copy is the feed of today, so it is shown as a loaded feed (no
   * notice), and a kept glossary shown since a start without network becomes current too.
   * `keptRead`: the kept copy read already, while the request travelled.
   */
  private async showKept(
    current = false,
    keptRead?: Promise<KeptGlossary | null>,
  ): Promise<boolean> {
    if (this.loaded) {
      if (current && this.keptFetchedAt !== null) {
        this.keptFetchedAt = null;
        this.notifyListeners();
        this.deps.follower().feedLoaded();
      }
      return true;
    }
    const kept = (await keptRead) ?? (await this.deps.kept.read().catch(() => null));
    if (kept === null || this.loaded) return this.loaded;
    let allData: AllData;
    try {
      allData = readFeed(kept.feed);
    } catch {
      return false;
    }
    this.keptFetchedAt = current ? null : kept.fetchedAt;
    this.shownValidators = kept.validators;
    try {
      const followed = this.apply(allData);
      if (current) void followed.then(() => this.deps.follower().feedLoaded());
    } catch {
      // Only feeds with a status are kept; should one lack it, its glossary is shown all the same.
    }
    return true;
  }

  /**
   * Puts a glossary in memory and announces it; throws, having announced it, without a status.
   * Returns the followers' rereading it starts, which settles and never rejects.
   */
  private apply(allData: AllData): Promise<void> {
    this.allData = allData;
    this.index = search.buildSignoIndex(allData);
    this.loaded = true;
    // The favourites follow when their table has been read; a table that cannot be read costs
    // only them, since the glossary is announced below in any case.
    const followed = this.deps.follower().glossaryChanged();
    try {
      const status = allData.status[0];
      if (status === undefined) throw new Error('status: the feed has no status record');
      this.mantenimiento = status.mantenimiento;
      this.version = status.version;
    } finally {
      this.notifyListeners();
    }
    return followed;
  }
}
