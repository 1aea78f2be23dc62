/** The app's kept glossary in the page's Cache Storage, as the suite reads it. */
import { expect, type Page } from '@playwright/test';

export interface KeptIndex {
  feed: string;
  fetchedAt: number;
  validators: { etag: string | null; lastModified: string | null };
}

/** The kept copy's index as the app wrote it; null before it has kept one. */
export function keptIndex(page: Page): Promise<KeptIndex | null> {
  return page.evaluate(async () => {
    const cache = await caches.open('manuvia-glossari');
    const answer = await cache.match('/manuvia-glossari-desat/glossari.json');
    return answer ? (JSON.parse(await answer.text()) as KeptIndex) : null;
  });
}

/** Waits until the app has kept the glossary it loaded (in the background, after it showed it). */
export async function untilKept(page: Page): Promise<void> {
  await expect.poll(() => keptIndex(page)).not.toBeNull();
}
