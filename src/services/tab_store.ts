/**
 * What the tab layers of the favourites, the lists and the review states have in common: each is
 * a store whose calls go through `TabRequests` to the tab holding the file, and fail with the
 * store's own error where no tab answers or the call failed there.
 */
import type { TabChannel } from '../platform/tab_channel.types';
import type { TabLock } from '../platform/tab_lock.types';
import { TabRequests, type TabRequestsOptions } from './tab_requests';

/** How long a tab waits for the holding tab before it gives the call up. */
export const TAB_ANSWER_TIMEOUT_MS = 10_000;

export interface TabStoreOptions {
  answerTimeoutMs?: number;
  tabId?: string;
}

/** What every tab layer is made with after its own store: the tab's lock and channel. */
export type TabStoreParts = [lock: TabLock, channel: TabChannel | null, options?: TabStoreOptions];

/** What tells one tab layer from another. */
export type TabStoreSettings<Call> = Pick<
  TabRequestsOptions<Call>,
  'run' | 'changes' | 'openingCall' | 'rememberAnswers'
> & {
  /** What the store's calls no tab answered fail with: "No tab answered for <what>". */
  what: string;
  /** The store's own error. */
  error: new (message: string) => Error;
};

export abstract class TabStore<Call> {
  protected readonly requests: TabRequests<Call>;

  protected constructor(
    [lock, channel, options = {}]: TabStoreParts,
    { what, error: StoreError, ...settings }: TabStoreSettings<Call>,
  ) {
    this.requests = new TabRequests(lock, channel, {
      ...settings,
      answerTimeoutMs: options.answerTimeoutMs ?? TAB_ANSWER_TIMEOUT_MS,
      noAnswer: () => new StoreError(`No tab answered for ${what}`),
      failedElsewhere: (message) => new StoreError(message),
      tabId: options.tabId,
    });
  }

  /** Calls `listener` when another tab changed the file, or the browser refused to keep it. */
  onChange(listener: () => void): () => void {
    return this.requests.onChange(listener);
  }

  /** Stops taking part (the tab is closing); for tests that stand in for several tabs. */
  leave(): void {
    this.requests.leave();
  }

  protected call<T>(call: Call): Promise<T> {
    return this.requests.call(call) as Promise<T>;
  }
}
