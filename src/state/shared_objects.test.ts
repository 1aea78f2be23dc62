/*
 * Checks that SharedObjects calls a factory at the first read of its object, hands out the same
 * instance afterwards, and on disposal touches just the objects that exist. Counters inside three
 * of the factories provide the evidence.
 */
import { MemoryPreferences } from '../test_support/memory_preferences';
import { PlayerOptions } from '../services/player_options';
import { AnalyticsService } from '../services/analitics_service';
import { ConfirmDialogQueue } from '../services/confirm_dialog_queue';
import { KeptSets } from '../services/kept_sets/kept_sets';
import { keptSets } from '../platform/kept_sets';
import { MessageBarQueue } from '../services/message_bar_queue';
import { RecentlyViewed } from '../services/recent/recently_viewed';
import type { DataService } from '../services/data_service';
import { FakeDataService } from '../test_support/test_harness';
import { SignLists } from '../services/lists/sign_lists';
import { testParts } from '../test_support/test_parts';
import { Practice } from '../services/practice/practice_store';
import { MemoryReviews } from '../test_support/memory_reviews';
import { SharedObjects } from './shared_objects';

/**
 * Each call returns a fresh set with its own counters, so no count carries over between tests. The
 * returned `made` is the live object the factories increment, not a snapshot.
 */
function counted() {
  const made = { dataService: 0, analyticsService: 0, playerOptions: 0 };
  const objects = new SharedObjects({
    dataService: () => {
      made.dataService += 1;
      return new FakeDataService();
    },
    playerOptions: () => {
      made.playerOptions += 1;
      return new PlayerOptions(new MemoryPreferences());
    },
    analyticsService: () => {
      made.analyticsService += 1;
      return new AnalyticsService();
    },
    messageBar: () => new MessageBarQueue(),
    confirmDialog: () => new ConfirmDialogQueue(),
    signLists: () => new SignLists(testParts().lists()),
    recentlyViewed: () => new RecentlyViewed(new MemoryPreferences()),
    keptSets: () => new KeptSets(keptSets),
    practice: () =>
      new Practice({ store: new MemoryReviews(), preferences: new MemoryPreferences() }),
  });
  return { objects, made };
}

test('nothing is made until it is read, and each object is made once', () => {
  const { objects, made } = counted();
  expect(made).toEqual({ dataService: 0, analyticsService: 0, playerOptions: 0 });

  const first: DataService = objects.dataService;
  // This second read must return the kept instance; a second factory call would raise the
  // dataService count to 2 below.
  expect(objects.dataService).toBe(first);
  expect(made).toEqual({ dataService: 1, analyticsService: 0, playerOptions: 0 });
});

test('dispose disposes the objects that were made and makes none of the others', () => {
  const { objects, made } = counted();
  // Reading the property to spy on it is what makes playerOptions, taking its count from 0 to 1.
  const options = jest.spyOn(objects.playerOptions, 'dispose');
  // A bare read is enough to make the object.
  void objects.analyticsService;

  objects.dispose();

  expect(options).toHaveBeenCalledTimes(1);
  // The zero shows that dispose did not create the unread data service merely to dispose of it.
  expect(made).toEqual({ dataService: 0, analyticsService: 1, playerOptions: 1 });
});
