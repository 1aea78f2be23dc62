/**
 * The favourites tab in the browser, with favourites marked the way a user marks them: from the
 * sign detail screen. Listing, order, filter, removal with its dialog, and opening a favourite.
 */
import type { Page } from '@playwright/test';

import { type App, expect, test } from './fixtures';
import { UNMARK, goBack, markShownSign, openTab, shown } from './sign_page';

/**
 * The two names are picked so that the two orders differ: marked first and then second, newest
 * first gives Diabetis, Anàlisi de sang, while A to Z gives the reverse. With names whose A to Z
 * order matched newest first, the sorting case would pass without any sorting.
 */
const FIRST = 'Anàlisi de sang';
const SECOND = 'Diabetis';

/** Marks a sign of "Salut" from its detail screen and comes back to the tab shell. */
async function markFromDetail(app: App, page: Page, sign: string) {
  await openTab(app, page, 'Categories');
  await app.press(shown(page.getByRole('button', { name: 'Salut', exact: true })).first());
  await app.press(shown(page.getByRole('button', { name: sign, exact: true })).first());
  await expect(page.getByRole('heading', { name: sign, exact: true })).toBeVisible();
  await markShownSign(app, page);
  // One step back for each screen opened above: from the sign to its category, then from the
  // category to the tab shell. The tab bar must show again before the next helper can pick a tab.
  await goBack(app, page);
  await goBack(app, page);
  await expect(page.getByRole('tablist')).toBeVisible();
}

/** Opens the app, marks FIRST and then SECOND, and shows the favourites tab. */
async function withTwoFavourites(app: App, page: Page) {
  await app.open();
  await markFromDetail(app, page, FIRST);
  await markFromDetail(app, page, SECOND);
  await openTab(app, page, 'Preferits');
  // Every case built on this helper starts from a list already known to hold both signs, newest on
  // top. Polling covers the time the tab takes to fill.
  await expect.poll(() => rowNames(page)).toEqual([SECOND, FIRST]);
}

/** The signs listed, top first, read from their "Consultar" buttons. */
async function rowNames(page: Page): Promise<string[]> {
  // evaluateAll does not wait for a match: with no buttons yet it gives an empty list. Callers
  // therefore poll while the list may still change, and read once only where it has settled.
  const labels = await shown(page.getByRole('button', { name: /^Consultar / })).evaluateAll(
    (buttons) => buttons.map((button) => button.getAttribute('aria-label') ?? ''),
  );
  // "Consultar Diabetis" becomes "Diabetis", so the result compares directly with the constants.
  return labels.map((label) => label.replace(/^Consultar /, ''));
}

const bin = (page: Page, sign: string) =>
  page.getByRole('button', { name: `Eliminar ${sign} dels preferits` });
const dialog = (page: Page) => page.getByRole('alertdialog');

