/**
 * What a page's loads cost over the wire, as Chromium's DevTools protocol counts them: every
 * finished request's encoded bytes (headers included), the page's own and its service worker's
 * (which Playwright reports from the worker's target), and for one path the status the network
 * saw, the validators the request carried and the ones the answer sent.
 */
import type { CDPSession, Page, Request } from 'playwright-core';

export interface FeedExchange {
  /** The status on the wire (304 for a revalidation, even when the page reads a 200). */
  status: number;
  /** Validators the request carried: If-None-Match, If-Modified-Since. */
  sentValidators: string[];
  /** Validators the answer carried: ETag, Last-Modified. */
  gotValidators: string[];
  cacheControl: string;
  bytes: number;
}

export interface LoadBytes {
  /** All requests of the load that finished, bytes on the wire. */
  total: number;
  requests: number;
  /** The watched path's exchange, null when it was not asked for on the network. */
  feed: FeedExchange | null;
}

const REQUEST_VALIDATORS = ['if-none-match', 'if-modified-since'];
const ANSWER_VALIDATORS = ['etag', 'last-modified'];

function present(headers: Record<string, string>, names: readonly string[]): string[] {
  const lower = new Set(Object.keys(headers).map((name) => name.toLowerCase()));
  return names.filter((name) => lower.has(name));
}

function header(headers: Record<string, string>, name: string): string {
  const key = Object.keys(headers).find((candidate) => candidate.toLowerCase() === name);
  return key === undefined ? '' : (headers[key] ?? '');
}

interface Pending {
  url: string;
  sent: Record<string, string>;
  got: Record<string, string>;
  status: number;
}

export interface NetworkLog {
  /** Forgets what was counted so far: the next load starts from nought. */
  reset(): void;
  read(): LoadBytes;
  /** Throttles (or, with null, frees) the page's network. */
  emulate(conditions: NetworkConditions | null): Promise<void>;
}

export interface NetworkConditions {
  latencyMs: number;
  downloadBitsPerSecond: number;
  uploadBitsPerSecond: number;
}

/** Lighthouse's mobile profile and DevTools' slow 4G: 150 ms, 1.6 Mbit/s down, 750 kbit/s up. */
export const SLOW_4G: NetworkConditions = {
  latencyMs: 150,
  downloadBitsPerSecond: 1.6e6,
  uploadBitsPerSecond: 750e3,
};

export async function watchNetwork(page: Page, feedPath: string): Promise<NetworkLog> {
  const cdp: CDPSession = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  let pending = new Map<string, Pending>();
  let total = 0;
  let requests = 0;
  let feed: FeedExchange | null = null;
  const entry = (id: string): Pending => {
    let found = pending.get(id);
    if (!found) {
      found = { url: '', sent: {}, got: {}, status: 0 };
      pending.set(id, found);
    }
    return found;
  };
  cdp.on('Network.requestWillBeSent', (event) => {
    entry(event.requestId).url = event.request.url;
  });
  cdp.on('Network.requestWillBeSentExtraInfo', (event) => {
    entry(event.requestId).sent = event.headers;
  });
  cdp.on('Network.responseReceivedExtraInfo', (event) => {
    const found = entry(event.requestId);
    found.got = event.headers;
    found.status = event.statusCode;
  });
  cdp.on('Network.responseReceived', (event) => {
    const found = entry(event.requestId);
    // A request sent before the last reset is known from its answer on.
    if (!found.url) found.url = event.response.url;
    if (!found.status) found.status = event.response.status;
    if (Object.keys(found.got).length === 0) found.got = event.response.headers;
  });
  // The service worker's own fetches (the page and settings it takes from the network first).
  const fromWorker = (request: Request) => {
    if (!request.serviceWorker()) return;
    void Promise.all([request.sizes(), request.allHeaders(), request.response()])
      .then(async ([sizes, sent, response]) => {
        total += sizes.responseBodySize + sizes.responseHeadersSize;
        requests++;
        if (!response || new URL(request.url()).pathname !== feedPath) return;
        const got = await response.allHeaders();
        feed = {
          status: response.status(),
          sentValidators: present(sent, REQUEST_VALIDATORS),
          gotValidators: present(got, ANSWER_VALIDATORS),
          cacheControl: header(got, 'cache-control'),
          bytes: sizes.responseBodySize + sizes.responseHeadersSize,
        };
      })
      .catch(() => undefined);
  };
  page.context().on('requestfinished', fromWorker);
  cdp.on('Network.loadingFinished', (event) => {
    const found = pending.get(event.requestId);
    total += event.encodedDataLength;
    requests++;
    if (found?.url && new URL(found.url).pathname === feedPath) {
      feed = {
        status: found.status,
        sentValidators: present(found.sent, REQUEST_VALIDATORS),
        gotValidators: present(found.got, ANSWER_VALIDATORS),
        cacheControl: header(found.got, 'cache-control'),
        bytes: event.encodedDataLength,
      };
    }
    pending.delete(event.requestId);
  });
  return {
    reset() {
      pending = new Map();
      total = 0;
      requests = 0;
      feed = null;
    },
    read: () => ({ total, requests, feed }),
    async emulate(conditions) {
      await cdp.send('Network.emulateNetworkConditions', {
        offline: false,
        latency: conditions?.latencyMs ?? 0,
        downloadThroughput: conditions ? conditions.downloadBitsPerSecond / 8 : -1,
        uploadThroughput: conditions ? conditions.uploadBitsPerSecond / 8 : -1,
      });
    },
  };
}
