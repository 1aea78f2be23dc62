/** Test support: review states in memory, with a switch that makes writes fail. */
import type { ReviewStore } from '../services/practice/review_state_store';
import { cardId } from '../services/practice/practice_card';
import type { ReviewState } from '../services/practice/review_state';

export class MemoryReviews implements ReviewStore {
  readonly rows = new Map<string, ReviewState>();
  failWrite = false;

  async getAll() {
    return [...this.rows.values()];
  }

  async put(review: ReviewState) {
    if (this.failWrite) throw new Error('disk full');
    this.rows.set(cardId(review), review);
  }
}
