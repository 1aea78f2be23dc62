/**
 * The installed web app without a network: the service worker opens it, the kept glossary fills
 * it, the videos already watched play from the cache; and Chromium can install it.
 */
import { chromium, type Page } from '@playwright/test';

import { dayOf } from '../src/services/kept_glossary_notice';
import { KEPT_MEDIA_CACHE, VIDEO_CACHE } from '../src/platform/web_caches';
import { SPLASH } from './app_page';
import { LAUNCH_ARGS } from './browser';
import { findChromium } from './chromium';
import { expect, test, type App } from './fixtures';
import { untilKept } from './kept_copy';
import { waitUntilControlled } from './service_worker_page';

test.use({ serviceWorkers: 'allow' });

const KEPT_NOTICE = `Sense connexió: es mostra el glossari desat el ${dayOf(Date.now())}`;
const CONNECTION_PROBLEM =
  "Hi ha problemes amb la connexió. Comproveu l'estat del vostre dispositiu.";
/** What Chromium logs for each request that the offline network refuses. */
const OFFLINE_LINE = /net::ERR_INTERNET_DISCONNECTED|Failed to load resource/;

/** Opens the app and waits until its service worker controls the page, precaching done. */
async function openControlled(app: App, page: Page): Promise<void> {
  await app.open();
  await waitUntilControlled(page);
  await untilKept(page);
}

const cachedPaths = (page: Page, cacheName: string) =>
  page.evaluate(async (name) => {
    const cache = await caches.open(name);
    return (await cache.keys()).map((request) => new URL(request.url).pathname).sort();
  }, cacheName);
const cachedVideos = (page: Page) => cachedPaths(page, VIDEO_CACHE);

async function openSign(app: App, page: Page, name: string): Promise<void> {
  const field = page.getByPlaceholder('Cercar');
  if (!(await field.isVisible())) await app.press(page.getByRole('button', { name: 'Cercar' }));
  await field.fill(name.toLowerCase());
  // A result is named after its sign and the sign's category: "Vacuna, Salut".
  const result = new RegExp(`^${name}, `);
  await app.press(page.getByTestId('search-results').getByRole('button', { name: result }));
  await expect(page.getByRole('button', { name: 'Tornar' }).last()).toBeVisible();
}

/** How many pictures from the media folder the page shows drawn. */
const loadedPictures = (page: Page) =>
  page
    .locator('img[src*="/media/"]')
    .evaluateAll(
      (images: HTMLImageElement[]) =>
        images.filter((image) => image.complete && image.naturalWidth > 0).length,
    );

/** A first visit, with a network, that ends on a sign's detail screen. */
async function firstVisitTo(app: App, page: Page, sign: string): Promise<void> {
  await openControlled(app, page);
  await openSign(app, page, sign);
}

async function playedTime(page: Page): Promise<number> {
  return page.locator('video').evaluate((video: HTMLVideoElement) => video.currentTime);
}

test('offline after one visit: the app opens on the kept glossary, and a video watched before plays', async ({
  app,
  page,
  context,
}) => {
  await firstVisitTo(app, page, 'Vacuna');
  // The share preparation fetched the whole file once; the worker kept that answer.
  await expect.poll(() => cachedVideos(page)).toContain('/media/signos/12.mp4');

  app.allowConsoleError(OFFLINE_LINE);
  await context.setOffline(true);
  await page.goto('/');
  await expect(page.getByRole('tablist')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByText(KEPT_NOTICE, { exact: true })).toBeVisible();
  // The pictures of the first visit, shown before the worker ran, were kept all the same.
  await expect.poll(() => loadedPictures(page)).toBeGreaterThanOrEqual(6);
  await expect(page.locator(SPLASH)).toHaveCount(0, { timeout: 20_000 });
  await app.shot('offline-home');

  await openSign(app, page, 'Vacuna');
  await app.press(page.getByRole('button', { name: 'Reproduir', exact: true }));
  await expect.poll(() => playedTime(page)).toBeGreaterThan(0.2);

  await app.press(page.getByRole('button', { name: 'Tornar' }).last());
  await openSign(app, page, 'Diabetis');
  await expect(page.getByText(CONNECTION_PROBLEM, { exact: true })).toBeVisible();
});

