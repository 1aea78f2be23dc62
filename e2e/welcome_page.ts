/** How the suite reads and turns the welcome screen a fresh profile starts on. */
import type { Page } from '@playwright/test';

import { type App, expect } from './fixtures';

export const WELCOME = /^Benvinguts\/des a l’aplicació Manuvia\./;
export const THANKS = 'Gràcies per utilitzar l’aplicació, esperem que sigui útil per a tothom.';

/** Opens the app on a fresh profile and waits for the welcome screen. */
export async function openWelcome(app: App, page: Page): Promise<void> {
  await app.open({ welcomeSeen: false });
  await expect(page.getByText(WELCOME)).toBeVisible();
}

/** Turns the carousel to its next page: a finger swipe on touch projects, a mouse drag otherwise. */
export async function turnWelcomePage(page: Page, hasTouch: boolean): Promise<void> {
  await (hasTouch ? swipeLeft(page) : dragLeft(page));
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
