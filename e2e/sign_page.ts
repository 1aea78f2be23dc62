/** How the suite reaches and reads a sign's screen: the tabs, the Populars band, the favourite mark. */
import type { Locator, Page } from '@playwright/test';

import { type App, expect } from './fixtures';

export const MARK = 'Marcar com a preferit';
export const UNMARK = 'Desmarcar  preferit';

/** A box on the page, as Playwright measures it. */
export interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** The visible one of several matches (screens below the top one stay in the page). */
export const shown = (locator: Locator) => locator.filter({ visible: true });

/** The one <video> of the screen on top (screens below stay in the page). */
export const topVideo = (page: Page) => page.locator('video').last();

export async function openTab(app: App, page: Page, name: string): Promise<void> {
  await app.press(page.getByRole('tab', { name, exact: true }));
}

/** Opens the sign from the home screen's "Populars" band. */
export async function openFromPopulars(app: App, page: Page, name: string): Promise<void> {
  await app.press(
    page.getByLabel('Populars', { exact: true }).getByRole('button', { name, exact: true }),
  );
  await expect(page.getByRole('heading', { name, exact: true })).toBeVisible();
}

/** Marks the sign whose screen is open as a favourite, from its own button. */
export async function markShownSign(app: App, page: Page): Promise<void> {
  await app.press(page.getByRole('button', { name: MARK }));
  await expect(page.getByRole('button', { name: UNMARK })).toBeVisible();
}

/** Presses the way back of the screen on top (the last drawn: a wide window shows two). */
export async function goBack(app: App, page: Page): Promise<void> {
  await app.press(shown(page.getByRole('button', { name: 'Tornar' })).last());
}
