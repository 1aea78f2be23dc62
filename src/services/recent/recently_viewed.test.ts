/*
 * Exercises the recently viewed list over an in-memory preference store that counts writes and can
 * be made to fail. Most tests compare two things after each series of views: the ids held in
 * memory and the JSON text stored. A second instance over the same preferences plays a later run
 * of the app or another tab.
 */
import { MemoryTextPreferences } from '../../test_support/memory_text_preferences';
import {
  MAX_RECENTLY_VIEWED,
  readRecentlyViewed,
  RECENTLY_VIEWED_KEY,
  RecentlyViewed,
  shownRecentlyViewed,
} from './recently_viewed';

const range = (from: number, count: number) => Array.from({ length: count }, (_, i) => from + i);

/**
 * Without an argument the key is absent, which differs from holding an empty list.
 */
function storeWith(stored?: string) {
  const preferences = new MemoryTextPreferences();
  if (stored !== undefined) preferences.texts.set(RECENTLY_VIEWED_KEY, stored);
  return { preferences, recent: new RecentlyViewed(preferences) };
}

/**
 * Gives null when nothing was ever written, so a missing write can't pass for a stored empty list.
 */
const storedIds = (preferences: MemoryTextPreferences) =>
  JSON.parse(preferences.texts.get(RECENTLY_VIEWED_KEY) ?? 'null') as unknown;

describe('views', () => {
  // With 25 views the oldest five fall off, leaving 25 down to 6. In the last row the list is full
  // at 20, but viewing 1 again moves it from the end to the front, so nothing is dropped.
  test.each([
    { opened: [1, 2, 3], shown: [3, 2, 1] },
    { opened: [1, 2, 1], shown: [1, 2] },
    { opened: [5, 5, 5], shown: [5] },
    { opened: range(1, 25), shown: range(6, 20).reverse() },
    { opened: [...range(1, 20), 1], shown: [1, ...range(2, 19).reverse()] },
  ])('opening $opened shows $shown and stores it', async ({ opened, shown }) => {
    const { preferences, recent } = storeWith();
    for (const id of opened) await recent.viewed(id);

    expect(recent.ids).toEqual(shown);
    expect(storedIds(preferences)).toEqual(shown);
  });

  test('views sent at once land in the order sent', async () => {
    const { recent } = storeWith();

    // Each change waits for the one before it. Were they to overlap, several would read the same
    // stored list and the last write would lose the others.
    await Promise.all([4, 8, 15, 16, 23, 42, 8].map((id) => recent.viewed(id)));

    expect(recent.ids).toEqual([8, 42, 23, 16, 15, 4]);
  });

  test.each([NaN, -1, 1.5, Infinity])('an id of %p is no sign and is not kept', async (id) => {
    const { preferences, recent } = storeWith();
    await recent.viewed(id);

    expect(recent.ids).toEqual([]);
    expect(preferences.writes).toBe(0);
  });

  // The repeated view of 2 yields the same list, [2, 1], so it is neither written nor announced.
  test('each change notifies once, a view of the sign already first not at all', async () => {
    const { recent } = storeWith();
    const notified = jest.fn();
    recent.addListener(notified);

    await recent.viewed(1);
    await recent.viewed(2);
    await recent.viewed(2);

    expect(notified).toHaveBeenCalledTimes(2);
  });
});

describe('kept across restarts', () => {
  test('a new run reads the list the last one stored', async () => {
    const { preferences, recent } = storeWith();
    for (const id of [7, 3, 9]) await recent.viewed(id);

    const nextRun = new RecentlyViewed(preferences);
    await nextRun.load();

    expect(nextRun.ids).toEqual([9, 3, 7]);
  });

  test('a view before the stored list is read goes first in it', async () => {
    // The view is queued behind the load and reads the stored list itself, so 3 moves to the front
    // of [1, 2, 3] rather than starting a list of its own.
    const { recent } = storeWith('[1,2,3]');
    const loading = recent.load();
    const viewing = recent.viewed(3);
    await Promise.all([loading, viewing]);

    expect(recent.ids).toEqual([3, 1, 2]);
  });

  // This instance still holds [1] in memory when 3 is viewed; the 2 comes from reading the store
  // again, where the other tab left [2, 1].
  test('views another tab stored since are kept by the next view here', async () => {
    const { preferences, recent } = storeWith();
    const otherTab = new RecentlyViewed(preferences);
    await recent.viewed(1);
    await otherTab.viewed(2);

    await recent.viewed(3);

    expect(recent.ids).toEqual([3, 2, 1]);
  });
});

