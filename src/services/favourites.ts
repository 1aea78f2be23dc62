/**
 * The user's favourite signs: which sign ids are marked, the list the favourites screen shows, and
 * the toggles that change them. The signs themselves come from the glossary in memory.
 */
import { BdModel } from '../models/bd_model';
import type { Signo } from '../models/signo_model';
import type { KeptMediaAdapter } from '../platform/kept_media.types';
import { ChangeNotifier } from '../lib/change_notifier';
import { KeyedQueue } from '../lib/keyed_queue';
import { isFetchableUrl } from '../lib/url_policy';
import { damagedDataNotice } from './damaged_data_notice';
import type { FavouritesStore } from './favourites_store';
import type { GlossaryFollower } from './glossary';
import { joinPreferits, sortedByNameKey } from './preferits_list';
import type { SignoIndex } from './signo_index';

const ignore = () => undefined;

/** How long keeping one sign's video and cover may take before it is called off. */
export const KEPT_MEDIA_TIMEOUT_MS = 120_000;

export interface FavouritesDeps {
  store: FavouritesStore;
  /** Where a favourite's video and cover are kept for offline use. */
  keptMedia: KeptMediaAdapter;
  now: () => number;
  /** How long one sign's copies may take; the default is KEPT_MEDIA_TIMEOUT_MS. */
  keptMediaTimeoutMs?: number;
  /** The glossary in memory, whose signs the list shows. */
  glossary: { readonly index: SignoIndex; readonly loaded: boolean };
}

export class Favourites extends ChangeNotifier implements GlossaryFollower {
  /** The favourites as shown, in display order. */
  preferits: Signo[] = [];
  /** The ids with a favourites row, as far as they were read; replaced whole on each change. */
  marked: ReadonlySet<number> = new Set();
  /** True once the table was read, or could not be: only then does an empty list mean none. */
  preferitsRead = false;
  /** What is owed to the person about a damaged file made anew, until it has been said. */
  recoveryNotice: string | null = null;

  private rebuildsStarted = 0;
  private rebuildShown = 0;
  /** Lookups and toggles of one sign run in the order they were asked for. */
  private readonly favouriteQueue = new KeyedQueue<number>();
  /** A sign's copies are kept and let go in the order of its toggles. */
  private readonly mediaQueue = new KeyedQueue<number>();
  /** The copy under way for each sign, to be called off. */
  private readonly keepings = new Map<number, AbortController>();
  private readonly stopHearingStore: () => void;
  private readonly stopHearingRecovery: () => void;

  constructor(private readonly deps: FavouritesDeps) {
    super();
    this.stopHearingStore =
      deps.store.onChange?.(() => this.changedElsewhere()) ?? (() => undefined);
    this.stopHearingRecovery =
      deps.store.onRecovered?.((preferits) => this.recovered(preferits)) ?? (() => undefined);
  }

  /** The notice owed about a damaged file, once: the next call answers null. */
  takeRecoveryNotice(): string | null {
    const notice = this.recoveryNotice;
    if (notice !== null) {
      this.recoveryNotice = null;
      this.notifyListeners();
    }
    return notice;
  }

  isFavourite(id: number): boolean {
    return this.marked.has(id);
  }

  /** True once the browser is known to keep no favourites (a private window, storage off). */
  get preferitsRefused(): boolean {
    return this.deps.store.refused ?? false;
  }

  override dispose(): void {
    this.stopHearingStore();
    this.stopHearingRecovery();
    for (const keeping of this.keepings.values()) keeping.abort();
    this.keepings.clear();
    super.dispose();
  }

  glossaryChanged(): Promise<void> {
    return this.loadAllPreferits(false, '').catch(ignore);
  }

  /** Favourites marked before their media were kept, or whose copy failed, get one now. */
  feedLoaded(): void {
    for (const signo of this.preferits) this.keepMediaOf(signo, true);
  }

