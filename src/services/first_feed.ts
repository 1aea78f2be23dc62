/**
 * The feed request of the first load, sent by index.ts before it starts the app, so the request
 * travels while the back end starts, the fonts load and the first screen is built. The glossary
 * takes it over (`firstFeed`).
 */
import type { KeptGlossary, KeptGlossaryStore } from '../providers/kept_glossary_store';
import { feedUrl, settings } from '../settings';
import { FEED_TIMEOUT_MS, type FeedFetch, fetchFeedText } from './feed_request';

export interface FirstFeed {
  request: Promise<FeedFetch>;
  /**
   * The kept copy, read while the request travels when there is one: a 304 or no network then
   * finds it in memory. Null when nothing is kept; never rejects.
   */
  kept: Promise<KeptGlossary | null>;
}

/** Asks with the kept copy's validators, so an unchanged feed costs a 304. */
export function requestFirstFeed(
  kept: Pick<KeptGlossaryStore, 'validators' | 'read'>,
  authority: string = settings().feedAuthority,
): FirstFeed {
  const validators = kept.validators().catch(() => null);
  const request = validators.then((sent) =>
    fetchFeedText(feedUrl(authority), FEED_TIMEOUT_MS, sent),
  );
  // Its failure is the first load's to report, whenever the glossary is made.
  request.catch(() => undefined);
  const keptCopy = validators.then((sent) =>
    sent === null ? null : kept.read().catch(() => null),
  );
  return { request, kept: keptCopy };
}
