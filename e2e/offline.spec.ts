/**
 * Starting without a usable feed: the glossary kept from the last load that worked, its notice,
 * the connection screen's "Tornar-ho a provar", and the new feed once the network is back.
 */
import type { Page } from '@playwright/test';

import { dayOf } from '../src/services/kept_glossary_notice';
import { type App, type FeedJson, expect, fetchWholeFeed, test } from './fixtures';
import { untilKept } from './kept_copy';

const KEPT_NOTICE = `Sense connexió: es mostra el glossari desat el ${dayOf(Date.now())}`;
const RETRY = 'Tornar-ho a provar';
const FEED = '**/prod.json';
const FEED_BLOCKED_LINE = /^Failed to load resource: net::ERR_FAILED .*\/prod\.json/;

// The glossary is kept in the background after the first load; these cases reload once it is.

const searchField = (page: Page) => page.getByPlaceholder('Cercar');

async function blockFeed(app: App): Promise<void> {
  app.allowConsoleError(FEED_BLOCKED_LINE);
  await app.page.route(FEED, (route) => route.abort());
}

/** Serves the feed again, with one sign renamed so that the new feed can be told apart. */
async function serveRenamedFeed(page: Page, from: string, to: string): Promise<void> {
  await page.unroute(FEED);
  await page.route(FEED, async (route) => {
    const response = await fetchWholeFeed(route);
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
  await untilKept(page);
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
  // The feed comes back only once this retry's request has failed.
  const retried = page.waitForEvent('requestfailed', (request) =>
    request.url().endsWith('/prod.json'),
  );
  await app.press(retry);
  await retried;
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

test('a kept glossary that no longer reads: the connection screen with its button', async ({
  app,
  page,
}) => {
  await app.open();
  await expect.poll(() => page.evaluate(damageKeptGlossary)).toBe(1);
  await blockFeed(app);
  await app.open({ until: 'splash' });
  await expect(page.getByRole('button', { name: RETRY })).toBeVisible();
  await expect(page.getByRole('tablist')).toHaveCount(0);
});

/**
 * Overwrites the kept feed in the app's Cache Storage with text that is no feed, once the app
 * has kept it. Runs in the page; resolves with the number of feeds damaged.
 */
async function damageKeptGlossary(): Promise<number> {
  const cache = await caches.open('manuvia-glossari');
  let damaged = 0;
  for (const request of await cache.keys()) {
    if (!/\/feed-[^/]*\.json$/.test(new URL(request.url).pathname)) continue;
    await cache.put(request, new Response('damaged '.repeat(512)));
    damaged += 1;
  }
  return damaged;
}
