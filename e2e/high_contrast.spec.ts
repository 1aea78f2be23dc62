/** The high-contrast look, taken when the browser asks for more contrast. */
import type { Locator } from '@playwright/test';

import { expect, test } from './fixtures';

const STANDARD_ACCENT = 'rgb(108, 187, 211)';
const DEEP_ACCENT = 'rgb(23, 90, 110)';
const SUGGESTION_TEXT = /^Si utilitzes un altre signe/;

/**
 * Computed colours come back in `rgb(...)` form, whatever the stylesheet uses, so the expected
 * values are written that way.
 */
const background = (target: Locator) =>
  target.evaluate((el) => getComputedStyle(el).backgroundColor);
const textColor = (target: Locator) => target.evaluate((el) => getComputedStyle(el).color);

test('asking for more contrast darkens the accent and the grey text, and asking no more undoes it', async ({
  app,
  page,
}) => {
  await app.open();
  // The colour is read from the button's parent element, not from the button itself.
  const topBar = page.getByRole('button', { name: 'Cercar' }).locator('..');
  // Checking the standard colour first proves that the later change comes from the contrast
  // setting.
  await expect.poll(() => background(topBar)).toBe(STANDARD_ACCENT);

  // The setting changes on the open page without a reload, so the colours are polled until the app
  // has redrawn.
  await page.emulateMedia({ contrast: 'more' });
  await expect.poll(() => background(topBar)).toBe(DEEP_ACCENT);
  await app.shot('high-contrast-home');

  await app.press(page.getByLabel('Populars', { exact: true }).getByRole('button').first());
  await expect.poll(() => background(page.getByTestId('back-header-title'))).toBe(DEEP_ACCENT);
  const suggestion = page.getByText(SUGGESTION_TEXT);
  await expect.poll(() => textColor(suggestion)).toBe('rgb(89, 89, 89)');
  await app.shot('high-contrast-detail');

  // The sign stays open here, which shows that a screen already drawn changes back too.
  await page.emulateMedia({ contrast: 'no-preference' });
  await expect.poll(() => background(page.getByTestId('back-header-title'))).toBe(STANDARD_ACCENT);
  await expect.poll(() => textColor(suggestion)).toBe('rgb(134, 134, 134)');
});
