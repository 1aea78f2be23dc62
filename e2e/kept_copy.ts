/** The app's kept glossary in the page's Cache Storage, as the suite reads it. */
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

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

/** Pool files of expo-sqlite's private file system, as the previous build left its kept glossary. */
const EARLIER_KEPT_DIR = path.join(__dirname, 'earlier_kept_glossary');

/**
 * Puts the previous build's kept glossary (one database row) into the origin's private file
 * system, as an update finds it. `page` must be on the app's origin with no app running in it.
 */
export async function plantEarlierKeptGlossary(page: Page): Promise<void> {
  const files = readdirSync(EARLIER_KEPT_DIR)
    .filter((name) => !name.endsWith('.md'))
    .map((name) => ({ name, base64: readFileSync(path.join(EARLIER_KEPT_DIR, name), 'base64') }));
  await page.evaluate(async (planted) => {
    const root = await navigator.storage.getDirectory();
    const pool = await root.getDirectoryHandle('expo-sqlite', { create: true });
    for (const { name, base64 } of planted) {
      const bytes = Uint8Array.from(atob(base64), (char) => char.charCodeAt(0));
      const writable = await (await pool.getFileHandle(name, { create: true })).createWritable();
      await writable.write(bytes);
      await writable.close();
    }
  }, files);
}
