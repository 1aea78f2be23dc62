/**
 * How the worker answers a video or picture: from a copy kept on purpose (a favourite's, a kept
 * set's), else from its bounded cache, cut to the range asked; else from the network through
 * `fetchMedia`, storing the answer in the bounded cache once it has arrived whole.
 */
import { CacheExpiration } from 'workbox-expiration';
import { createPartialResponse } from 'workbox-range-requests';

import { KEPT_MEDIA_CACHE, KEPT_SETS_CACHE } from '../platform/web_caches';
import { canCarrySignal, fetchMedia, MEDIA_STALL_TIMEOUT_MS } from './media_fetch';

export interface BoundedCache {
  cacheName: string;
  /** The least recently used entries go first past this many. */
  maxEntries: number;
}

export interface MediaRequest {
  request: Request;
  /** The fetch event's, where there is one: keeps the worker alive while the body is relayed. */
  waitUntil?(work: Promise<unknown>): void;
}

const isQuotaError = (error: unknown) =>
  error instanceof DOMException && error.name === 'QuotaExceededError';

/** Answers media requests for one bounded cache. */
export function mediaRoute({ cacheName, maxEntries }: BoundedCache) {
  const expiration = new CacheExpiration(cacheName, { maxEntries });

  async function copyOf(url: string, waitUntil: MediaRequest['waitUntil']) {
    const kept =
      (await caches.match(url, { cacheName: KEPT_MEDIA_CACHE })) ??
      (await caches.match(url, { cacheName: KEPT_SETS_CACHE }));
    if (kept !== undefined) return kept;
    const cached = await caches.match(url, { cacheName });
    if (cached !== undefined) waitUntil?.(expiration.updateTimestamp(url).catch(() => undefined));
    return cached;
  }

  async function store(url: string, whole: Response) {
    try {
      await (await caches.open(cacheName)).put(url, whole);
      await expiration.updateTimestamp(url);
      await expiration.expireEntries();
    } catch (error) {
      // A full quota empties this cache, which only ever holds copies of what the network has.
      if (isQuotaError(error)) await expiration.delete();
      else throw error;
    }
  }

  return async ({ request, waitUntil }: MediaRequest): Promise<Response> => {
    const copy = await copyOf(request.url, waitUntil);
    if (copy !== undefined) {
      return request.headers.has('range') ? createPartialResponse(request, copy) : copy;
    }
    return fetchMedia({
      send: (signal) => (canCarrySignal(request) ? fetch(request, { signal }) : fetch(request)),
      keep: (whole) => store(request.url, whole),
      stallTimeoutMs: MEDIA_STALL_TIMEOUT_MS,
      waitUntil,
    });
  };
}
