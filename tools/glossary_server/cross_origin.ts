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
  return { 'Access-Control-Allow-Origin': origin, Vary: 'Origin' };
}
