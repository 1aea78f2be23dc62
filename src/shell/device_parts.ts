/** The device's storage, adapters and settings, as the shared objects of the app use them. */
import { backend } from '../platform/backend';
import { keptMedia } from '../platform/kept_media';
import { keptSets } from '../platform/kept_sets';
import { networkBack } from '../platform/network_back';
import { openTabChannel } from '../platform/tab_channel';
import { tabLock } from '../platform/tab_lock';
import { preferences } from '../platform/preferences';
import { shareFile } from '../platform/share_file';
import { splash } from '../platform/splash';
import { DBProvider } from '../providers/db_provider';
import { keptTexts } from '../platform/kept_texts';
import { KeptGlossaryFiles } from '../providers/kept_glossary_files';
import { KeptGlossaryRow } from '../providers/kept_glossary_row';
import { ReviewStateStore } from '../services/practice/review_state_store';
import type { DataServiceDeps } from '../services/data_service';
import { LocalLists } from '../services/lists/local_lists';
import { LISTS_CHANNEL } from '../services/lists/lists_store';
import { TabLists } from '../services/lists/tab_lists';
import { FEED_TIMEOUT_MS } from '../services/feed_request';
import type { FirstFeed } from '../services/first_feed';
import { REVIEWS_CHANNEL, TabReviews } from '../services/practice/tab_reviews';
import { TabFavourites } from '../services/tab_favourites';
import { FAVOURITES_CHANNEL } from '../services/tab_favourites_messages';
import { splashHoldMs } from '../services/first_run_check';
import { SHARE_TIMEOUT_MS } from '../services/video_share';
import { settings } from '../settings';
import type { SharedParts } from './shared_set';

/**
 * The kept glossary on this device, which every tab of the web app reads at once; a copy that
 * earlier versions kept in a database row moves over the first time it is asked for.
 */
export const keptGlossary = new KeptGlossaryFiles(keptTexts, new KeptGlossaryRow());

/** `firstFeed`: the glossary request index.ts sent first, which the first load takes over. */
export function deviceParts(firstFeed: FirstFeed | null): SharedParts {
  // The favourites, the lists and the review states share the one connection to their file.
  let preferitsDb: DBProvider | null = null;
  const favouritesFile = () => (preferitsDb ??= new DBProvider());
  const data = (): DataServiceDeps => ({
    ...deviceDataDeps(firstFeed),
    // On the web the favourites database is shared with the app's other tabs.
    store: new TabFavourites(favouritesFile(), tabLock, openTabChannel(FAVOURITES_CHANNEL)),
    kept: keptGlossary,
  });
  const lists = () =>
    new TabLists(
      new LocalLists(() => favouritesFile().database),
      tabLock,
      openTabChannel(LISTS_CHANNEL),
    );
  const reviews = () =>
    new TabReviews(
      new ReviewStateStore(() => favouritesFile().database),
      tabLock,
      openTabChannel(REVIEWS_CHANNEL),
    );
  return { data, preferences, analyticsClient: backend.analytics, lists, keptSets, reviews };
}

/** Everything the glossary and its followers need but their storage. */
export function deviceDataDeps(
  firstFeed: FirstFeed | null,
): Omit<DataServiceDeps, 'store' | 'kept'> {
  return {
    authority: settings().feedAuthority,
    splash,
    splashHoldMs: () => splashHoldMs(preferences, settings().splashDelayMs),
    now: Date.now,
    setTimer: (run, ms) => {
      const timer = setTimeout(run, ms);
      return () => clearTimeout(timer);
    },
    feedTimeoutMs: FEED_TIMEOUT_MS,
    shareFile,
    shareTimeoutMs: SHARE_TIMEOUT_MS,
    networkBack,
    keptMedia,
    firstFeed,
  };
}
