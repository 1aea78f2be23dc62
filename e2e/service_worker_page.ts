/** What the browser cases read of the service worker: its control of the page and its caches. */
import type { Page } from '@playwright/test';

/** Waits until a service worker controls the page, its precaching done. */
export async function waitUntilControlled(page: Page): Promise<void> {
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
    if (navigator.serviceWorker.controller) return;
    await new Promise((resolve) =>
      navigator.serviceWorker.addEventListener('controllerchange', resolve, { once: true }),
    );
  });
}

/** Every cache of the origin with the paths (and queries) it holds, sorted. */
export function cacheContents(page: Page): Promise<Record<string, string[]>> {
  return page.evaluate(async () => {
    const contents: Record<string, string[]> = {};
    for (const name of await caches.keys()) {
      const keys = await (await caches.open(name)).keys();
      contents[name] = keys
        .map((request) => {
          const url = new URL(request.url);
          return url.pathname + url.search;
        })
        .sort();
    }
    return contents;
  });
}
