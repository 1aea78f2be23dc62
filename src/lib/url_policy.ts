/** Which addresses the app may fetch or play, as the standard URL parser reads them. */
import { parseUrl } from './standard_url';

export function isLoopbackHost(host: string): boolean {
  const bare = host.replace(/^\[|\]$/g, '').toLowerCase();
  return bare === 'localhost' || bare === '::1' || /^127(\.\d{1,3}){3}$/.test(bare);
}

/** Media from the feed: http or https only; anything else (file:, data:, javascript:) is refused. */
export function isFetchableUrl(address: string): boolean {
  const url = parseUrl(address);
  return (
    url !== null && (url.protocol === 'https:' || url.protocol === 'http:') && url.hostname !== ''
  );
}

/** Configured endpoints: https, or plain http when the host is this machine. */
export function checkEndpointUrl(address: string, name: string): void {
  const url = parseUrl(address);
  const ok =
    url !== null &&
    url.hostname !== '' &&
    (url.protocol === 'https:' || (url.protocol === 'http:' && isLoopbackHost(url.hostname)));
  if (!ok) {
    throw new Error(`${name} must be an https address (http only on loopback), got "${address}"`);
  }
}
