/** How the suite reads the web app: the splash overlay, the bottom bar, the screen reports. */
import type { BrowserContext, Locator, Page } from '@playwright/test';

export const SPLASH = '#manuvia-splash';
export const SCREEN_REPORT = 'Setting current screen to ';
/** The key the welcome screen leaves behind once it was shown. */
export const WELCOME_SEEN_KEY = 'newLaunch';

/** Icon fonts draw their glyphs from the private-use planes; only the words matter here. */
const ICON_GLYPHS = /[\uE000-\uF8FF]|[\u{F0000}-\u{FFFFD}]|[\u{100000}-\u{10FFFD}]/gu;

/**
 * A returning user: the welcome screen was shown on an earlier run. Runs before any page script,
 * in every document of `target`; a new tab's first document (about:blank) has no storage.
 */
export async function markWelcomeSeen(target: BrowserContext | Page): Promise<void> {
  await target.addInitScript((key) => {
    try {
      window.localStorage.setItem(key, 'true');
    } catch {
      // about:blank
    }
  }, WELCOME_SEEN_KEY);
}

export function tabEntries(page: Page): Locator {
  return page.getByRole('tablist').getByRole('tab');
}

/** Visible words without icon glyphs. */
function withoutIcons(text: string): string {
  return text.replace(ICON_GLYPHS, '').trim();
}

/** The words each bottom-bar entry shows, in bar order ('' for an entry without a label). */
export async function tabTexts(page: Page): Promise<string[]> {
  const texts = await tabEntries(page).allInnerTexts();
  return texts.map(withoutIcons);
}

export function screenReports(consoleLines: readonly string[]): string[] {
  return consoleLines.filter((line) => line.startsWith(SCREEN_REPORT));
}

export function splashPresent(page: Page): Promise<boolean> {
  return page.evaluate((selector) => document.querySelector(selector) !== null, SPLASH);
}
