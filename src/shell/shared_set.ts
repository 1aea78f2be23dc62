/**
 * The one place where the app's shared objects are made and wired together. The app passes the
 * device's parts (`deviceParts`); tests pass their own, so both build the same set.
 */
import type { AnalyticsClient } from '../platform/backend.types';
import type { KeptSetsAdapter } from '../platform/kept_sets.types';
import type { PreferencesAdapter } from '../platform/preferences.types';
import { AnalyticsService } from '../services/analitics_service';
import { ConfirmDialogQueue } from '../services/confirm_dialog_queue';
import { DataService, type DataServiceDeps } from '../services/data_service';
import type { ListsStore } from '../services/lists/lists_store';
import { SignLists } from '../services/lists/sign_lists';
import { KeptSets } from '../services/kept_sets/kept_sets';
import { MessageBarQueue } from '../services/message_bar_queue';
import { PlayerOptions } from '../services/player_options';
import { RecentlyViewed } from '../services/recent/recently_viewed';
import { Practice } from '../services/practice/practice_store';
import type { ReviewStore } from '../services/practice/review_state_store';
import { type SharedObjectFactories, SharedObjects } from '../state/shared_objects';

export interface SharedParts {
  /** Called once, when the glossary is first read: its storage opens then. */
  data: () => DataServiceDeps;
  preferences: PreferencesAdapter;
  analyticsClient: () => AnalyticsClient;
  /** Called once, when the lists are first read. */
  lists: () => ListsStore;
  /** Where sets of signs are kept for use without a connection. */
  keptSets: KeptSetsAdapter;
  /** Called once, when practice is first read. */
  reviews: () => ReviewStore;
}

export function sharedObjectFactories(parts: SharedParts): SharedObjectFactories {
  return {
    dataService: () => new DataService(parts.data()),
    analyticsService: () => new AnalyticsService(parts.analyticsClient),
    playerOptions: () => new PlayerOptions(parts.preferences),
    messageBar: () => new MessageBarQueue(),
    confirmDialog: () => new ConfirmDialogQueue(),
    signLists: () => new SignLists(parts.lists()),
    recentlyViewed: () => {
      const recent = new RecentlyViewed(parts.preferences);
      // A store out of reach leaves an empty history for the run.
      recent.load().catch(() => undefined);
      return recent;
    },
    keptSets: () => new KeptSets(parts.keptSets),
    practice: () => new Practice({ store: parts.reviews(), preferences: parts.preferences }),
  };
}

/** The set over `parts`, with some objects given (a test's own glossary, say). */
export function makeSharedObjects(
  parts: SharedParts,
  given: Partial<SharedObjectFactories> = {},
): SharedObjects {
  return new SharedObjects({ ...sharedObjectFactories(parts), ...given });
}
