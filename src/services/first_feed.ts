/**
 * The feed request of the first load, sent by index.ts before it starts the app, so the request
 * travels while the back end starts, the fonts load and the first screen is built. The glossary
 * takes it over (`firstFeed`).
 */
import { feedUrl, settings } from '../settings';
import { FEED_TIMEOUT_MS, type FeedFetch, fetchFeedText } from './feed_request';

export function requestFirstFeed(authority: string = settings().feedAuthority): Promise<FeedFetch> {
  const request = fetchFeedText(feedUrl(authority), FEED_TIMEOUT_MS);
  // Its failure is the first load's to report, whenever the glossary is made.
  request.catch(() => undefined);
  return request;
}
