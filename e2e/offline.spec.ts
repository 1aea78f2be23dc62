/**
 * Starting without a usable feed: the glossary kept from the last load that worked, its notice,
 * the connection screen's "Tornar-ho a provar", and the new feed once the network is back.
 */
import type { Page } from '@playwright/test';

import { dayOf } from '../src/services/kept_glossary_notice';
import { type App, type FeedJson, expect, test } from './fixtures';

const KEPT_NOTICE = `Sense connexió: es mostra el glossari desat el ${dayOf(Date.now())}`;
const RETRY = 'Tornar-ho a provar';
const FEED = '**/prod.json';
const FEED_BLOCKED_LINE = /^Failed to load resource: net::ERR_FAILED .*\/prod\.json/;

// The glossary is kept in the background after the first load; these cases reload only after the
// app's own splash delay, which that write has always finished within.
test.use({ splashDelayMs: null });

const searchField = (page: Page) => page.getByPlaceholder('Cercar');

async function blockFeed(app: App): Promise<void> {
  app.allowConsoleError(FEED_BLOCKED_LINE);
  await app.page.route(FEED, (route) => route.abort());
}

/** Serves the feed again, with one sign renamed so that the new feed can be told apart. */
async function serveRenamedFeed(page: Page, from: string, to: string): Promise<void> {
  await page.unroute(FEED);
  await page.route(FEED, async (route) => {
    const response = await route.fetch();
    const json: FeedJson = await response.json();
    for (const signo of json.signos) if (signo?.nombre_ca === from) signo.nombre_ca = to;
    await route.fulfill({ status: 200, json });
  });
}

async function searchFor(app: App, text: string): Promise<void> {
  await app.press(app.page.getByRole('button', { name: 'Cercar' }));
  await searchField(app.page).fill(text);
}

test('a failed feed shows the kept glossary under its notice; the network back brings the new one in place', async ({
  app,
  page,
  context,
}) => {
  await app.open();
  await blockFeed(app);
  await app.open();
  await expect(page.getByText(KEPT_NOTICE, { exact: true })).toBeVisible();
  await app.shot('kept-glossary');
  await searchFor(app, 'vacuna');
  await expect(
    page.getByTestId('search-results').getByRole('button', { name: 'Vacuna' }),
  ).toBeVisible();

  await serveRenamedFeed(page, 'Vacuna', 'Vacuna nova');
  await context.setOffline(true);
  await context.setOffline(false);
  // The same screen, the search text still typed, now over the new feed.
  await expect(
    page.getByTestId('search-results').getByRole('button', { name: 'Vacuna nova' }),
  ).toBeVisible();
  await expect(searchField(page)).toHaveValue('vacuna');
});

test('nothing kept: the connection screen, whose "Tornar-ho a provar" opens the app once the feed is back', async ({
  app,
  page,
}) => {
  await blockFeed(app);
  await app.open({ until: 'splash' });
  const retry = page.getByRole('button', { name: RETRY });
  await expect(retry).toBeVisible();
  await app.shot('connection-screen');
  await app.press(retry);
  await expect(page.getByText('Hi ha problemes amb la connexió.')).toBeVisible();
  await page.unroute(FEED);
  await app.press(retry);
  await expect(page.getByRole('tablist')).toBeVisible();
});

test('opened at a sign with nothing kept: once the feed is back, "Tornar-ho a provar" opens that sign', async ({
  app,
  page,
}) => {
  await blockFeed(app);
  await app.open({ path: '/signe/726', until: 'splash' });
  await expect(page.getByRole('button', { name: RETRY })).toBeVisible();
  expect(new URL(page.url()).pathname).toBe('/signe/726');
  await page.unroute(FEED);
  await app.press(page.getByRole('button', { name: RETRY }));
  await expect(page.getByRole('heading', { name: 'Gravetat', exact: true }).last()).toBeVisible();
  expect(new URL(page.url()).pathname).toBe('/signe/726');
  // The tab shell stands under it, as under a sign opened directly.
  await app.press(page.getByRole('button', { name: 'Tornar' }).last());
  await expect(page.getByRole('tablist')).toBeVisible();
});

test('a kept glossary whose file is damaged: the connection screen with its button', async ({
  app,
  page,
}) => {
  await app.open();
  // Away from the app, so that its database worker lets go of the files.
  await page.goto('/splash-logo.png');
  const damaged = await page.evaluate(damageKeptGlossaryFile);
  expect(damaged).toBe(1);
  await blockFeed(app);
  await app.open({ until: 'splash' });
  await expect(page.getByRole('button', { name: RETRY })).toBeVisible();
  await expect(page.getByRole('tablist')).toHaveCount(0);
});

/**
 * Overwrites the pages of the kept-glossary file in expo-sqlite's pool in the origin's private
 * file system (each pool file starts with a 4096-byte header that names the database it holds).
 * Runs in the page; resolves with the number of files damaged.
 */
async function damageKeptGlossaryFile(): Promise<number> {
  const root = await navigator.storage.getDirectory();
  const pool = await root.getDirectoryHandle('expo-sqlite');
  let damaged = 0;
  for await (const handle of (
    pool as unknown as { values(): AsyncIterable<FileSystemHandle> }
  ).values()) {
    if (handle.kind !== 'file') continue;
    const file = await (handle as FileSystemFileHandle).getFile();
    const header = new TextDecoder().decode(await file.slice(0, 512).arrayBuffer());
    if (!header.startsWith('/GlossariDesat.db\0')) continue;
    const writable = await (handle as FileSystemFileHandle).createWritable({
      keepExistingData: true,
    });
    await writable.write({ type: 'write', position: 4096, data: 'damaged '.repeat(512) });
    await writable.close();
    damaged += 1;
  }
  return damaged;
}
