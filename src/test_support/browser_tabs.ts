/**
 * Several tabs of the web app in one test: each with its own DataService and TabFavourites, all
 * on one favourites file, talking over real BroadcastChannels, with a stand-in for the browser's
 * Web Locks that grants the lock in the order asked and hands it on when its holder closes. A
 * tab's database calls fail once it has closed, as a closed tab's would never run, and the files
 * are touched only by the tab holding the lock.
 */
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import type { BdModel } from '../models/bd_model';
import { openTabChannel } from '../platform/tab_channel';
import type { TabLock } from '../platform/tab_lock.types';
import { KeptGlossaryFiles } from '../providers/kept_glossary_files';
import type { DataService } from '../services/data_service';
import { testDataService } from './test_parts';
import { TabFavourites } from '../services/tab_favourites';
import { FAVOURITES_CHANNEL } from '../services/tab_favourites_messages';
import { directoryTexts } from './directory_texts';
import { TempStore } from './temp_store';

/** The browser's lock manager for one lock name. */
export class FakeTabLocks {
  holder: string | null = null;
  private readonly waiting: { tab: string; grant: () => void }[] = [];

  lockFor(tab: string): TabLock {
    let asked: Promise<boolean> | null = null;
    let granted: Promise<void> | null = null;
    const ask = () => {
      if (asked !== null) return;
      if (this.holder === null) {
        this.holder = tab;
        asked = Promise.resolve(true);
        granted = Promise.resolve();
        return;
      }
      asked = Promise.resolve(false);
      granted = new Promise((grant) => this.waiting.push({ tab, grant }));
    };
    return {
      holdsNow: () => (ask(), asked as Promise<boolean>).then(() => this.holder === tab),
      whenHeld: () => (ask(), granted as Promise<void>),
    };
  }

  /** The tab has closed: its lock, or its place in line, goes. */
  release(tab: string): void {
    const place = this.waiting.findIndex((entry) => entry.tab === tab);
    if (place >= 0) this.waiting.splice(place, 1);
    if (this.holder !== tab) return;
    const next = this.waiting.shift();
    this.holder = next?.tab ?? null;
    next?.grant();
  }
}

/** A tab's view of the favourites file. */
class TabStore extends TempStore {
  alive = true;
  /** Calls made while another tab held the lock: there must be none. */
  readonly trespasses: string[] = [];

  constructor(
    directory: string,
    private readonly tab: string,
    private readonly locks: FakeTabLocks,
  ) {
    super(directory);
  }

  private enter(call: string): void {
    if (!this.alive) throw new Error(`tab ${this.tab} has closed`);
    if (this.locks.holder !== this.tab) this.trespasses.push(`${this.tab} ${call}`);
  }

  override getAllDb() {
    this.enter('getAllDb');
    return super.getAllDb();
  }
  override getByIdExist(id: number) {
    this.enter('getByIdExist');
    return super.getByIdExist(id);
  }
  override insertPreferits(row: BdModel, op?: string) {
    this.enter('insertPreferits');
    return super.insertPreferits(row, op);
  }
  override deleteById(id: number, op?: string) {
    this.enter('deleteById');
    return super.deleteById(id, op);
  }
}

export interface BrowserTab {
  name: string;
  favourites: TabFavourites;
  service: DataService;
  store: TabStore;
  /** Closes the tab as a browser does: nothing more of it runs, and its lock goes. */
  close(): void;
}

export class BrowserTabs {
  readonly locks = new FakeTabLocks();
  readonly directory = mkdtempSync(path.join(tmpdir(), 'manuvia-tabs-'));
  readonly tabs: BrowserTab[] = [];
  /** This browser's channel name, so that concurrent test files do not hear each other. */
  readonly channel = `${FAVOURITES_CHANNEL}-${path.basename(this.directory)}`;
  private readonly others: { leave(): void }[] = [];

  constructor(
    private readonly authority: string,
    private readonly answerTimeoutMs = 2_000,
  ) {}

  /** Opens a tab; its DataService starts loading the feed as the app's does. */
  open(name: string): BrowserTab {
    const store = new TabStore(this.directory, name, this.locks);
    const channel = openTabChannel(this.channel);
    if (channel === null) throw new Error('BroadcastChannel is missing');
    // One lock per tab for its favourites, as the web's one tabLock.
    const lock = this.locks.lockFor(name);
    const favourites = new TabFavourites(store, lock, channel, {
      tabId: name,
      answerTimeoutMs: this.answerTimeoutMs,
    });
    // The kept glossary is read and written by every tab at once, as Cache Storage is.
    const kept = new KeptGlossaryFiles(directoryTexts(path.join(this.directory, 'glossari-desat')));
    const service = testDataService({
      authority: this.authority,
      store: favourites,
      kept,
      setTimer: () => undefined,
    });
    const tab: BrowserTab = {
      name,
      favourites,
      service,
      store,
      close: () => {
        store.alive = false;
        favourites.leave();
        this.locks.release(name);
      },
    };
    this.tabs.push(tab);
    return tab;
  }

  /** Every call that reached the file from a tab not holding the lock. */
  trespasses(): string[] {
    return this.tabs.flatMap((tab) => tab.store.trespasses);
  }

  /** A party to the channel that a test drives itself; closed with the tabs. */
  join<T extends { leave(): void }>(party: T): T {
    this.others.push(party);
    return party;
  }

  closeAll(): void {
    for (const tab of this.tabs) if (tab.store.alive) tab.close();
    for (const party of this.others.splice(0)) party.leave();
  }
}
