/**
 * The user's lists: made from the signs' pages, reordered and renamed on the list's screen, kept
 * across a reload and seen by a second tab; shared as a link that another browser opens and
 * saves with the same signs in the same order; links the app cannot fully read.
 */
import type { Browser, Page, TestInfo } from '@playwright/test';

import { markWelcomeSeen } from './app_page';
import { expect, test, waitForStart } from './fixtures';

/**
 * The names expected on screen, by sign id. Don't rely on the order written here: JavaScript lists
 * whole-number keys in ascending order, so the tests spell out their own orders.
 */
const SIGNS = { 7: 'Diabetis', 31: 'Anàlisi de sang', 12: 'Vacuna' } as const;
type SignId = keyof typeof SIGNS;
const ADD = 'Afegir a una llista';

/**
 * Leaves out matches that are in the page but not shown, then takes the first, since Playwright
 * refuses to act on a locator that matches several elements.
 */
const visible = (page: Page, name: string, role: 'button' | 'checkbox' = 'button') =>
  page.getByRole(role, { name, exact: true }).filter({ visible: true }).first();

/**
 * A full page load each time, so whatever the next screen shows has come from storage or from the
 * address. The welcome screen must have been marked as seen on the context beforehand.
 */
async function openAddress(page: Page, path: string) {
  await page.goto(path);
  await waitForStart(page, 'splash');
}

/**
 * The heading is part of the check: a sign that opens under another name fails here, before the
 * test goes on.
 */
async function openSign(page: Page, id: SignId) {
  await openAddress(page, `/signe/${id}`);
  await expect(page.getByRole('heading', { name: SIGNS[id], exact: true })).toBeVisible();
}

/** The names a list's screen shows, in their order. */
async function rows(page: Page): Promise<string[]> {
  // Takes the labels as they are at this moment and does not wait; with no rows it returns an
  // empty array. After a change, poll it. "Consultar Vacuna" comes back as "Vacuna".
  const labels = await page
    .getByRole('button', { name: /^Consultar / })
    .filter({ visible: true })
    .evaluateAll((buttons) => buttons.map((button) => button.getAttribute('aria-label') ?? ''));
  return labels.map((label) => label.replace(/^Consultar /, ''));
}

/**
 * Does not wait for the dialog to close, so it also serves for names that are refused, where the
 * dialog stays open with an alert.
 */
async function nameList(page: Page, name: string, submit: 'Crear' | 'Desa') {
  const field = page.getByLabel('Nom de la llista', { exact: true });
  await field.fill(name);
  await visible(page, submit).click();
}

/** Names the list and waits for the dialog to close on the name taken. */
async function nameListTaken(page: Page, name: string, submit: 'Crear' | 'Desa') {
  await nameList(page, name, submit);
  await expect(page.getByLabel('Nom de la llista', { exact: true })).toHaveCount(0);
}

/** A browser profile of its own: no lists, no favourites, the welcome screen seen. */
async function freshProfile(browser: Browser, testInfo: TestInfo) {
  // The same address, screen and locale as the project under test, so that a path such as /llistes
  // works here and the layout is the same. The caller closes the context.
  const { baseURL, viewport, hasTouch, isMobile, locale } = testInfo.project.use;
  const context = await browser.newContext({ baseURL, viewport, hasTouch, isMobile, locale });
  await markWelcomeSeen(context);
  return context;
}