test('a favourite plays offline from its own copy, which goes when it is unmarked', async ({
  app,
  page,
  context,
}) => {
  await firstVisitTo(app, page, 'Vacuna');
  await app.press(page.getByRole('button', { name: 'Marcar com a preferit' }));
  await expect
    .poll(() => cachedPaths(page, KEPT_MEDIA_CACHE))
    .toEqual(['/media/signos/12.jpg', '/media/signos/12.mp4']);
  // The bounded cache may drop any video; the favourite's copy is not part of it.
  await page.evaluate((name) => caches.delete(name), VIDEO_CACHE);

  app.allowConsoleError(OFFLINE_LINE);
  await context.setOffline(true);
  await page.goto('/');
  // The notice says the app took the kept glossary; it covers the bottom bar while it shows.
  const notice = page.getByText(KEPT_NOTICE, { exact: true });
  await expect(notice).toBeVisible();
  await expect(notice).toBeHidden();
  await app.press(page.getByRole('tab', { name: 'Preferits', exact: true }));
  await app.press(page.getByRole('button', { name: 'Consultar Vacuna' }));
  await app.press(page.getByRole('button', { name: 'Reproduir', exact: true }));
  await expect.poll(() => playedTime(page)).toBeGreaterThan(0.2);

  await app.press(page.getByRole('button', { name: 'Desmarcar  preferit' }));
  await expect.poll(() => cachedPaths(page, KEPT_MEDIA_CACHE)).toEqual([]);
});

test('a second tab opened offline shows the glossary the first one keeps', async ({
  app,
  page,
  context,
}) => {
  await openControlled(app, page);
  app.allowConsoleError(OFFLINE_LINE);
  await context.setOffline(true);
  // Every tab reads the kept glossary from Cache Storage; no tab holds it.
  const second = await context.newPage();
  await second.goto('/');
  await expect(second.getByRole('tablist')).toBeVisible({ timeout: 20_000 });
  await expect(second.getByText(KEPT_NOTICE, { exact: true })).toBeVisible();
  await expect(page.getByRole('tablist')).toBeVisible();
});

const APP_PATHS = [
  '/',
  '/categories',
  '/preferits',
  '/qui-som',
  '/categories/1',
  '/signe/12',
  '/signe/12/pantalla-completa',
  '/benvinguda',
];

test('offline, the worker answers every app path with the app, and nothing else', async ({
  app,
  page,
  context,
}) => {
  await openControlled(app, page);
  app.allowConsoleError(OFFLINE_LINE);
  await context.setOffline(true);
  for (const path of APP_PATHS) {
    const response = await page.goto(path);
    expect([path, response?.status()]).toEqual([path, 200]);
    await expect(page.locator('#root')).not.toBeEmpty();
  }
  await expect(page.goto('/prod.json')).rejects.toThrow(/ERR_INTERNET_DISCONNECTED|ERR_FAILED/);
});

test('Chromium finds nothing that keeps it from installing the app', async ({
  baseURL,
  browserName,
}, testInfo) => {
  expect(browserName).toBe('chromium');
  // A profile on disk: Chromium installs nothing from an incognito-like context.
  const context = await chromium.launchPersistentContext(testInfo.outputPath('profile'), {
    executablePath: findChromium(),
    args: [...LAUNCH_ARGS],
    baseURL,
  });
  const page = await context.newPage();
  await page.goto('/');
  await waitUntilControlled(page);
  const cdp = await context.newCDPSession(page);
  const { installabilityErrors } = (await cdp.send('Page.getInstallabilityErrors')) as {
    installabilityErrors: { errorId: string }[];
  };
  expect(installabilityErrors).toEqual([]);
  const manifest = await page.evaluate(async () => {
    const link = document.querySelector<HTMLLinkElement>('link[rel="manifest"]');
    return link === null
      ? null
      : ((await (await fetch(link.href)).json()) as Record<string, unknown>);
  });
  expect(manifest).toMatchObject({ lang: 'ca', start_url: '/', scope: '/', display: 'standalone' });
  await context.close();
});
