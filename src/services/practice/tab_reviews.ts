/**
 * The review states shared by every open tab of the web app, over the same tab lock as the
 * favourites (the states live in the favourites file): the tab holding the file runs every tab's
 * reads and writes, and every tab hears of each write. On Android and iOS it is the store itself.
 */
import type { TabChannel } from '../../platform/tab_channel.types';
import type { TabLock } from '../../platform/tab_lock.types';
import type { ReviewStore } from './review_state_store';
import { TAB_ANSWER_TIMEOUT_MS } from '../tab_favourites';
import { TabRequests } from '../tab_requests';
import type { ReviewState } from './review_state';

export const REVIEWS_CHANNEL = 'manuvia-repassos';

type ReviewsCall = { method: 'getAll' } | { method: 'put'; review: ReviewState };

export class TabReviewsError extends Error {
  override readonly name = 'TabReviewsError';
}

export class TabReviews implements ReviewStore {
  private readonly requests: TabRequests<ReviewsCall>;

  constructor(
    local: ReviewStore,
    lock: TabLock,
    channel: TabChannel | null,
    options: { answerTimeoutMs?: number; tabId?: string } = {},
  ) {
    this.requests = new TabRequests<ReviewsCall>(lock, channel, {
      run: (call) => (call.method === 'getAll' ? local.getAll() : local.put(call.review)),
      changes: (call) => call.method === 'put',
      openingCall: { method: 'getAll' },
      // A state written twice is the same state: nothing to keep answers for.
      rememberAnswers: false,
      answerTimeoutMs: options.answerTimeoutMs ?? TAB_ANSWER_TIMEOUT_MS,
      noAnswer: () => new TabReviewsError('No tab answered for the review states'),
      failedElsewhere: (message) => new TabReviewsError(message),
      tabId: options.tabId,
    });
  }

  onChange(listener: () => void): () => void {
    return this.requests.onChange(listener);
  }

  getAll(): Promise<ReviewState[]> {
    return this.requests.call({ method: 'getAll' }) as Promise<ReviewState[]>;
  }

  async put(review: ReviewState): Promise<void> {
    await this.requests.call({ method: 'put', review });
  }

  leave(): void {
    this.requests.leave();
  }
}