describe('clearing', () => {
  test('empties the list here and in the store', async () => {
    const { preferences, recent } = storeWith('[1,2]');
    await recent.load();

    await recent.clear();

    expect(recent.ids).toEqual([]);
    expect(storedIds(preferences)).toEqual([]);
    const nextRun = new RecentlyViewed(preferences);
    await nextRun.load();
    expect(nextRun.ids).toEqual([]);
  });
});

describe('a stored value that cannot be read', () => {
  // Text that isn't a JSON array gives an empty list. Within an array, entries that aren't whole
  // non-negative numbers are skipped, repeats keep their first place, and only the first 20 ids
  // remain.
  test.each([
    { stored: null, ids: [] },
    { stored: '', ids: [] },
    { stored: 'not json', ids: [] },
    { stored: '{"ids":[1]}', ids: [] },
    { stored: '42', ids: [] },
    { stored: 'null', ids: [] },
    { stored: '[3,"4",5.5,-1,null,3,6]', ids: [3, 6] },
    { stored: JSON.stringify(range(1, 30)), ids: range(1, MAX_RECENTLY_VIEWED) },
  ])('$stored reads as $ids', ({ stored, ids }) => {
    expect(readRecentlyViewed(stored)).toEqual(ids);
  });

  // Loading alone leaves the broken text in place, because an unchanged list is not written.
  test('is replaced by the next view, without a crash', async () => {
    const { preferences, recent } = storeWith('{broken');
    await recent.load();
    expect(recent.ids).toEqual([]);

    await recent.viewed(4);

    expect(storedIds(preferences)).toEqual([4]);
  });
});

describe('a store out of reach', () => {
  // After a failed write the next change builds on the ids in memory, not on the store, which
  // lacks them. The first write that succeeds therefore stores all three views.
  test('a failed write keeps the history of this run', async () => {
    const { preferences, recent } = storeWith();
    preferences.failWrite = true;

    await expect(recent.viewed(1)).resolves.toBeUndefined();
    await recent.viewed(2);
    expect(recent.ids).toEqual([2, 1]);

    preferences.failWrite = false;
    await recent.viewed(3);
    expect(storedIds(preferences)).toEqual([3, 2, 1]);
  });

  // The earlier load matters: when the read fails, the change falls back to the ids in memory,
  // here [1, 2, 3], and puts 9 before them.
  test('a failed read does not let a view replace the list it could not see', async () => {
    const { preferences, recent } = storeWith('[1,2,3]');
    await recent.load();
    preferences.failRead = true;

    await recent.viewed(9);

    expect(recent.ids).toEqual([9, 1, 2, 3]);
    expect(storedIds(preferences)).toEqual([9, 1, 2, 3]);
  });

  test('a listener that throws does not stop later changes', async () => {
    const { recent } = storeWith();
    const throwing = () => {
      throw new Error('listener failed');
    };
    recent.addListener(throwing);
    // The list is stored and set before listeners are told, so view 1 survives although its
    // promise rejects, and the queue goes on to view 2.
    await expect(recent.viewed(1)).rejects.toThrow('listener failed');
    recent.removeListener(throwing);

    await recent.viewed(2);

    expect(recent.ids).toEqual([2, 1]);
  });
});

test('signs that left the glossary drop out of what is shown, in order', () => {
  const glossary = new Set([1, 3, 5]);
  expect(shownRecentlyViewed([5, 4, 3, 2, 1], (id) => glossary.has(id))).toEqual([5, 3, 1]);
});
