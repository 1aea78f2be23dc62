/** The way to one sign through its category, which the look and accessibility cases take. */
import type { Page } from '@playwright/test';

import { type App, expect } from './fixtures';
import { openTab, shown } from './sign_page';

export const CATEGORY = 'Salut';
export const SIGN = 'Diabetis';

/** From any screen of the open app: the category, once its signs are shown. */
export async function openCategory(app: App, page: Page): Promise<void> {
  await openTab(app, page, 'Categories');
  await app.press(shown(page.getByRole('button', { name: CATEGORY, exact: true })).first());
  await expect(shown(page.getByRole('button', { name: SIGN, exact: true }))).toBeVisible();
}

/** From any screen of the open app: the sign's page, once its name is shown. */
export async function openSign(app: App, page: Page): Promise<void> {
  await openCategory(app, page);
  await app.press(shown(page.getByRole('button', { name: SIGN, exact: true })));
  await expect(page.getByRole('heading', { name: SIGN, exact: true })).toBeVisible();
}
