/** The glossary feed request: a connection failure is told apart from every other failure. */

import { conditionalHeaders, type FeedValidators, hasValidators } from '../models/feed_validators';
import { feedCache } from '../platform/feed_cache';
import { textCharsets } from '../platform/text_charsets';

/** From sending the request to the last byte of the body. */
export const FEED_TIMEOUT_MS = 30_000;

export type FeedFetch =
  | { kind: 'text'; text: string; validators: FeedValidators }
  /** The host answered 304 to the validators sent: the kept copy is the current feed. */
  | { kind: 'not-modified' }
  | { kind: 'connection-failure'; error: unknown };

export class FeedHttpError extends Error {
  constructor(readonly status: number) {
    super(`The glossary feed answered with HTTP status ${status}`);
    this.name = 'FeedHttpError';
  }
}

export class FeedTimeoutError extends Error {
  constructor(readonly timeoutMs: number) {
    super(`The glossary feed did not arrive whole within ${timeoutMs} ms`);
    this.name = 'FeedTimeoutError';
  }
}

/** The feed names a charset that this platform cannot decode. */
export class FeedCharsetError extends Error {
  constructor(readonly charset: string) {
    super(`The glossary feed is in the charset "${charset}", which this device cannot read`);
    this.name = 'FeedCharsetError';
  }
}

/** The charset named by a Content-Type header, lower case, or null when none is named. */
export function charsetOf(contentType: string | null): string | null {
  const charset = contentType?.match(/;\s*charset\s*=\s*"?([^";\s]+)"?/i)?.[1];
  return charset === undefined ? null : charset.toLowerCase();
}

const LATIN1 = new Set(['iso-8859-1', 'latin1', 'l1', 'iso_8859-1', 'us-ascii', 'ascii']);

function decodeLatin1(bytes: Uint8Array): string {
  let text = '';
  for (let at = 0; at < bytes.length; at += 8192) {
    text += String.fromCharCode(...bytes.subarray(at, at + 8192));
  }
  return text;
}

/**
 * Body text by the named charset; JSON's own encoding, UTF-8, when none is named. UTF-8 and
 * Latin-1 are read on every platform; any other charset only where the platform decodes it.
 */
async function bodyText(response: Response): Promise<string> {
  const charset = charsetOf(response.headers.get('content-type'));
  if (charset === null || charset === 'utf-8' || charset === 'utf8') return response.text();
  const decode = LATIN1.has(charset) ? decodeLatin1 : textCharsets.decoderFor(charset);
  if (decode === null) {
    response.body?.cancel().catch(() => undefined);
    throw new FeedCharsetError(charset);
  }
  return decode(new Uint8Array(await response.arrayBuffer()));
}

const validatorsOf = (response: Response): FeedValidators => ({
  etag: response.headers.get('etag'),
  lastModified: response.headers.get('last-modified'),
});

/**
 * GET the feed, asking with `validators` (the kept copy's) for a 304 while it has not changed.
 * No response at all (no route, refused, reset before the headers) and no whole body within
 * `timeoutMs` are connection failures and resolve; a status other than 2xx, or a body that breaks
 * off, rejects. A 304 counts only when validators were sent.
 */
export async function fetchFeedText(
  url: string,
  timeoutMs: number = FEED_TIMEOUT_MS,
  validators: FeedValidators | null = null,
): Promise<FeedFetch> {
  const controller = new AbortController();
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    controller.abort();
  }, timeoutMs);
  const timeout = (): FeedFetch => ({
    kind: 'connection-failure',
    error: new FeedTimeoutError(timeoutMs),
  });
  try {
    let response: Response;
    try {
      // The kept copy is the app's cache: the platform's HTTP cache keeps no second one.
      response = await fetch(url, {
        signal: controller.signal,
        headers: conditionalHeaders(validators),
        ...feedCache.requestInit,
      });
    } catch (error) {
      return timedOut ? timeout() : { kind: 'connection-failure', error };
    }
    if (response.status === 304 && hasValidators(validators)) {
      // Read to its (empty) end: a cancelled body counts as a request broken off.
      await response.arrayBuffer().catch(() => undefined);
      return { kind: 'not-modified' };
    }
    if (response.status < 200 || response.status > 299) {
      response.body?.cancel().catch(() => undefined);
      throw new FeedHttpError(response.status);
    }
    try {
      return { kind: 'text', text: await bodyText(response), validators: validatorsOf(response) };
    } catch (error) {
      if (timedOut) return timeout();
      throw error;
    }
  } finally {
    clearTimeout(timer);
  }
}
