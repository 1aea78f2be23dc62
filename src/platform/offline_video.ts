// Web: the browser says when it is offline; any of the service worker's caches may hold a copy
// (a video played before, a favourite's, a kept set's).
import type { OfflineVideoAdapter } from './offline_video.types';

export const offlineVideo = {
  isOffline: () => typeof navigator !== 'undefined' && navigator.onLine === false,
  async hasCopy(url: string) {
    if (typeof caches === 'undefined') return false;
    return (await caches.match(url).catch(() => undefined)) !== undefined;
  },
} satisfies OfflineVideoAdapter;
