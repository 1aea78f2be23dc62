/** Conditional GETs of the feed: whether a client's kept copy is still the one served. */
import type { IncomingHttpHeaders } from 'node:http';

export interface Validators {
  /** A strong entity tag, quotes included: "abc". */
  etag: string;
  /** An HTTP-date, whole seconds. */
  lastModified: string;
}

/** The entity tags of an If-None-Match value, each without its W/ (weak comparison). */
function listedTags(value: string): string[] {
  return [...value.matchAll(/(?:W\/)?("[^"]*")/g)].map((match) => match[1] ?? '');
}

/**
 * True when a GET or HEAD may be answered 304. If-None-Match decides whenever it is sent ("*" or
 * a tag equal to ours, W/ ignored); If-Modified-Since only without it, and only when it is a
 * valid date no earlier than the last modification.
 */
export function notModified(
  method: string | undefined,
  headers: IncomingHttpHeaders,
  ours: Validators,
): boolean {
  if (method !== 'GET' && method !== 'HEAD') return false;
  const noneMatch = headers['if-none-match'];
  if (noneMatch !== undefined) {
    if (noneMatch.trim() === '*') return true;
    return listedTags(noneMatch).includes(ours.etag);
  }
  const since = headers['if-modified-since'];
  if (since === undefined) return false;
  const sinceMs = Date.parse(since);
  if (Number.isNaN(sinceMs)) return false;
  return Date.parse(ours.lastModified) <= sinceMs;
}
