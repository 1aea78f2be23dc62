/** The shared state objects of the app, each made on its first read and disposed together. */
import type { AnalyticsService } from '../services/analitics_service';
import type { ConfirmDialogQueue } from '../services/confirm_dialog_queue';
import type { DataService } from '../services/data_service';
import type { Favourites } from '../services/favourites';
import type { Glossary } from '../services/glossary';
import type { SignLists } from '../services/lists/sign_lists';
import type { KeptSets } from '../services/kept_sets/kept_sets';
import type { MessageBarQueue } from '../services/message_bar_queue';
import type { PlayerOptions } from '../services/player_options';
import type { RecentlyViewed } from '../services/recent/recently_viewed';
import type { Practice } from '../services/practice/practice_store';
import type { VideoShare } from '../services/video_share';

export interface SharedObjectTypes {
  dataService: DataService;
  analyticsService: AnalyticsService;
  playerOptions: PlayerOptions;
  messageBar: MessageBarQueue;
  confirmDialog: ConfirmDialogQueue;
  signLists: SignLists;
  recentlyViewed: RecentlyViewed;
  keptSets: KeptSets;
  practice: Practice;
}

/**
 * A mapped type, so a key added above without a factory fails to compile.
 */
export type SharedObjectFactories = { [K in keyof SharedObjectTypes]: () => SharedObjectTypes[K] };

/** What holds listeners or resources is let go with the set. */
interface Disposable {
  dispose(): void;
}

const isDisposable = (made: unknown): made is Disposable =>
  typeof (made as Partial<Disposable>).dispose === 'function';

export class SharedObjects {
  private readonly made = new Map<keyof SharedObjectTypes, unknown>();

  constructor(private readonly factories: SharedObjectFactories) {}

  /** Made on the first read of the glossary, the favourites or the share download. */
  get dataService(): DataService {
    return this.read('dataService');
  }

  get glossary(): Glossary {
    return this.dataService.glossary;
  }

  get favourites(): Favourites {
    return this.dataService.favourites;
  }

  get videoShare(): VideoShare {
    return this.dataService.videoShare;
  }

  get analyticsService(): AnalyticsService {
    return this.read('analyticsService');
  }

  get playerOptions(): PlayerOptions {
    return this.read('playerOptions');
  }

  get messageBar(): MessageBarQueue {
    return this.read('messageBar');
  }

  get confirmDialog(): ConfirmDialogQueue {
    return this.read('confirmDialog');
  }

  get signLists(): SignLists {
    return this.read('signLists');
  }

  get recentlyViewed(): RecentlyViewed {
    return this.read('recentlyViewed');
  }

  get keptSets(): KeptSets {
    return this.read('keptSets');
  }

  /** Made on first read: the review states are read then. */
  get practice(): Practice {
    return this.read('practice');
  }

  /** Disposes each object that was made; reading one afterwards makes none anew. */
  dispose(): void {
    for (const made of this.made.values()) if (isDisposable(made)) made.dispose();
  }

  private read<K extends keyof SharedObjectTypes>(key: K): SharedObjectTypes[K] {
    // The cast holds because only this method writes to the map, pairing a key with its own
    // factory's result.
    let made = this.made.get(key) as SharedObjectTypes[K] | undefined;
    if (made === undefined) {
      made = this.factories[key]();
      this.made.set(key, made);
    }
    return made;
  }
}
