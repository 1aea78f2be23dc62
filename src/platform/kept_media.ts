// Web: copies go into the cache the service worker answers from first; the players and pictures
// keep their network addresses. Without Cache Storage (an insecure page) nothing is kept.
import { readWholeBody, wholeResponse } from '../lib/whole_body';
import { KEPT_MEDIA_CACHE } from './web_caches';
import type { KeptMediaAdapter } from './kept_media.types';

const openCache = () =>
  typeof caches === 'undefined' ? Promise.resolve(null) : caches.open(KEPT_MEDIA_CACHE);

export const keptMedia = {
  async keep(urls: readonly string[], signal: AbortSignal) {
    const cache = await openCache();
    if (cache === null) return;
    for (const url of urls) {
      if ((await cache.match(url)) !== undefined) continue;
      // Passes through the worker, which hands over its own copy when it has one.
      // The signal closes the connection, before the headers or while the body is read.
      const response = await fetch(url, { signal });
      if (response.status !== 200) {
        response.body?.cancel().catch(() => undefined);
        throw new Error(`${url} answered with HTTP status ${response.status}`);
      }
      await cache.put(url, wholeResponse(await readWholeBody(response)));
    }
  },
  async release(urls: readonly string[]) {
    const cache = await openCache();
    if (cache === null) return;
    for (const url of urls) await cache.delete(url);
  },
  localUri: (_url: string): string | null => null,
} satisfies KeptMediaAdapter;
