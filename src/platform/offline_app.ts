// Web: the service worker that the export adds (never in the dev server, which has none), and a
// request that the browser not clear the favourites and the caches under storage pressure.
import { SHOWN_PICTURES_MESSAGE } from './web_caches';
import type { OfflineAppAdapter } from './offline_app.types';

export const SERVICE_WORKER_URL = '/sw.js';

const ignore = () => undefined;

/** The pictures this page has loaded so far, by address. */
function shownPictures(): string[] {
  return performance
    .getEntriesByType('resource')
    .filter((entry) => (entry as PerformanceResourceTiming).initiatorType === 'img')
    .map((entry) => entry.name);
}

function register(): void {
  // A page that the worker did not answer showed its pictures without it: they are named to it.
  const firstVisit = navigator.serviceWorker.controller === null;
  navigator.serviceWorker
    .register(SERVICE_WORKER_URL, { scope: '/' })
    .then(() => navigator.serviceWorker.ready)
    .then((registration) => {
      if (firstVisit) {
        registration.active?.postMessage({ type: SHOWN_PICTURES_MESSAGE, urls: shownPictures() });
      }
    })
    .catch(ignore);
}

export const offlineApp = {
  start() {
    if (typeof navigator === 'undefined') return;
    navigator.storage?.persist?.().catch(ignore);
    if (!('serviceWorker' in navigator)) return;
    if (__DEV__) {
      // A worker left by an exported build on this origin would answer for the dev server.
      navigator.serviceWorker
        .getRegistrations()
        .then((registrations) => registrations.forEach((r) => void r.unregister()))
        .catch(ignore);
      return;
    }
    // After the page has loaded, so that precaching does not compete with the app's own start.
    if (document.readyState === 'complete') register();
    else window.addEventListener('load', register, { once: true });
  },
} satisfies OfflineAppAdapter;