test("a list made from the signs' pages is reordered, renamed, kept, shared and saved elsewhere", async ({
  app,
  page,
  context,
  browser,
}, testInfo) => {
  await markWelcomeSeen(context);
  // Reading is needed as well as writing: the test itself reads the copied link back further down.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);

  // The first sign makes the list through the sheet's "Nova llista".
  await openSign(page, 7);
  await visible(page, ADD).click();
  await visible(page, 'Nova llista').click();
  // Three spaces count as no name. The dialog stays open after the refusal, and the next call
  // fills the same field over again.
  await nameList(page, '   ', 'Crear');
  await expect(page.getByRole('alert')).toHaveText('Escriu un nom per a la llista.');
  await nameListTaken(page, 'Hospital', 'Crear');
  // The sheet is opened again to see that the new list already holds the sign it was made from.
  await visible(page, ADD).click();
  await expect(visible(page, 'Hospital', 'checkbox')).toBeChecked();
  await page.keyboard.press('Escape');

  // The others join it with a tap on its checkbox.
  for (const id of [31, 12] as const) {
    await openSign(page, id);
    await visible(page, ADD).click();
    const check = visible(page, 'Hospital', 'checkbox');
    // The click toggles, so the box must be seen unticked first; on a ticked one the same click
    // would take the sign out.
    await expect(check).not.toBeChecked();
    await check.click();
    await expect(check).toBeChecked();
    await page.keyboard.press('Escape');
  }

  // From the favourites tab, one tap to the lists.
  await openAddress(page, '/preferits');
  await visible(page, 'Les meves llistes').click();
  await expect(page).toHaveURL(/\/llistes$/);
  await visible(page, 'Nova llista').click();
  // Differs from "Hospital" only in its capital, and is still refused as the same name.
  await nameList(page, 'hospital', 'Crear');
  await expect(page.getByRole('alert')).toHaveText('Ja tens una llista amb aquest nom.');
  await visible(page, 'Cancel·lar').click();
  await visible(page, 'Hospital, 3 signes').click();
  await expect(page).toHaveURL(/\/llistes\/\d+$/);
  // The order in which the signs were added: 7, then 31, then 12.
  expect(await rows(page)).toEqual(['Diabetis', 'Anàlisi de sang', 'Vacuna']);

  // One place up: Vacuna goes from third to second and Anàlisi de sang drops to third.
  await visible(page, 'Puja Vacuna').click();
  await expect.poll(() => rows(page)).toEqual(['Diabetis', 'Vacuna', 'Anàlisi de sang']);
  // The keyboard reaches the row buttons too.
  await visible(page, 'Baixa Diabetis').focus();
  // Diabetis goes down one place, from first to second, which leaves the ids as 12, 7, 31. The
  // reload, the shared link and the saved copy are all checked against this order.
  await page.keyboard.press('Enter');
  await expect.poll(() => rows(page)).toEqual(['Vacuna', 'Diabetis', 'Anàlisi de sang']);

  await visible(page, 'Canviar el nom').click();
  await nameListTaken(page, 'Visita a l’hospital', 'Desa');
  await expect(page.getByRole('heading', { name: 'Visita a l’hospital' })).toBeVisible();

  // Noted so that the test can come back to this list after the second tab.
  const listAddress = page.url();
  await page.reload();
  await waitForStart(page, 'splash');
  await expect(page.getByRole('heading', { name: 'Visita a l’hospital' })).toBeVisible();
  await expect.poll(() => rows(page)).toEqual(['Vacuna', 'Diabetis', 'Anàlisi de sang']);

  // A second tab of the same browser finds it.
  const second = await context.newPage();
  // Pages of one context share their storage, which is what lets this tab see the list.
  await openAddress(second, '/llistes');
  await expect(visible(second, 'Visita a l’hospital, 3 signes')).toBeVisible();
  await second.close();

  // No share sheet on this browser: the link is copied.
  await page.goto(listAddress);
  await waitForStart(page, 'splash');
  await visible(page, 'Compartir la llista').click();
  await expect(page.getByTestId('message-bar')).toContainText('Enllaç copiat');
  const link = await page.evaluate(() => navigator.clipboard.readText());
  // The ids follow the order on screen, not the order of adding. In the name a space becomes %20
  // and the curly apostrophe its three UTF-8 bytes, %E2%80%99, while the commas between ids stay
  // as they are.
  expect(link).toBe(
    `${new URL(page.url()).origin}/llista?nom=Visita%20a%20l%E2%80%99hospital&signes=12,7,31`,
  );
  await app.shot('list');

  // Another browser opens the link, read-only, and saves it.
  const other = await freshProfile(browser, testInfo);
  const elsewhere = await other.newPage();
  await openAddress(elsewhere, link);
  await expect(elsewhere.getByRole('heading', { name: 'Visita a l’hospital' })).toBeVisible();
  await expect.poll(() => rows(elsewhere)).toEqual(['Vacuna', 'Diabetis', 'Anàlisi de sang']);
  // Checked once the rows are there; on a page still loading, a count of zero would prove nothing.
  await expect(elsewhere.getByRole('button', { name: /^Puja / })).toHaveCount(0);
  await visible(elsewhere, 'Desa la llista').click();
  await expect(elsewhere).toHaveURL(/\/llistes\/\d+$/);
  // The reload shows that the saved list was stored and is not just the link's content still on
  // screen.
  await elsewhere.reload();
  await waitForStart(elsewhere, 'splash');
  await expect(elsewhere.getByRole('heading', { name: 'Visita a l’hospital' })).toBeVisible();
  await expect.poll(() => rows(elsewhere)).toEqual(['Vacuna', 'Diabetis', 'Anàlisi de sang']);

  // Saved again, the copy takes a free name.
  await openAddress(elsewhere, link);
  await visible(elsewhere, 'Desa la llista').click();
  // The first copy already has the plain name in this profile, so the second gets a number instead
  // of an error.
  await expect(elsewhere.getByRole('heading', { name: 'Visita a l’hospital (2)' })).toBeVisible();
  await other.close();
});

