/** What a feed answer said of its version, for asking the host later whether it changed. */
export interface FeedValidators {
  /** The entity tag, quotes (and any W/) included, as the host sent it. */
  etag: string | null;
  /** The HTTP-date of the last change, as the host sent it. */
  lastModified: string | null;
}

export const NO_VALIDATORS: FeedValidators = { etag: null, lastModified: null };

/** Whether there is anything to send a host in a conditional request. */
export const hasValidators = (v: FeedValidators | null): v is FeedValidators =>
  v !== null && (v.etag !== null || v.lastModified !== null);

/** The request headers that ask the host to answer 304 while the feed is the one kept. */
export function conditionalHeaders(v: FeedValidators | null): Record<string, string> {
  const headers: Record<string, string> = {};
  if (v?.etag) headers['If-None-Match'] = v.etag;
  if (v?.lastModified) headers['If-Modified-Since'] = v.lastModified;
  return headers;
}

/** Two answers carry one version of the feed: the same strong entity tag. */
export const sameVersion = (a: FeedValidators | null, b: FeedValidators | null): boolean =>
  a?.etag != null && !a.etag.startsWith('W/') && a.etag === b?.etag;
