// Web: the service worker that the export adds (never in the dev server, which has none), and a
// request that the browser not clear the favourites and the caches under storage pressure.
import type { OfflineAppAdapter } from './offline_app.types';

export const SERVICE_WORKER_URL = '/sw.js';

const ignore = () => undefined;

function register(): void {
  navigator.serviceWorker.register(SERVICE_WORKER_URL, { scope: '/' }).catch(ignore);
}

export const offlineApp = {
  start() {
    if (typeof navigator === 'undefined') return;
    navigator.storage?.persist?.().catch(ignore);
    if (__DEV__ || !('serviceWorker' in navigator)) return;
    // After the page has loaded, so that precaching does not compete with the app's own start.
    if (document.readyState === 'complete') register();
    else window.addEventListener('load', register, { once: true });
  },
} satisfies OfflineAppAdapter;
