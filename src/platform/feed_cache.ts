// Web: the browser revalidates a cached feed by itself and hands the page its cached 200 for a
// 304; with no-store the request leaves with the app's validators and the page gets the 304.
import type { FeedCacheAdapter } from './feed_cache.types';

export const feedCache = {
  requestInit: { cache: 'no-store' },
} satisfies FeedCacheAdapter;
