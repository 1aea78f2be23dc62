// Web: copies go into a cache the service worker answers media from, beside the favourites' own;
// the record of what is kept is one more entry of that cache. Without Cache Storage (an insecure
// page) nothing can be kept, and keeping says so.
import { readWholeBody, wholeResponse } from '../lib/whole_body';
import { KEPT_SETS_CACHE, KEPT_SETS_RECORD } from './web_caches';
import type { KeptSetsAdapter } from './kept_sets.types';
import { mediaSizeOf } from './media_size';

async function openCache(): Promise<Cache> {
  if (typeof caches === 'undefined') throw new Error('This page cannot keep files');
  return caches.open(KEPT_SETS_CACHE);
}

const recordUrl = () => new URL(KEPT_SETS_RECORD, location.origin).href;

export const keptSets = {
  sizeOf: mediaSizeOf,
  async keep(url: string, signal: AbortSignal) {
    const cache = await openCache();
    const response = await fetch(url, { signal });
    if (response.status !== 200) {
      response.body?.cancel().catch(() => undefined);
      throw new Error(`${url} answered with HTTP status ${response.status}`);
    }
    // The whole body first: a copy is put only once every byte has arrived.
    const body = await readWholeBody(response);
    signal.throwIfAborted();
    await cache.put(url, wholeResponse(body));
    return body.size;
  },
  async remove(urls: readonly string[]) {
    const cache = await openCache();
    for (const url of urls) await cache.delete(url);
  },
  async has(url: string) {
    if (typeof caches === 'undefined') return false;
    return (await (await caches.open(KEPT_SETS_CACHE)).match(url)) !== undefined;
  },
  async readRecord() {
    if (typeof caches === 'undefined') return null;
    const kept = await (await caches.open(KEPT_SETS_CACHE)).match(recordUrl());
    return kept === undefined ? null : kept.text();
  },
  async writeRecord(text: string) {
    const cache = await openCache();
    await cache.put(
      recordUrl(),
      new Response(text, { headers: { 'Content-Type': 'application/json' } }),
    );
  },
  localUri: (_url: string): string | null => null,
} satisfies KeptSetsAdapter;
