/** What the service worker does with a request, decided from the request alone. */
import { isAppPath } from '../navigation/addresses';

export type RequestKind = 'page' | 'settings' | 'video' | 'picture' | 'network';

export interface RequestFacts {
  method: string;
  mode: string;
  destination: string;
  url: URL;
  /** The origin the app is served from. */
  appOrigin: string;
}

export const SETTINGS_PATH = '/manuvia-settings.js';

const isHttp = (url: URL) => url.protocol === 'http:' || url.protocol === 'https:';

export function requestKind({
  method,
  mode,
  destination,
  url,
  appOrigin,
}: RequestFacts): RequestKind {
  if (method !== 'GET' || !isHttp(url)) return 'network';
  const sameOrigin = url.origin === appOrigin;
  if (mode === 'navigate') return sameOrigin && isAppPath(url.pathname) ? 'page' : 'network';
  if (sameOrigin && url.pathname === SETTINGS_PATH) return 'settings';
  // The share preparation fetches the whole file (no destination): the same cache entry.
  if (destination === 'video' || url.pathname.endsWith('.mp4')) return 'video';
  if (destination === 'image') return 'picture';
  return 'network';
}
