/**
 * A media host that hangs after its headers: the sign's video gives up with its message instead
 * of spinning for ever; share downloads, a favourite's offline copy and the player's requests end
 * with their reason (the sign leaving, the unmarking), whether or not the offline worker answers.
 */
import type { Page } from '@playwright/test';

import { type App, expect, type FeedRecord, test } from './fixtures';
import { startStallingServer, type StallingServer } from '../src/test_support/stalling_server';
import { waitUntilControlled } from './service_worker_page';
import { MARK, markShownSign, UNMARK } from './sign_page';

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

test.describe('with a short stall time-out', () => {
  const STALL_MS = 1_000;
  test.use({ videoStallTimeoutMs: STALL_MS });

  test('a video that stalls before it can play shows the connection message, then lets it go', async ({
    app,
    page,
  }) => {
    await openWithStalledSign(app);
    const opened = Date.now();
    await openSign(app, page);
    const bar = page.getByRole('alert');
    await expect(bar).toHaveText(CONNECTION_PROBLEM);
    expect(Date.now() - opened).toBeGreaterThanOrEqual(STALL_MS);
    await expect(bar).toHaveCount(1);
    await expect(page.getByLabel('Carregant el vídeo')).toBeVisible();
    await app.shot('stalled-video');
    // It leaves after its 4 s.
    await expect(bar).toHaveCount(0, { timeout: 8_000 });
  });
});

/** Counts each time a message bar comes up, from now on. */
async function countMessageBars(page: Page): Promise<() => Promise<number>> {
  await page.evaluate(() => {
    const seen = { shown: 0, up: false };
    (window as unknown as { messageBars: typeof seen }).messageBars = seen;
    new MutationObserver(() => {
      const up = document.querySelector('[role="alert"]') !== null;
      if (up && !seen.up) seen.shown += 1;
      seen.up = up;
    }).observe(document.body, { childList: true, subtree: true });
  });
  return () =>
    page.evaluate(
      () => (window as unknown as { messageBars: { shown: number } }).messageBars.shown,
    );
}

test("the app's own stall time-out: 20 s without progress, then the message once", async ({
  app,
  page,
  isMobile,
}) => {
  test.skip(!isMobile, 'the time-out does not depend on the input');
  const STALL_MS = 20_000;
  const pageNow = () => page.evaluate(() => Date.now());
  // The page's clock runs as usual until the sign is open, then moves only when the case moves it.
  await page.clock.install();
  await openWithStalledSign(app);
  const shown = await countMessageBars(page);
  const beforeOpening = await pageNow();
  await openSign(app, page);
  const paused = (await pageNow()) + 1_000;
  await page.clock.pauseAt(paused);
  // The timer started between the two readings.
  const bar = page.getByRole('alert');
  await page.clock.runFor(beforeOpening + STALL_MS - 1 - paused);
  expect(await shown(), 'the message came before 20 s had passed').toBe(0);
  await page.clock.runFor(paused - beforeOpening + 1);
  await expect(bar).toHaveText(CONNECTION_PROBLEM);
  await page.clock.runFor(5_000);
  await expect(bar).toHaveCount(0);
  // Several more time-outs' worth of waiting: the screen stays, the message does not come back.
  await page.clock.runFor(5 * STALL_MS);
  await expect(page.getByLabel('Carregant el vídeo')).toBeVisible();
  expect(await shown()).toBe(1);
});

for (const worker of ['block', 'allow'] as const) {
  test.describe(worker === 'allow' ? 'through the offline worker' : 'straight to the host', () => {
    test.use({ serviceWorkers: worker });

    async function openApp(app: App, page: Page) {
      await openWithStalledSign(app);
      if (worker === 'allow') await waitUntilControlled(page);
    }

    async function leaveSign(app: App, page: Page) {
      await app.press(page.getByRole('button', { name: 'Tornar' }).last());
      await expect(page.getByRole('tablist')).toBeVisible();
      // The share download and the player's own range requests alike.
      await expect.poll(() => host.openRequests()).toBe(0);
    }

    test('each share download ends when its sign leaves the screen', async ({ app, page }) => {
      await openApp(app, page);
      for (let visit = 1; visit <= 5; visit += 1) {
        await openSign(app, page);
        // The stalled video shows no frame, so the file is fetched only once "Compartir" asks for it.
        await app.press(page.getByRole('button', { name: 'Compartir' }));
        await expect.poll(() => host.requests.filter((r) => !r.ranged).length).toBe(visit);
        await expect.poll(() => host.openDownloads()).toBe(1);
        await leaveSign(app, page);
      }
    });

    test("a favourite's offline copy ends when it is unmarked; the share download and the player's requests when the sign leaves", async ({
      app,
      page,
    }) => {
      await openApp(app, page);
      await openSign(app, page);
      await expect.poll(() => host.requests.filter((r) => r.ranged).length).toBe(1);
      await app.press(page.getByRole('button', { name: 'Compartir' }));
      await expect.poll(() => host.openDownloads()).toBe(1);

      await markShownSign(app, page);
      await expect.poll(() => host.openDownloads()).toBe(2);
      await app.press(page.getByRole('button', { name: UNMARK }));
      await expect(page.getByRole('button', { name: MARK })).toBeVisible();
      await expect.poll(() => host.openDownloads()).toBe(1);

      await leaveSign(app, page);
    });
  });
}
