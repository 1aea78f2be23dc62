// Web: the browser's online flag, and the offline worker's caches (a favourite's kept copy, or a
// whole video it put away when it was played).
import type { MediaPresenceAdapter } from './media_presence.types';
import { KEPT_MEDIA_CACHE, VIDEO_CACHE } from './web_caches';

async function keptIn(name: string, urls: readonly string[], found: Set<string>): Promise<void> {
  const cache = await caches.open(name);
  for (const url of urls) if (!found.has(url) && (await cache.match(url))) found.add(url);
}

export const mediaPresence = {
  isOnline: () => typeof navigator === 'undefined' || navigator.onLine !== false,
  async keptOf(urls: readonly string[]) {
    const found = new Set<string>();
    if (typeof caches === 'undefined') return found;
    try {
      await keptIn(KEPT_MEDIA_CACHE, urls, found);
      await keptIn(VIDEO_CACHE, urls, found);
    } catch {
      // Cache Storage refused (a private window): nothing counts as kept.
    }
    return found;
  },
} satisfies MediaPresenceAdapter;
