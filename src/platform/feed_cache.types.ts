/** How the feed request meets the platform's own HTTP cache. */
export interface FeedCacheAdapter {
  /**
   * Options for a feed request that carries its own validators, so that the app, not the HTTP
   * cache, sees the host's 304.
   */
  readonly requestInit: Pick<RequestInit, 'cache'>;
}
