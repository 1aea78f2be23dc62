// Phones: expo-video's own disk cache, bounded once at start-up; a source asks for it by name.
import { setVideoCacheSizeAsync } from 'expo-video';

import { keptMedia } from './kept_media';
import { keptSets } from './kept_sets';
import type { VideoCacheAdapter } from './video_cache.types';

/** About 150 sign videos of the usual 1 to 2 MB, small beside a phone's storage. */
export const VIDEO_CACHE_BYTES = 256 * 1024 * 1024;

export const videoCache = {
  setUp: () => setVideoCacheSizeAsync(VIDEO_CACHE_BYTES),
  // A favourite or a kept set's sign plays from its own copy; anything else from the network, through the cache.
  sourceFor(url: string) {
    const kept = keptMedia.localUri(url) ?? keptSets.localUri(url);
    return kept === null ? { uri: url, useCaching: true } : { uri: kept };
  },
} satisfies VideoCacheAdapter;
