/**
 * The review states shared by every open tab of the web app, over the same tab lock as the
 * favourites (the states live in the favourites file): the tab holding the file runs every tab's
 * reads and writes, and every tab hears of each write. On Android and iOS it is the store itself.
 */
import type { ReviewStore } from './review_state_store';
import { TabStore, type TabStoreParts } from '../tab_store';
import type { ReviewState } from './review_state';

export const REVIEWS_CHANNEL = 'manuvia-repassos';

type ReviewsCall = { method: 'getAll' } | { method: 'put'; review: ReviewState };

export class TabReviewsError extends Error {
  override readonly name = 'TabReviewsError';
}

export class TabReviews extends TabStore<ReviewsCall> implements ReviewStore {
  constructor(local: ReviewStore, ...tab: TabStoreParts) {
    super(tab, {
      run: (call) => (call.method === 'getAll' ? local.getAll() : local.put(call.review)),
      changes: (call) => call.method === 'put',
      openingCall: { method: 'getAll' },
      // A state written twice is the same state: nothing to keep answers for.
      rememberAnswers: false,
      what: 'the review states',
      error: TabReviewsError,
    });
  }

  getAll(): Promise<ReviewState[]> {
    return this.call<ReviewState[]>({ method: 'getAll' });
  }

  async put(review: ReviewState): Promise<void> {
    await this.call({ method: 'put', review });
  }
}
