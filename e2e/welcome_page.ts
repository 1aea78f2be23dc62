/** How the suite reads and turns the welcome screen a fresh profile starts on. */
import type { Page } from '@playwright/test';

import { type App, expect } from './fixtures';
import { slide } from './gestures';

export const WELCOME = /^Benvinguts\/des a l’aplicació Manuvia\./;
export const THANKS = 'Gràcies per utilitzar l’aplicació, esperem que sigui útil per a tothom.';

/** Opens the app on a fresh profile and waits for the welcome screen. */
export async function openWelcome(app: App, page: Page): Promise<void> {
  await app.open({ welcomeSeen: false });
  await expect(page.getByText(WELCOME)).toBeVisible();
}

/** Turns the carousel to its next page with a right-to-left slide over the welcome texts. */
export async function turnWelcomePage(page: Page, hasTouch: boolean): Promise<void> {
  const box = await page.getByText(THANKS, { exact: true }).boundingBox();
  if (box === null) throw new Error('the welcome texts are not on the screen');
  const from = { x: box.x + box.width * 0.9, y: box.y + box.height / 2 };
  const to = { x: from.x - box.width * 0.8, y: from.y };
  await slide(page, hasTouch, from, to, hasTouch ? 10 : 12);
}
