// Web: the service worker keeps the videos; a player takes the address as it is.
import type { VideoCacheAdapter } from './video_cache.types';

export const videoCache = {
  setUp: () => Promise.resolve(),
  sourceFor: (url: string) => url,
} satisfies VideoCacheAdapter;