test('where the browser has a share sheet, the list goes to it with its title', async ({
  page,
  context,
}) => {
  await markWelcomeSeen(context);
  // Runs before the page's own scripts, on each load, so the app finds a share function from its
  // start. Each load also begins with an empty array.
  await context.addInitScript(() => {
    const shared: unknown[] = [];
    Object.assign(window, { sharedLinks: shared });
    Object.defineProperty(Navigator.prototype, 'share', {
      // Resolves with undefined, as the real share does once it succeeds; the app takes the list
      // as shared.
      value: async (data: unknown) => void shared.push(data),
      configurable: true,
    });
  });
  await openSign(page, 31);
  await visible(page, ADD).click();
  await visible(page, 'Nova llista').click();
  await nameListTaken(page, 'Analítiques', 'Crear');
  await openAddress(page, '/llistes');
  await visible(page, 'Analítiques, 1 signe').click();
  await visible(page, 'Compartir la llista').click();
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { sharedLinks: unknown[] }).sharedLinks))
    .toEqual([
      {
        title: 'Analítiques',
        url: `${new URL(page.url()).origin}/llista?nom=Anal%C3%ADtiques&signes=31`,
      },
    ]);
});

test.describe('links in a fresh profile', () => {
  test('ids the glossary lacks are left out, with the notice', async ({ page, context }) => {
    await markWelcomeSeen(context);
    // 99999 and 88888 are the two missing ids; 7 and 12 stay in the order the link gave them.
    await openAddress(page, '/llista?nom=Guàrdia&signes=99999,7,88888,12');
    await expect(page.getByRole('heading', { name: 'Guàrdia' })).toBeVisible();
    await expect(page.getByTestId('message-bar')).toContainText(
      "2 signes d'aquest enllaç no són al glossari.",
    );
    await expect.poll(() => rows(page)).toEqual(['Diabetis', 'Vacuna']);
  });

  test('a link that cannot be read says so and shows the home screen', async ({
    page,
    context,
  }) => {
    await markWelcomeSeen(context);
    // Wrong in two ways, an empty name and an id that is not a number. The test does not show
    // which of them would be enough alone.
    await openAddress(page, '/llista?nom=&signes=1,x');
    await expect(page.getByTestId('message-bar')).toContainText(
      'Aquest enllaç de llista no és vàlid.',
    );
    await expect(page.getByRole('tablist')).toBeVisible();
    await expect(page).toHaveURL(/\/$/);
  });

  test('a list of 500 signs fits in one link and opens', async ({ page, context }) => {
    await markWelcomeSeen(context);
    // The 499 invented ids have twelve digits each, so with their commas and the 7 the list takes
    // 1 + 499 x 13 = 6488 characters. Only 7 is in the glossary, hence the 499 in the notice.
    const ids = [7, ...Array.from({ length: 499 }, (_, i) => 900_000_000_000 + i)];
    await openAddress(page, `/llista?nom=Llarga&signes=${ids.join(',')}`);
    await expect(page.getByRole('heading', { name: 'Llarga' })).toBeVisible();
    await expect(page.getByTestId('message-bar')).toContainText(
      "499 signes d'aquest enllaç no són al glossari.",
    );
    await expect.poll(() => rows(page)).toEqual(['Diabetis']);
  });

  test('a sign link shows that sign', async ({ page, context }) => {
    await markWelcomeSeen(context);
    // The check is inside openSign, which waits for the sign's heading.
    await openSign(page, 12);
  });
});