// Each case marks the favourites it needs itself, so none depends on another having run before it.
test.describe('the favourites tab', () => {
  test('with none it says so', async ({ app, page }) => {
    await app.open();
    await openTab(app, page, 'Preferits');
    await expect(page.getByText('No teniu preferits')).toBeVisible();
    await expect(page.getByPlaceholder('Cercar')).toBeVisible();
  });

  test('opened as soon as the app starts, it shows the favourite and never "No teniu preferits" first', async ({
    app,
    page,
  }) => {
    await app.open();
    await markFromDetail(app, page, FIRST);
    // Watches every change of the page from its first script on, for the empty list's text.
    await page.addInitScript(() => {
      // The observer and the window property share this one object, so a later read sees what the
      // observer wrote. The flag only goes from false to true: a text shown for a moment still
      // counts after it has gone.
      const seen = { empty: false };
      (window as unknown as { emptySeen: typeof seen }).emptySeen = seen;
      new MutationObserver(() => {
        if (document.body?.innerText.includes('No teniu preferits')) seen.empty = true;
      }).observe(document, { childList: true, subtree: true, characterData: true });
    });
    // An init script runs only in documents loaded after it is added, so this navigation starts
    // the watch. The favourite was marked before it, which leaves no rightful moment for the empty
    // text.
    await page.goto('/');
    await openTab(app, page, 'Preferits');
    await expect.poll(() => rowNames(page)).toEqual([FIRST]);
    // Read only after the favourite is listed, so the whole wait for the list is covered.
    const emptySeen = await page.evaluate(
      () => (window as unknown as { emptySeen: { empty: boolean } }).emptySeen.empty,
    );
    expect(emptySeen).toBe(false);
  });

  test('lists the one marked last first; "De la A a la Z" sorts; a filter keeps what matches', async ({
    app,
    page,
  }) => {
    await withTwoFavourites(app, page);
    await app.shot('favourites');

    await app.press(page.getByText('ORDENAR PER'));
    await app.press(page.getByText('De la A a la Z'));
    await expect.poll(() => rowNames(page)).toEqual([FIRST, SECOND]);
    await expect(page.getByText('Més recents')).toHaveCount(0);

    // Typed without the accent or the capital, it must still find "Anàlisi de sang".
    await page.getByPlaceholder('Cercar').fill('analisi');
    await expect.poll(() => rowNames(page)).toEqual([FIRST]);
    await page.getByPlaceholder('Cercar').fill('zzz');
    await expect(page.getByText('No teniu preferits')).toBeVisible();
    await page.getByPlaceholder('Cercar').fill('');
    // Clearing the filter is expected to bring back newest first, not the A to Z order chosen
    // earlier.
    await expect.poll(() => rowNames(page)).toEqual([SECOND, FIRST]);
  });

  test('the bin, then "Eliminar" removes exactly that sign, and it stays gone after a reload', async ({
    app,
    page,
  }) => {
    await withTwoFavourites(app, page);
    // FIRST is the lower row, so a bin that always removed the top one would fail here.
    await app.press(bin(page, FIRST));
    await expect(dialog(page)).toBeVisible();
    await expect(dialog(page).getByText('Avís')).toBeVisible();
    await expect(dialog(page).getByText("Estàs segur d'eliminar el teu favorit?")).toBeVisible();
    // Given an array, toHaveText checks the number of buttons and their order as well as their
    // texts.
    await expect(dialog(page).getByRole('button')).toHaveText(['Eliminar', 'Cancel·lar']);
    await app.shot('removal-dialog');

    // The search stays inside the dialog because the name matches as a substring: the bins' own
    // names, such as "Eliminar Diabetis dels preferits", contain it too.
    await app.press(dialog(page).getByRole('button', { name: 'Eliminar' }));
    await expect(dialog(page)).toHaveCount(0);
    await expect.poll(() => rowNames(page)).toEqual([SECOND]);

    await page.reload();
    await expect(page.getByRole('tablist')).toBeVisible({ timeout: 20_000 });
    await openTab(app, page, 'Preferits');
    await expect.poll(() => rowNames(page)).toEqual([SECOND]);
  });

  test('"Cancel·lar" and a tap outside keep it; focus moves into the dialog', async ({
    app,
    page,
  }) => {
    await withTwoFavourites(app, page);

    await app.press(bin(page, FIRST));
    await expect(dialog(page)).toBeFocused();
    await app.press(dialog(page).getByRole('button', { name: 'Cancel·lar' }));
    await expect(dialog(page)).toHaveCount(0);

    await app.press(bin(page, FIRST));
    await expect(dialog(page)).toBeVisible();
    // Outside the panel, which covers the middle of the scrim.
    const outside = { position: { x: 10, y: 10 } };
    const scrim = page.getByTestId('confirm-dialog-scrim');
    await app.press(scrim, outside);
    await expect(dialog(page)).toHaveCount(0);

    expect(await rowNames(page)).toEqual([SECOND, FIRST]);
  });

  test('Escape closes the dialog and keeps the favourite', async ({ app, page, hasTouch }) => {
    test.skip(hasTouch, 'a keyboard case');
    await withTwoFavourites(app, page);
    await app.press(bin(page, SECOND));
    // The key goes to whatever has focus, so the case waits for the dialog to take it before
    // pressing Escape.
    await expect(dialog(page)).toBeFocused();
    await page.keyboard.press('Escape');
    await expect(dialog(page)).toHaveCount(0);
    expect(await rowNames(page)).toEqual([SECOND, FIRST]);
  });

  test('the poster plays the sign full screen', async ({ app, page }) => {
    await withTwoFavourites(app, page);
    await app.press(page.getByRole('button', { name: `Veure ${SECOND} a pantalla completa` }));
    const video = page.locator('video').last();
    // Number 7 is the clip of SECOND, so changing that constant means changing this pattern too.
    await expect(video).toHaveAttribute('src', /\/media\/signos\/7\.mp4$/);
    await expect(page.getByRole('tablist')).toBeHidden();
    await app.shot('poster-full-screen');
  });

  test('"Consultar" opens the detail screen showing the sign as a favourite', async ({
    app,
    page,
  }) => {
    await withTwoFavourites(app, page);
    await app.press(page.getByRole('button', { name: `Consultar ${FIRST}` }));
    await expect(page.getByRole('heading', { name: FIRST, exact: true })).toBeVisible();
    // The button offers to unmark only when the detail screen knows the sign is already a
    // favourite.
    await expect(page.getByRole('button', { name: UNMARK })).toBeVisible();
  });
});
