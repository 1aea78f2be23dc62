/** The welcome screen on a fresh browser profile: its carousel is the way to the tab shell. */
import type { Page } from '@playwright/test';

import { type App, SCREEN_REPORT, expect, test } from './fixtures';
import { THANKS, WELCOME, openWelcome, turnWelcomePage } from './welcome_page';

async function openFresh(app: App, page: Page) {
  // Waits for the second text as well, since turnWelcomePage measures its box to place the slide.
  await openWelcome(app, page);
  await expect(page.getByText(THANKS, { exact: true })).toBeVisible();
}

test.describe('welcome screen', () => {
  test('a fresh profile sees it after the feed has loaded, and it reports itself', async ({
    app,
    page,
  }) => {
    // Listening starts before the app opens and is awaited later; begun afterwards, it could miss
    // a response that had already arrived.
    const feed = page.waitForResponse((res) => new URL(res.url()).pathname === '/prod.json');
    await openFresh(app, page);
    expect((await feed).status()).toBe(200);
    await expect(page.getByRole('tablist')).toHaveCount(0);
    // Polled, because the report may be sent a little after the screen shows.
    await expect
      .poll(() => app.screenReports())
      .toContain(`${SCREEN_REPORT}AnalyticsRoute.inicial`);
    await expect(page.getByRole('button', { name: 'Reproduir' })).toBeVisible();
    await app.shot('welcome');
  });

  test('turning to the second page opens the tab shell; a reload goes straight there', async ({
    app,
    page,
    hasTouch,
  }) => {
    await openFresh(app, page);
    // The same turn is made by finger or by mouse, depending on the project's device.
    await turnWelcomePage(page, hasTouch);
    await expect(page.getByRole('tablist')).toBeVisible();
    await expect(page.getByText(WELCOME)).toHaveCount(0);

    // A reload stays in the same browser context, so what the app stored is still there. The
    // longer timeout leaves room for a full start.
    await page.reload();
    await expect(page.getByRole('tablist')).toBeVisible({ timeout: 20_000 });
    await expect(page.getByText(WELCOME)).toHaveCount(0);
  });

  test('the right arrow key turns the page too', async ({ app, page, hasTouch }) => {
    test.skip(hasTouch, 'a keyboard case');
    await openFresh(app, page);
    // Sent without focusing anything first, so the key has to work on the screen as it opens.
    await page.keyboard.press('ArrowRight');
    await expect(page.getByRole('tablist')).toBeVisible();
  });
});
