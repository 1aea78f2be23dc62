// Android and iOS: the standard URL parser, imported rather than taken from the global: React
// Native's own `URL` class reads addresses with a few regular expressions and gives other verdicts
// than browsers (upper-case schemes, spaces in hosts, bracketed IPv6). This is the parser Expo
// installs as the global there, so the phones carry it anyway.
import { URL as StandardURL } from 'whatwg-url-minimum';

import type { ParsedUrl } from './standard_url.types';

export function parseUrl(address: string): ParsedUrl | null {
  return StandardURL.parse(address);
}
