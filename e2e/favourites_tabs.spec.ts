/**
 * Favourites with the app open in several tabs of one browser: every tab reads and writes the
 * same favourites and sees the others' marks without a reload, whichever tab closes, and a
 * browser that keeps no files says so instead of dropping marks.
 */
import type { BrowserContext, Page } from '@playwright/test';

import { markWelcomeSeen } from './app_page';
import { expect, test, waitForStart } from './fixtures';

const SIGNS = { 7: 'Diabetis', 31: 'Anàlisi de sang', 12: 'Vacuna' } as const;
type SignId = keyof typeof SIGNS;
const MARK = 'Marcar com a preferit';
const UNMARK = 'Desmarcar  preferit';
const NOT_SAVED = "No s'ha pogut desar el preferit.";
const REFUSED = 'Els preferits no es poden desar en aquest navegador.';

/** A new tab of the browser showing the app's tab shell, the welcome screen already seen. */
async function openTab(context: BrowserContext): Promise<Page> {
  const page = await context.newPage();
  await start(page);
  return page;
}

async function start(page: Page, reload = false) {
  await (reload ? page.reload() : page.goto('/'));
  await waitForStart(page);
}

const visible = (page: Page, name: string, role: 'button' | 'tab' = 'button') =>
  page.getByRole(role, { name, exact: true }).filter({ visible: true }).first();

/** Opens the sign's screen from the tab shell, through its category. */
async function openSign(page: Page, id: SignId) {
  await visible(page, 'Categories', 'tab').click();
  await visible(page, 'Salut').click();
  await visible(page, SIGNS[id]).click();
  await expect(page.getByRole('heading', { name: SIGNS[id], exact: true })).toBeVisible();
}

/** Back from the sign's screen to the tab shell. */
async function closeSign(page: Page) {
  while (!(await page.getByRole('tablist').isVisible())) {
    await visible(page, 'Tornar').click();
  }
}

/** Taps the sign's favourite button on its screen, waits for it to turn, and goes back. */
async function toggle(page: Page, id: SignId, to: 'marked' | 'unmarked') {
  await openSign(page, id);
  const [from, then] = to === 'marked' ? [MARK, UNMARK] : [UNMARK, MARK];
  await page.getByRole('button', { name: from }).click();
  await expect(page.getByRole('button', { name: then })).toBeVisible();
  await closeSign(page);
}

/** The signs the favourites tab lists, sorted by name (the order is not what is checked here). */
async function listed(page: Page): Promise<string[]> {
  const labels = await page
    .getByRole('button', { name: /^Consultar / })
    .filter({ visible: true })
    .evaluateAll((buttons) => buttons.map((button) => button.getAttribute('aria-label') ?? ''));
  return labels.map((label) => label.replace(/^Consultar /, '')).sort();
}

const names = (ids: SignId[]) => ids.map((id) => SIGNS[id]).sort();

/** Every page lists `ids` on its favourites tab, with no reload. */
async function allShow(pages: Page[], ids: SignId[]) {
  for (const page of pages) {
    await visible(page, 'Preferits', 'tab').click();
    await expect.poll(() => listed(page), { timeout: 5_000 }).toEqual(names(ids));
  }
}

/** What a later start of the app reads from the file: the list after a reload. */
async function storedRows(page: Page, ids: SignId[]) {
  await start(page, true);
  await visible(page, 'Preferits', 'tab').click();
  await expect.poll(() => listed(page)).toEqual(names(ids));
}

test.beforeEach(async ({ context, hasTouch }) => {
  test.skip(hasTouch, 'tabs are a desktop browser case');
  // In every tab of the context.
  await markWelcomeSeen(context);
});

test('two tabs opened at the same moment on a new profile keep both marks', async ({ context }) => {
  // As a browser restoring its tabs does: both start the app, and its database, at once.
  const [one, two] = await Promise.all([openTab(context), openTab(context)]);
  await Promise.all([toggle(one!, 7, 'marked'), toggle(two!, 31, 'marked')]);
  await allShow([one!, two!], [7, 31]);
  await storedRows(one!, [7, 31]);
  await storedRows(two!, [7, 31]);
});

test('a mark in one tab shows in the others, and on their open sign, within a second', async ({
  context,
}) => {
  const [one, two, three] = await Promise.all([
    openTab(context),
    openTab(context),
    openTab(context),
  ]);
  await visible(two!, 'Preferits', 'tab').click();
  await openSign(three!, 12);
  await toggle(one!, 12, 'marked');
  await expect(three!.getByRole('button', { name: UNMARK })).toBeVisible({ timeout: 1_500 });
  await expect.poll(() => listed(two!), { timeout: 1_500 }).toEqual(names([12]));
  await three!.getByRole('button', { name: UNMARK }).click();
  await expect.poll(() => listed(two!), { timeout: 1_500 }).toEqual([]);
  await closeSign(three!);
  await allShow([one!, two!, three!], []);
});

test('closing the tab that holds the file between taps loses nothing', async ({ context }) => {
  const [first, second, third] = await Promise.all([
    openTab(context),
    openTab(context),
    openTab(context),
  ]);
  await toggle(second!, 7, 'marked');
  // The first tab opened holds the file; it goes between two taps of the others.
  await first!.close();
  await toggle(third!, 31, 'marked');
  await toggle(second!, 12, 'marked');
  await allShow([second!, third!], [7, 12, 31]);
  await second!.close();
  await toggle(third!, 7, 'unmarked');
  await storedRows(third!, [12, 31]);
});

test('a tab opened while another writes, and reloads of each, agree', async ({ context }) => {
  const first = await openTab(context);
  const writing = toggle(first, 7, 'marked');
  const second = await openTab(context);
  await writing;
  await toggle(second, 31, 'marked');
  await allShow([first, second], [7, 31]);
  await storedRows(first, [7, 31]);
  await toggle(first, 7, 'unmarked');
  await allShow([first, second], [31]);
  await storedRows(second, [31]);
});

test.describe('a browser that keeps no files', () => {
  test.beforeEach(async ({ context }) => {
    // A private window of some browsers: the page may not use the origin's private file system.
    await context.addInitScript(() => {
      const refuse = () =>
        Promise.reject(new DOMException('The request is not allowed', 'SecurityError'));
      // about:blank, the first document of a tab, has no storage to refuse.
      if (navigator.storage)
        Object.defineProperty(navigator.storage, 'getDirectory', { value: refuse });
    });
  });

  test('the glossary works, the favourites tab says so, and a tap says it was not saved', async ({
    app,
    page,
  }) => {
    await app.open();
    await visible(page, 'Preferits', 'tab').click();
    await expect(page.getByText(REFUSED)).toBeVisible();
    await app.shot('favourites-refused');
    // The glossary works: categories and their signs open.
    await openSign(page, 7);
    await page.getByRole('button', { name: MARK }).click();
    await expect(page.getByRole('alert')).toHaveText(NOT_SAVED);
    await expect(page.getByRole('button', { name: MARK })).toBeVisible();
  });
});
