// Web: the browser's own parser, the standard one (a library copy would cost start-up time).
import type { ParsedUrl } from './standard_url.types';

export function parseUrl(address: string): ParsedUrl | null {
  try {
    return new URL(address);
  } catch {
    return null;
  }
}
