/**
 * The kept glossary as every open tab of the web app reads it. Only the tab holding the tab lock
 * may open the database files, so a tab that does not hold them asks the one that does for the
 * kept feed (see tab_requests), and reads the files itself should that tab close first (a
 * reload). Keeping goes to the files as before: a tab that does not hold them keeps nothing, and
 * the holder keeps what it loads. On Android and iOS (lock held at once, no channel) this is the
 * store itself.
 */
import type { TabChannel } from '../platform/tab_channel.types';
import type { TabLock } from '../platform/tab_lock.types';
import { HeldByAnotherTabError } from '../platform/sqlite_open.types';
import type { KeptGlossary, KeptGlossaryStore } from '../providers/kept_glossary_store';
import { TabRequests } from './tab_requests';

export const KEPT_GLOSSARY_CHANNEL = 'manuvia-glossari-desat';
/** How long a tab waits for the holder's answer or for the files before it counts as none kept. */
export const KEPT_ANSWER_TIMEOUT_MS = 3_000;

type KeptCall = { method: 'read' };

export interface TabKeptGlossaryOptions {
  answerTimeoutMs?: number;
  tabId?: string;
}

export class TabKeptGlossary implements KeptGlossaryStore {
  private readonly requests: TabRequests<KeptCall>;

  constructor(
    private readonly local: KeptGlossaryStore,
    lock: TabLock,
    channel: TabChannel | null,
    options: TabKeptGlossaryOptions = {},
  ) {
    this.requests = new TabRequests(lock, channel, {
      run: () => local.read(),
      // A read may be run again; a feed is too big to keep one per tab that asked.
      rememberAnswers: false,
      answerTimeoutMs: options.answerTimeoutMs ?? KEPT_ANSWER_TIMEOUT_MS,
      noAnswer: () => new HeldByAnotherTabError('No tab answered with the kept glossary'),
      failedElsewhere: (message) => new Error(message),
      tabId: options.tabId,
    });
  }

  /** Every tab keeps or reads a glossary as it starts, so the holder answers by the time it is asked. */
  keep(glossary: KeptGlossary): Promise<void> {
    this.requests.join();
    return this.local.keep(glossary);
  }

  read(): Promise<KeptGlossary | null> {
    return this.requests.call({ method: 'read' }) as Promise<KeptGlossary | null>;
  }

  /** Stops answering (the tab is closing); for tests that stand in for several tabs. */
  leave(): void {
    this.requests.leave();
  }
}
