/**
 * The web app's service worker, bundled and given its precache list at export (tools/web). It
 * opens the app with no network, serves the page for every app path (one app shell, precached
 * with the bundle it names and replaced with it), and keeps the pictures as first shown, the
 * videos fetched whole and the favourites' media.
 */
import { clientsClaim } from 'workbox-core';
import type { RouteHandlerCallbackOptions } from 'workbox-core/types';
import {
  cleanupOutdatedCaches,
  matchPrecache,
  precacheAndRoute,
  type PrecacheEntry,
} from 'workbox-precaching';
import { registerRoute } from 'workbox-routing';
import { NetworkFirst } from 'workbox-strategies';

import { answerPage } from './app_shell';

import {
  PICTURE_CACHE,
  PICTURE_CACHE_ENTRIES,
  SETTINGS_CACHE,
  SHOWN_PICTURES_MESSAGE,
  VIDEO_CACHE,
  VIDEO_CACHE_ENTRIES,
} from '../platform/web_caches';
import { mediaRoute } from './media_route';
import { type RequestKind, requestKind } from './request_kind';

// The worker's own global; the app's type library describes a window.
declare const self: {
  __WB_MANIFEST: (string | PrecacheEntry)[];
  location: Location;
  skipWaiting(): Promise<void>;
  addEventListener(
    type: 'message',
    listener: (event: { data: unknown; waitUntil(done: Promise<unknown>): void }) => void,
  ): void;
  addEventListener(
    type: 'activate',
    listener: (event: { waitUntil(done: Promise<unknown>): void }) => void,
  ): void;
};

const PAGE = '/index.html';
/** Where earlier versions kept a page per address visited, each naming the bundle of its day. */
const PAGE_COPIES_OF_EARLIER_VERSIONS = 'manuvia-page';

self.skipWaiting().catch(() => undefined);
clientsClaim();
cleanupOutdatedCaches();
self.addEventListener('activate', (event) => {
  event.waitUntil(caches.delete(PAGE_COPIES_OF_EARLIER_VERSIONS));
});

const kindOf = ({ request, url }: { request: Request; url: URL }): RequestKind =>
  requestKind({
    method: request.method,
    mode: request.mode,
    destination: request.destination,
    url,
    appOrigin: self.location.origin,
  });

// A new page from the network while it answers in time; this worker's app shell otherwise.
registerRoute(
  (options) => kindOf(options) === 'page',
  ({ request }) =>
    answerPage({
      network: () => fetch(request),
      shell: () => matchPrecache(PAGE),
      timeoutMs: 4000,
    }),
);

precacheAndRoute(self.__WB_MANIFEST);

registerRoute(
  (options) => kindOf(options) === 'settings',
  new NetworkFirst({ cacheName: SETTINGS_CACHE, networkTimeoutSeconds: 4 }),
);

const videos = mediaRoute({ cacheName: VIDEO_CACHE, maxEntries: VIDEO_CACHE_ENTRIES });
const pictures = mediaRoute({ cacheName: PICTURE_CACHE, maxEntries: PICTURE_CACHE_ENTRIES });
const answeredBy =
  (route: typeof videos) =>
  ({ request, event }: RouteHandlerCallbackOptions) =>
    route({ request, waitUntil: (work) => event.waitUntil(work) });

registerRoute((options) => kindOf(options) === 'video', answeredBy(videos));
registerRoute((options) => kindOf(options) === 'picture', answeredBy(pictures));

// The first visit shows pictures before this worker controls the page: the page names them.
self.addEventListener('message', (event) => {
  const { data } = event;
  if (typeof data !== 'object' || data === null) return;
  const { type, urls } = data as { type?: unknown; urls?: unknown };
  if (type !== SHOWN_PICTURES_MESSAGE || !Array.isArray(urls)) return;
  const fetchable = urls.filter(
    (url): url is string => typeof url === 'string' && /^https?:\/\//.test(url),
  );
  // Each read to its end, so that it is stored.
  const cached = fetchable.map((url) =>
    pictures({ request: new Request(url), waitUntil: (work) => event.waitUntil(work) })
      .then((answer) => answer.arrayBuffer())
      .catch(() => undefined),
  );
  event.waitUntil(Promise.all(cached));
});
