/**
 * A media host that hangs after its headers: the sign's video gives up with its message instead
 * of spinning for ever, and share downloads end when the sign leaves the screen.
 */
import type { Page } from '@playwright/test';

import { type App, expect, type FeedRecord, test } from './fixtures';
import { startStallingServer, type StallingServer } from '../src/test_support/stalling_server';

const SIGN = 'Bústia / Correu';
const SIGN_ID = 443;
const CONNECTION_PROBLEM =
  "Hi ha problemes amb la connexió. Comproveu l'estat del vostre dispositiu.";

let host: StallingServer;
test.beforeEach(async () => {
  host = await startStallingServer();
});
test.afterEach(async () => host.close());

/** Opens the app with the sign's video on the hanging host, wherever the feed lists the sign. */
async function openWithStalledSign(app: App) {
  const stalled = (records: FeedRecord[]) =>
    records.map((signo) =>
      signo?.id === SIGN_ID ? { ...signo, video_ca: host.url(`${SIGN_ID}.mp4`) } : signo,
    );
  await app.open({
    feed: (json) => ({
      ...json,
      signos: stalled(json.signos),
      popular: stalled(json.popular),
      recent: stalled(json.recent),
    }),
  });
}

async function openSign(app: App, page: Page) {
  await app.press(
    page.getByLabel('Populars', { exact: true }).getByRole('button', { name: SIGN, exact: true }),
  );
  await expect(page.getByRole('heading', { name: SIGN, exact: true })).toBeVisible();
}

test('a video that stalls before it can play shows the connection message once, after 20 s', async ({
  app,
  page,
}) => {
  test.setTimeout(90_000);
  await openWithStalledSign(app);
  await openSign(app, page);
  const opened = Date.now();
  const bar = page.getByRole('alert');
  await expect(bar).toHaveText(CONNECTION_PROBLEM, { timeout: 40_000 });
  expect(Date.now() - opened).toBeGreaterThan(15_000);
  await expect(bar).toHaveCount(1);
  await expect(page.getByLabel('Carregant el vídeo')).toBeVisible();
  await app.shot('stalled-video');
  // It leaves after its 4 s and does not come back while the screen stays.
  await expect(bar).toHaveCount(0, { timeout: 8_000 });
  await page.waitForTimeout(3_000);
  await expect(bar).toHaveCount(0);
});

test('each share download ends when its sign leaves the screen', async ({ app, page }) => {
  await openWithStalledSign(app);
  for (let visit = 1; visit <= 5; visit += 1) {
    await openSign(app, page);
    await expect.poll(() => host.requests.filter((r) => !r.ranged).length).toBe(visit);
    await expect.poll(() => host.openDownloads()).toBe(1);
    await app.press(page.getByRole('button', { name: 'Tornar' }).last());
    await expect(page.getByRole('tablist')).toBeVisible();
    await expect.poll(() => host.openDownloads()).toBe(0);
  }
});
