// Phones: React Native's fetch turns `cache: 'no-store'` into an extra query parameter, which a
// host may refuse; a request with its own If-None-Match gets the host's 304 as it is.
import type { FeedCacheAdapter } from './feed_cache.types';

export const feedCache = {
  requestInit: {},
} satisfies FeedCacheAdapter;
