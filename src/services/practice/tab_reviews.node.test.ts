// Two tabs of the web app on one favourites file: real SQLite, real BroadcastChannels, the
// browser's lock stood in for. A grading in one tab reaches the other's count.
import { openTabChannel } from '../../platform/tab_channel';
import { ReviewStateStore } from './review_state_store';
import { FakeTabLocks } from '../../test_support/browser_tabs';
import { MemoryPreferences } from '../../test_support/memory_preferences';
import { TempStore } from '../../test_support/temp_store';
import { waitFor } from '../../test_support/wait_for';
import { createPracticeScheduler } from './practice_scheduler';
import { Practice } from './practice_store';
import { REVIEWS_CHANNEL, TabReviews } from './tab_reviews';

const NOW = Date.now();

test('a grading in one tab is counted in the other, and both read one file', async () => {
  const file = new TempStore();
  const locks = new FakeTabLocks();
  const tab = (name: string) => {
    const reviews = new TabReviews(
      new ReviewStateStore(() => file.database),
      locks.lockFor(name),
      openTabChannel(REVIEWS_CHANNEL),
      { tabId: name, answerTimeoutMs: 2_000 },
    );
    return {
      reviews,
      practice: new Practice({ store: reviews, preferences: new MemoryPreferences() }),
    };
  };
  const first = tab('first');
  const second = tab('second');
  try {
    await Promise.all([first.practice.ready, second.practice.ready]);
    const review = createPracticeScheduler().grade(
      { signoId: 9, direction: 'nom_signe' },
      null,
      'again',
      NOW,
    );
    // The second tab does not hold the file: its write goes through the first.
    await second.practice.record(review);
    await waitFor(() => first.practice.states.length === 1);
    expect(first.practice.dueToday(NOW)).toBe(1);
    expect(await new ReviewStateStore(() => file.database).getAll()).toEqual([review]);
  } finally {
    first.reviews.leave();
    second.reviews.leave();
    first.practice.dispose();
    second.practice.dispose();
    await file.dispose();
  }
});
