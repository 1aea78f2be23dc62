/**
 * The feed request of the first load, sent by index.ts before it starts the app, so the request
 * travels while the back end starts, the fonts load and the first screen is built. The glossary
 * takes it over (`firstFeed`).
 */
import type { KeptGlossaryStore } from '../providers/kept_glossary_store';
import { feedUrl, settings } from '../settings';
import { FEED_TIMEOUT_MS, type FeedFetch, fetchFeedText } from './feed_request';

/** Asks with the kept copy's validators, so an unchanged feed costs a 304. */
export function requestFirstFeed(
  kept: Pick<KeptGlossaryStore, 'validators'>,
  authority: string = settings().feedAuthority,
): Promise<FeedFetch> {
  const request = kept
    .validators()
    .catch(() => null)
    .then((validators) => fetchFeedText(feedUrl(authority), FEED_TIMEOUT_MS, validators));
  // Its failure is the first load's to report, whenever the glossary is made.
  request.catch(() => undefined);
  return request;
}
