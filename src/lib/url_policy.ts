/** Which addresses the app may fetch or play. */
// The standard URL parser, imported rather than taken from the global: React Native's own `URL`
// class reads addresses with a few regular expressions and gives other verdicts than browsers
// (upper-case schemes, spaces in hosts, bracketed IPv6). This is the parser Expo installs as
// the global on Android and iOS, so the phones carry it anyway.
import { URL as StandardURL } from 'whatwg-url-minimum';

export function isLoopbackHost(host: string): boolean {
  const bare = host.replace(/^\[|\]$/g, '').toLowerCase();
  return bare === 'localhost' || bare === '::1' || /^127(\.\d{1,3}){3}$/.test(bare);
}

/** Media from the feed: http or https only; anything else (file:, data:, javascript:) is refused. */
export function isFetchableUrl(address: string): boolean {
  const url = StandardURL.parse(address);
  return (
    url !== null && (url.protocol === 'https:' || url.protocol === 'http:') && url.hostname !== ''
  );
}

/** Configured endpoints: https, or plain http when the host is this machine. */
export function checkEndpointUrl(address: string, name: string): void {
  const url = StandardURL.parse(address);
  const ok =
    url !== null &&
    url.hostname !== '' &&
    (url.protocol === 'https:' || (url.protocol === 'http:' && isLoopbackHost(url.hostname)));
  if (!ok) {
    throw new Error(`${name} must be an https address (http only on loopback), got "${address}"`);
  }
}
