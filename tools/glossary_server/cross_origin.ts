/**
 * Which pages may read the glossary server's answers from another origin. The app's page reaches
 * a standalone glossary server from its own dev server (another port on this machine), so pages
 * of loopback origins may; a page of any other site may not read the feed or the media folder.
 */
import { isLoopbackHost } from '../../src/lib/url_policy';

export type CrossOrigin = 'loopback-pages' | 'none';

function isLoopbackOrigin(origin: string): boolean {
  let url: URL;
  try {
    url = new URL(origin);
  } catch {
    return false;
  }
  const web = url.protocol === 'http:' || url.protocol === 'https:';
  // An Origin header is a bare origin; anything more is not one a browser sends.
  return web && url.origin === origin && isLoopbackHost(url.hostname);
}

/** The CORS headers for a request carrying `origin`; none when its page may not read. */
export function crossOriginHeaders(
  policy: CrossOrigin,
  origin: string | undefined,
): Record<string, string> {
  if (policy === 'none') return {};
  // The answer depends on the Origin header, so caches keep one per origin.
  if (origin === undefined || !isLoopbackOrigin(origin)) return { Vary: 'Origin' };
  // The app reads the feed's ETag to send it back (Last-Modified is readable without asking).
  return {
    'Access-Control-Allow-Origin': origin,
    'Access-Control-Expose-Headers': 'ETag',
    Vary: 'Origin',
  };
}

/**
 * The answer to a page's preflight for the feed: the app sends its kept copy's validators, which
 * are not headers a page may send elsewhere unasked. Kept by the browser for a day.
 */
export const FEED_PREFLIGHT_HEADERS: Record<string, string> = {
  'Access-Control-Allow-Methods': 'GET, HEAD',
  'Access-Control-Allow-Headers': 'If-None-Match, If-Modified-Since',
  'Access-Control-Max-Age': '86400',
};
