/** Start-up with the sample glossary reachable: the tab shell and its four entries. */
import type { Page } from '@playwright/test';

import { tabEntries, tabTexts } from './app_page';
import { SCREEN_REPORT, expect, test } from './fixtures';

const report = (screen: string) => `${SCREEN_REPORT}AnalyticsRoute.${screen}`;

/** Pressed in this order, each entry then shows the only label of the bar. */
const PRESSES = [
  { entry: 'Categories', index: 1, label: 'CATEGORIES', screen: 'categories' },
  { entry: 'Preferits', index: 2, label: 'PREFERITS', screen: 'preferits' },
  { entry: 'Qui Som', index: 3, label: 'QUI SOM', screen: 'quisom' },
  { entry: 'Inici', index: 0, label: 'INICI', screen: 'home' },
];

function onlyLabel(index: number, label: string): string[] {
  return [0, 1, 2, 3].map((i) => (i === index ? label : ''));
}

/** The accessible name of the entry marked selected, or null when none is. */
async function selectedEntryName(page: Page): Promise<string | null> {
  const selected = page.getByRole('tab', { selected: true });
  return (await selected.count()) === 1 ? selected.getAttribute('aria-label') : null;
}

test('online start: the feed answers, the tab shell opens on INICI', async ({ app, page }) => {
  const feedAnswered = page.waitForResponse((res) => new URL(res.url()).pathname === '/prod.json');
  await app.open();
  expect((await feedAnswered).status()).toBe(200);
  await expect(tabEntries(page)).toHaveCount(4);
  await expect.poll(() => tabTexts(page)).toEqual(onlyLabel(0, 'INICI'));
  await expect.poll(() => app.screenReports()).toEqual([report('home')]);
});

test('each bottom-bar entry shows its own label, is marked selected and reports its screen', async ({
  app,
  page,
}) => {
  await app.open();
  await expect.poll(() => app.screenReports()).toHaveLength(1);

  for (const press of PRESSES) {
    const before = app.screenReports().length;
    await app.press(page.getByRole('tab', { name: press.entry, exact: true }));
    await expect.poll(() => tabTexts(page)).toEqual(onlyLabel(press.index, press.label));
    await expect.poll(() => app.screenReports().length).toBeGreaterThan(before);
    // Assistive technology is told which entry is selected (aria-selected).
    expect(await selectedEntryName(page)).toBe(press.entry);
  }

  expect(app.screenReports()).toEqual([
    report('home'),
    ...PRESSES.map((press) => report(press.screen)),
  ]);
});
