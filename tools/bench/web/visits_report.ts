/** The lines the starts section prints: what the feed exchange was, and the bytes of a start. */
import type { FeedExchange, LoadBytes } from './network_log';
import { median } from './report';

/** 1 decimal under 10 KB, whole KB above; bytes below 1 KB. */
export function wireSize(bytes: number): string {
  if (Number.isNaN(bytes)) return 'n/a';
  if (Math.round(bytes) < 1024) return `${Math.round(bytes)} B`;
  const kb = bytes / 1024;
  if (kb < 10) return `${kb.toFixed(1)} KB`;
  if (kb < 1024) return `${kb.toFixed(0)} KB`;
  return `${(kb / 1024).toFixed(2)} MB`;
}

const listed = (names: readonly string[]) => (names.length === 0 ? 'none' : names.join(', '));

/**
 * e.g. `304, 164 B; sent if-none-match; answer had etag, last-modified, Cache-Control "no-cache"`,
 * or `not on the network` for a start that never asked.
 */
export function exchangeLine(feed: FeedExchange | null): string {
  if (!feed) return 'not on the network';
  const control = feed.cacheControl ? `"${feed.cacheControl}"` : 'none';
  return (
    `${feed.status}, ${wireSize(feed.bytes)}; sent ${listed(feed.sentValidators)}; ` +
    `answer had ${listed(feed.gotValidators)}, Cache-Control ${control}`
  );
}

/** What an unchanged start met: a revalidated feed, a full download, or validators left unused. */
export function revalidationVerdict(feeds: readonly (FeedExchange | null)[]): string {
  const seen = feeds.filter((feed): feed is FeedExchange => feed !== null);
  if (seen.length === 0) return 'the feed was not asked for on the network';
  const offered = seen.some((feed) => feed.gotValidators.length > 0);
  const asked = seen.some((feed) => feed.sentValidators.length > 0);
  const answered = seen.filter((feed) => feed.status === 304).length;
  if (!offered) return 'the server sent no validators: every start downloads the whole feed';
  if (!asked) return 'the server sent validators, but the start sent none back';
  return `revalidated: ${answered} of ${seen.length} starts got a 304`;
}

/** Median bytes and requests of a set of loads, with the feed's share. */
export function bytesLine(loads: readonly LoadBytes[]): string {
  const total = median(loads.map((load) => load.total));
  const requests = median(loads.map((load) => load.requests));
  const feed = median(loads.map((load) => load.feed?.bytes ?? 0));
  return `${wireSize(total)} in ${requests} requests (feed ${wireSize(feed)})`;
}
