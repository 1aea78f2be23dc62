/** How the suite reads the web app: the splash overlay, the bottom bar, the screen reports. */
import type { BrowserContext, Locator, Page } from 'playwright-core';

export const SPLASH = '#manuvia-splash';
export const SCREEN_REPORT = 'Setting current screen to ';

/** Icon fonts draw their glyphs from the private-use planes; only the words matter here. */
const ICON_GLYPHS = /[\uE000-\uF8FF]|[\u{F0000}-\u{FFFFD}]|[\u{100000}-\u{10FFFD}]/gu;

/** A returning user: the welcome screen was shown on an earlier run. */
export async function markWelcomeSeen(context: BrowserContext): Promise<void> {
  await context.addInitScript(() => window.localStorage.setItem('newLaunch', 'true'));
}

export function tabEntries(page: Page): Locator {
  return page.getByRole('tablist').getByRole('tab');
}

/** The words each bottom-bar entry shows, in bar order ('' for an entry without a label). */
export async function tabTexts(page: Page): Promise<string[]> {
  const texts = await tabEntries(page).allInnerTexts();
  return texts.map((text) => text.replace(ICON_GLYPHS, '').trim());
}

export function screenReports(consoleLines: readonly string[]): string[] {
  return consoleLines.filter((line) => line.startsWith(SCREEN_REPORT));
}

export function splashPresent(page: Page): Promise<boolean> {
  return page.evaluate((selector) => document.querySelector(selector) !== null, SPLASH);
}

export async function waitForSplashGone(page: Page, timeoutMs: number): Promise<void> {
  await page.locator(SPLASH).waitFor({ state: 'detached', timeout: Math.max(1, timeoutMs) });
}

/** Polls until `check` holds; fails with `what` after timeoutMs. */
export async function eventually(
  what: string,
  check: () => boolean | Promise<boolean>,
  timeoutMs = 10_000,
): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (!(await check())) {
    if (Date.now() > deadline) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

export function sleepUntil(time: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, Math.max(0, time - Date.now())));
}
