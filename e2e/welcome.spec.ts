/** The welcome screen on a fresh browser profile: its carousel is the way to the tab shell. */
import type { Page } from '@playwright/test';

import { SCREEN_REPORT, expect, test } from './fixtures';

const WELCOME = /^Benvinguts\/des a l’aplicació Manuvia\./;
const THANKS = 'Gràcies per utilitzar l’aplicació, esperem que sigui útil per a tothom.';

async function openFresh(app: Parameters<Parameters<typeof test>[2]>[0]['app'], page: Page) {
  await app.open({ welcomeSeen: false });
  await expect(page.getByText(WELCOME)).toBeVisible();
  await expect(page.getByText(THANKS, { exact: true })).toBeVisible();
}

/** Where a gesture over the welcome texts starts and how far it may travel. */
async function textArea(page: Page) {
  const box = await page.getByText(THANKS, { exact: true }).boundingBox();
  if (box === null) throw new Error('the welcome texts are not on the screen');
  return { x: box.x + box.width * 0.9, y: box.y + box.height / 2, travel: box.width * 0.8 };
}

/** A finger swipe from right to left: touch events the browser turns into a scroll. */
async function swipeLeft(page: Page) {
  const { x, y, travel } = await textArea(page);
  const session = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', at: number) =>
    session.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x: Math.round(at), y: Math.round(y) }],
    });
  await touch('touchStart', x);
  for (let step = 1; step <= 10; step += 1) await touch('touchMove', x - (travel * step) / 10);
  await touch('touchEnd', x - travel);
}

async function dragLeft(page: Page) {
  const { x, y, travel } = await textArea(page);
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x - travel, y, { steps: 12 });
  await page.mouse.up();
}

test.describe('welcome screen', () => {
  test('a fresh profile sees it after the feed has loaded, and it reports itself', async ({
    app,
    page,
  }) => {
    const feed = page.waitForResponse((res) => new URL(res.url()).pathname === '/prod.json');
    await openFresh(app, page);
    expect((await feed).status()).toBe(200);
    await expect(page.getByRole('tablist')).toHaveCount(0);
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
    await (hasTouch ? swipeLeft(page) : dragLeft(page));
    await expect(page.getByRole('tablist')).toBeVisible();
    await expect(page.getByText(WELCOME)).toHaveCount(0);

    await page.reload();
    await expect(page.getByRole('tablist')).toBeVisible({ timeout: 20_000 });
    await expect(page.getByText(WELCOME)).toHaveCount(0);
  });

  test('the right arrow key turns the page too', async ({ app, page, hasTouch }) => {
    test.skip(hasTouch, 'a keyboard case');
    await openFresh(app, page);
    await page.keyboard.press('ArrowRight');
    await expect(page.getByRole('tablist')).toBeVisible();
  });
});
