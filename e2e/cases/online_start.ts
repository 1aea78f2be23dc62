/** Start-up with the sample glossary reachable: the tab shell and its four entries. */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';

import {
  SCREEN_REPORT,
  eventually,
  markWelcomeSeen,
  screenReports,
  tabEntries,
  tabTexts,
  waitForSplashGone,
} from '../app_page';
import type { E2eCase } from '../runner';

/**
 * One case walks the whole bar: it loads the app, waits for the overlay to go, then taps the
 * entries one after another. After each tap it checks the label and the new screen report, and
 * notes which entry is marked selected. The full report list and the selected names are compared
 * at the end.
 */
const report = (screen: string) => `${SCREEN_REPORT}AnalyticsRoute.${screen}`;

/** The pill fill animates for 300 ms; screenshots wait until it has settled. */
const FILL_SETTLED_MS = 600;

/** Tapped in this order, each entry then shows the only label of the bar. */
const TAPS = [
  { entry: 'Categories', index: 1, label: 'CATEGORIES', screen: 'categories' },
  { entry: 'Preferits', index: 2, label: 'PREFERITS', screen: 'preferits' },
  { entry: 'Qui Som', index: 3, label: 'QUI SOM', screen: 'quisom' },
  { entry: 'Inici', index: 0, label: 'INICI', screen: 'home' },
];

/** The accessible name of the entry marked selected, or null when none is. */
async function selectedEntryName(page: Page): Promise<string | null> {
  const selected = page.getByRole('tab', { selected: true });
  // Two or more selected entries give null as well, because getAttribute on a locator with several
  // matches would throw.
  return (await selected.count()) === 1 ? selected.getAttribute('aria-label') : null;
}

function onlyLabel(index: number, label: string): string[] {
  // For index 2 and 'PREFERITS' this gives ['', '', 'PREFERITS', ''].
  return [0, 1, 2, 3].map((i) => (i === index ? label : ''));
}

export const onlineStartCases: E2eCase[] = [
  {
    name: 'online start: tab shell on INICI, each entry shows its own label and screen report',
    async run({ context, page, appUrl, consoleLines, shot }) {
      const selectedNames: (string | null)[] = [];
      await markWelcomeSeen(context);
      // Listening starts before goto and is awaited after it, so a fast answer cannot slip past.
      const feedAnswered = page.waitForResponse((res) => res.url().endsWith('/prod.json'));
      await page.goto(appUrl);
      assert.equal((await feedAnswered).status(), 200);
      await page.waitForTimeout(1000);
      await shot('online-splash');
      await waitForSplashGone(page, 10_000);

      await eventually(
        'four bottom-bar entries',
        async () => (await tabEntries(page).count()) === 4,
      );
      assert.deepEqual(await tabTexts(page), onlyLabel(0, 'INICI'));
      // A home report arriving late would otherwise pass for the report of the first tap.
      await eventually('the home report', () => screenReports(consoleLines).length >= 1);
      await page.waitForTimeout(FILL_SETTLED_MS);
      await shot('online-inici');

      for (const tap of TAPS) {
        const before = screenReports(consoleLines).length;
        await page.getByRole('tab', { name: tap.entry, exact: true }).tap();
        await eventually(`the label ${tap.label}`, async () => {
          const texts = await tabTexts(page);
          // Arrays compare by identity, so the joined texts are compared: index 1 gives
          // '|CATEGORIES||'.
          return texts.join('|') === onlyLabel(tap.index, tap.label).join('|');
        });
        await eventually(
          `the ${tap.screen} report`,
          () => screenReports(consoleLines).length > before,
        );
        selectedNames.push(await selectedEntryName(page));
        await page.waitForTimeout(FILL_SETTLED_MS);
        await shot(`online-${tap.screen}`);
      }

      assert.deepEqual(screenReports(consoleLines), [
        report('home'),
        ...TAPS.map((tap) => report(tap.screen)),
      ]);
      // An entry not marked selected shows up here as null, after all the taps have run.
      assert.deepEqual(
        selectedNames,
        TAPS.map((tap) => tap.entry),
        'assistive technology is told which entry is selected (aria-selected)',
      );
    },
  },
];