  /**
   * Rebuilds `preferits`, most recently marked first, and reads `marked` again; of overlapping
   * rebuilds, the one started last has the final say. Rejects, keeping both, when the table
   * cannot be read.
   */
  async loadAllPreferits(filter: boolean, query: string): Promise<void> {
    const ticket = ++this.rebuildsStarted;
    let rows: BdModel[];
    try {
      rows = await this.deps.store.getAllDb();
    } catch (error) {
      if (!this.preferitsRead) {
        this.preferitsRead = true;
        this.notifyListeners();
      }
      throw error;
    }
    if (ticket < this.rebuildShown) return;
    this.preferits = joinPreferits(rows, this.deps.glossary.index, filter, query);
    this.marked = new Set(rows.map((row) => row.id));
    this.preferitsRead = true;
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
   * Reads whether the sign has a favourites row, after any toggle of it still under way, and
   * resolves with the answer. Never rejects: a table that cannot be read answers no favourite.
   */
  getByIdExits(id: number): Promise<boolean> {
    return this.favouriteQueue.run(id, async () => {
      const exists = await this.deps.store.getByIdExist(id).catch(() => false);
      if (this.setMarked(id, exists)) this.notifyListeners();
      return exists;
    });
  }

  /**
   * Toggles the sign's favourite row. Toggles of one sign apply in order, each reading what the
   * one before left, so two quick taps leave the sign as it was. Completes when this toggle has
   * been applied. Rejects when it could not be (storage refused, no tab answering), after setting
   * the sign's mark back to what the database holds, as far as it can be read.
   */
  setInsertRemoved(signo: Signo): Promise<void> {
    const { id } = signo;
    return this.favouriteQueue.run(id, async () => {
      const { store } = this.deps;
      let marked: boolean;
      try {
        marked = await store.togglePreferit(
          new BdModel(id, String(id), signo.nombre_ca, this.deps.now()),
        );
      } catch (error) {
        const held = await store.getByIdExist(id).catch(() => null);
        if (held !== null) this.setMarked(id, held);
        this.notifyListeners();
        throw error;
      }
      this.setMarked(id, marked);
      this.keepMediaOf(signo, marked);
      // Rebuilds that read the table before this toggle would undo its mark: they are dropped.
      this.rebuildShown = this.rebuildsStarted + 1;
      this.loadAllPreferits(false, '').catch(ignore);
      this.notifyListeners();
    });
  }

  /** True when the mark changed. */
  private setMarked(id: number, marked: boolean): boolean {
    if (this.marked.has(id) === marked) return false;
    const next = new Set(this.marked);
    if (marked) next.add(id);
    else next.delete(id);
    this.marked = next;
    return true;
  }

  /**
   * A favourite's video and cover are kept for offline use; unmarked, they are let go. A copy
   * under way ends when its sign is unmarked, at its time-out, or when the favourites go (the app
   * closing); one already under way for a marked sign is left to finish.
   */
  private keepMediaOf(signo: Signo, marked: boolean): void {
    const { id } = signo;
    const under = this.keepings.get(id);
    if (marked && under !== undefined) return;
    under?.abort();
    this.keepings.delete(id);
    const media = [signo.video_ca, signo.imagen_ca].filter(isFetchableUrl);
    const { keptMedia: kept } = this.deps;
    if (!marked) {
      this.mediaQueue.run(id, () => kept.release(media)).catch(ignore);
      return;
    }
    const keeping = new AbortController();
    this.keepings.set(id, keeping);
    this.mediaQueue
      .run(id, async () => {
        const timeoutMs = this.deps.keptMediaTimeoutMs ?? KEPT_MEDIA_TIMEOUT_MS;
        const timer = setTimeout(() => keeping.abort(), timeoutMs);
        try {
          await kept.keep(media, keeping.signal);
        } finally {
          clearTimeout(timer);
          if (this.keepings.get(id) === keeping) this.keepings.delete(id);
        }
      })
      .catch(ignore);
  }

  private recovered(preferits: number): void {
    this.recoveryNotice = damagedDataNotice(preferits);
    this.notifyListeners();
  }

  /**
   * Another tab changed the favourites, or the browser turned out to keep none: the list and the
   * marks are read again.
   */
  private changedElsewhere(): void {
    if (this.preferitsRefused) this.marked = new Set();
    if (this.deps.glossary.loaded) this.loadAllPreferits(false, '').catch(ignore);
    this.notifyListeners();
  }
}
