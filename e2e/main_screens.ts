/** The five main screens (and a category between two of them), and how a user reaches each. */
import type { Page } from '@playwright/test';

import { CATEGORY, openCategory, openSign } from './category_sign';
import { type App, expect } from './fixtures';
import { openTab, shown } from './sign_page';

/** From the home screen just opened. */
export const MAIN_SCREENS: [name: string, reach: (app: App, page: Page) => Promise<void>][] = [
  ['home', async () => {}],
  [
    'categories',
    async (app, page) => {
      await openTab(app, page, 'Categories');
      await expect(shown(page.getByRole('button', { name: CATEGORY, exact: true }))).toBeVisible();
    },
  ],
  ['a category', openCategory],
  ['a sign', openSign],
  [
    'favourites',
    async (app, page) => {
      await openTab(app, page, 'Preferits');
      await expect(page.getByText('No teniu preferits')).toBeVisible();
    },
  ],
  [
    'about',
    async (app, page) => {
      await openTab(app, page, 'Qui Som');
      await expect(page.getByRole('button', { name: 'Sobre Manuvia', exact: true })).toBeVisible();
    },
  ],
];
