/**
 * Starts with a kept glossary: an unchanged feed costs a 304 and shows the kept copy as current,
 * a changed one replaces it, and a later start lifts the splash as soon as the glossary is in
 * memory (a first run keeps the maker's logo up first).
 */
import type { Page, Response } from '@playwright/test';

import { SPLASH } from './app_page';
import { keptIndex, plantEarlierKeptGlossary, untilKept } from './kept_copy';
import { type FeedJson, expect, fetchWholeFeed, test } from './fixtures';

const FEED = '**/prod.json';
const KEPT_NOTICE = /^Sense connexió: es mostra el glossari desat el /;

// The app's own splash hold: a first run keeps it, a later start has none.
test.use({ splashDelayMs: null });

const feedAnswer = (page: Page): Promise<Response> =>
  page.waitForResponse((res) => new URL(res.url()).pathname === '/prod.json');

async function searchFor(
  page: Page,
  press: (target: ReturnType<Page['getByRole']>) => Promise<void>,
  text: string,
) {
  await press(page.getByRole('button', { name: 'Cercar' }));
  await page.getByPlaceholder('Cercar').fill(text);
}

test('unchanged: a 304, the kept glossary with no notice, the kept copy left as it was', async ({
  app,
  page,
}) => {
  await app.open();
  await untilKept(page);
  const kept = await keptIndex(page);
  expect(kept?.validators.etag).toMatch(/^"/);

  const answered = feedAnswer(page);
  await app.open();
  const answer = await answered;
  expect([answer.status(), (await answer.request().allHeaders())['if-none-match']]).toEqual([
    304,
    kept?.validators.etag,
  ]);
  await searchFor(page, (target) => app.press(target), 'vacuna');
  await expect(
    page.getByTestId('search-results').getByRole('button', { name: 'Vacuna' }),
  ).toBeVisible();
  await expect(page.getByText(KEPT_NOTICE)).toHaveCount(0);
  expect(await keptIndex(page)).toEqual(kept);
});

test('changed: the new feed shown and kept in the old one’s place', async ({ app, page }) => {
  await app.open();
  await untilKept(page);
  await page.route(FEED, async (route) => {
    const response = await fetchWholeFeed(route);
    const json: FeedJson = await response.json();
    for (const signo of json.signos)
      if (signo?.nombre_ca === 'Vacuna') signo.nombre_ca = 'Vacuna nova';
    await route.fulfill({ status: 200, json, headers: { ETag: '"changed"' } });
  });
  await app.open();
  await searchFor(page, (target) => app.press(target), 'vacuna');
  await expect(
    page.getByTestId('search-results').getByRole('button', { name: 'Vacuna nova' }),
  ).toBeVisible();
  await expect(page.getByText(KEPT_NOTICE)).toHaveCount(0);
  await expect.poll(async () => (await keptIndex(page))?.validators.etag).toBe('"changed"');
});

/** ms from the feed's last byte to the splash leaving the page, measured in the page. */
async function splashAfterFeedMs(page: Page): Promise<number> {
  await expect(page.locator(SPLASH)).toHaveCount(0, { timeout: 20_000 });
  return page.evaluate(() => {
    const gone = (window as unknown as { __splashGoneAt: number }).__splashGoneAt;
    const feed = performance
      .getEntriesByType('resource')
      .find((entry) => new URL(entry.name).pathname === '/prod.json') as PerformanceResourceTiming;
    return gone - feed.responseEnd;
  });
}

/** Records when the splash overlay leaves the page, from the first script on. */
async function watchSplash(page: Page): Promise<void> {
  await page.addInitScript((selector) => {
    const observer = new MutationObserver(() => {
      if (document.querySelector(selector) !== null) return;
      (window as unknown as { __splashGoneAt: number }).__splashGoneAt = performance.now();
      observer.disconnect();
    });
    document.addEventListener('DOMContentLoaded', () =>
      observer.observe(document.body, { childList: true }),
    );
  }, SPLASH);
}

test('a later start lifts the splash within half a second of the glossary; a first run holds the logo', async ({
  app,
  page,
}) => {
  await watchSplash(page);
  await app.open({ welcomeSeen: false });
  expect(await splashAfterFeedMs(page)).toBeGreaterThanOrEqual(2_900);
  await untilKept(page);
  // The welcome screen was shown: from now on every start is a later one.
  await page.goto('/');
  expect(await splashAfterFeedMs(page)).toBeLessThan(500);
  await page.goto('/signe/726');
  expect(await splashAfterFeedMs(page)).toBeLessThan(500);
  await expect(page.getByRole('heading', { name: 'Gravetat', exact: true }).last()).toBeVisible();
});

test('a copy kept by the previous build is shown offline and moved to the new form', async ({
  app,
  page,
}) => {
  await page.goto('/splash-logo.png');
  await plantEarlierKeptGlossary(page);
  app.allowConsoleError(/^Failed to load resource: net::ERR_FAILED/);
  await app.mediaNotFound();
  await page.route(FEED, (route) => route.abort());
  await app.open();
  await expect(page.getByText(KEPT_NOTICE)).toBeVisible();
  await searchFor(page, (target) => app.press(target), 'vacuna');
  await expect(
    page.getByTestId('search-results').getByRole('button', { name: 'Vacuna' }),
  ).toBeVisible();
  // Kept in the new form, with no validators: the next start online asks for the whole feed.
  await expect
    .poll(async () => (await keptIndex(page))?.validators)
    .toEqual({
      etag: null,
      lastModified: null,
    });
});
