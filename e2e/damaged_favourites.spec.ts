/**
 * A favourites file damaged while no tab of the app was open: the app keeps it aside, says so
 * once, and saves again. The damage is done from a page of the same origin that is not the app,
 * on the very file the app's database worker keeps in the private file system.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { goBack, markShownSign, MARK, openFromPopulars, openTab, shown } from './sign_page';

const FIRST = 'Metge de capçalera';
const SECOND = 'Cèl·lula';
const NOTICE = "Les dades desades estaven malmeses; s'han recuperat 0 preferits.";
const NOT_SAVED = "No s'ha pogut desar el preferit.";

/**
 * Overwrites every byte from 4096 on of the pool file that holds PreferitsDB.db with noise, once
 * no worker holds it; resolves with a digest of the file's bytes after the header (the database).
 */
async function damageFavouritesFile(page: Page): Promise<string> {
  return page.evaluate(async () => {
    const root = await navigator.storage.getDirectory();
    const pool = await root.getDirectoryHandle('expo-sqlite');
    const entries = (pool as unknown as { values(): AsyncIterable<FileSystemHandle> }).values();
    for await (const entry of entries) {
      if (!(entry instanceof FileSystemFileHandle)) continue;
      const file = await entry.getFile();
      const header = new Uint8Array(await file.slice(0, 512).arrayBuffer());
      const path = new TextDecoder().decode(header.subarray(0, header.indexOf(0)));
      if (path !== '/PreferitsDB.db') continue;
      const noise = new Uint8Array(file.size - 4096);
      for (let at = 0; at < noise.length; at += 65_536) {
        crypto.getRandomValues(noise.subarray(at, Math.min(at + 65_536, noise.length)));
      }
      // Refused while a closing page's worker still holds the file: the caller tries again.
      const writable = await entry.createWritable({ keepExistingData: true });
      await writable.write({ type: 'write', position: 4096, data: noise });
      await writable.close();
      const digest = await crypto.subtle.digest('SHA-256', noise);
      return Array.from(new Uint8Array(digest), (byte) => byte.toString(16)).join('');
    }
    throw new Error('No pool file holds PreferitsDB.db');
  });
}

/** A digest of each file the app set aside, by name. */
async function filesSetAside(page: Page): Promise<Record<string, string>> {
  return page.evaluate(async () => {
    const root = await navigator.storage.getDirectory();
    const aside = await root.getDirectoryHandle('manuvia-malmesos').catch(() => null);
    const found: Record<string, string> = {};
    if (aside === null) return found;
    const entries = (aside as unknown as { values(): AsyncIterable<FileSystemHandle> }).values();
    for await (const entry of entries) {
      if (!(entry instanceof FileSystemFileHandle)) continue;
      const bytes = await (await entry.getFile()).arrayBuffer();
      const digest = await crypto.subtle.digest('SHA-256', bytes);
      found[entry.name] = Array.from(new Uint8Array(digest), (b) => b.toString(16)).join('');
    }
    return found;
  });
}

test('a damaged favourites file is set aside, told once, and saves work again', async ({
  app,
  page,
}) => {
  await app.open();
  for (const sign of [FIRST, SECOND]) {
    await openFromPopulars(app, page, sign);
    await markShownSign(app, page);
    await goBack(app, page);
  }

  // Leave the app for a page of the same origin that is not it, and damage the file from there.
  await page.goto('/manifest.webmanifest');
  let damaged = '';
  await expect
    .poll(async () => {
      damaged = await damageFavouritesFile(page).catch(() => '');
      return damaged;
    })
    .not.toBe('');

  await app.open();
  await expect(page.getByText(NOTICE)).toBeVisible();
  await app.shot('damaged-notice');
  await openTab(app, page, 'Preferits');
  await expect(page.getByText('No teniu preferits')).toBeVisible();

  // Saves are taken at once, and kept.
  await openTab(app, page, 'Inici');
  await openFromPopulars(app, page, SECOND);
  await markShownSign(app, page);
  await expect(page.getByText(NOT_SAVED)).toHaveCount(0);
  await page.reload();
  await expect(shown(page.getByRole('heading', { name: SECOND, exact: true }))).toBeVisible();
  await expect(page.getByRole('button', { name: MARK })).toHaveCount(0);
  await expect(page.getByText(NOTICE)).toHaveCount(0);

  // The damaged file is kept, byte for byte, beside the new one.
  const aside = await filesSetAside(page);
  expect(Object.keys(aside)).toEqual([expect.stringMatching(/^PreferitsDB\.malmes-\d+\.db$/)]);
  expect(Object.values(aside)).toEqual([damaged]);
});
