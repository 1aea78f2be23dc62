/**
 * Finding a sign again on the sample glossary: results that name their category, the search's
 * own address (reload, back, history), and the home screen's "Vistos recentment".
 */
import type { Page } from '@playwright/test';

import { type App, expect, test, waitForStart } from './fixtures';
import { topVideo } from './sign_page';

const field = (page: Page) => page.getByPlaceholder('Cercar');
/**
 * A locator is looked up afresh at each use, so the same call follows the list as it changes.
 * Assertions that need one element, such as `toHaveAccessibleName`, also fail when several rows
 * match.
 */
const results = (page: Page) => page.getByTestId('search-results').getByRole('button');
/**
 * Leaves out the origin, whose port is picked anew for each run. The query stays percent-encoded,
 * as the browser holds it.
 */
const address = (page: Page) => {
  const url = new URL(page.url());
  return url.pathname + url.search;
};
/**
 * Pushing an address adds an entry to this count and replacing the current one does not, which is
 * how the two are told apart.
 */
const historyLength = (page: Page) => page.evaluate(() => window.history.length);
const signHeading = (page: Page, name: string) =>
  page.getByRole('heading', { name, exact: true }).last();
const recentBand = (page: Page) => page.getByLabel('Vistos recentment', { exact: true });
/**
 * `evaluateAll` does not wait: with no band on the page it gives an empty list at once, so callers
 * poll it.
 */
const recentNames = (page: Page) =>
  recentBand(page)
    .getByRole('button')
    .evaluateAll((items) => items.map((item) => item.getAttribute('aria-label') ?? ''));

async function openSearch(app: App, page: Page): Promise<void> {
  await app.open();
  await app.press(page.getByRole('button', { name: 'Cercar' }));
  await expect(field(page)).toBeFocused();
}

/** Types `text` key by key, as a person does. */
async function typeInto(page: Page, text: string): Promise<void> {
  // `fill` would set the whole text in one step; separate keys make the search and its address go
  // through every prefix.
  await field(page).pressSequentially(text);
}

test('the two signs named Virus show their categories and each opens with its own', async ({
  app,
  page,
}) => {
  await openSearch(app, page);
  await typeInto(page, 'virus');
  await expect(results(page)).toHaveCount(2);
  // In the order the results must appear, since the index of a row here is its place in the list.
  // Both signs have the same name, so the number in the video's file name is what proves which one
  // opened.
  const rows = [
    { name: 'Virus, Salut', categoria: 'Salut', video: /\/signos\/1031\.mp4$/ },
    { name: 'Virus, Informàtica', categoria: 'Informàtica', video: /\/signos\/8192\.mp4$/ },
  ];
  for (const [at, row] of rows.entries()) {
    await expect(results(page).nth(at)).toHaveAccessibleName(row.name);
    await expect(results(page).nth(at).getByText(row.categoria, { exact: true })).toBeVisible();
  }
  await app.shot('search-virus-categories');

  for (const [at, row] of rows.entries()) {
    await app.press(results(page).nth(at));
    // `currentSrc` is empty until the browser has chosen a source, so `src` stands in until then.
    await expect
      .poll(() =>
        topVideo(page).evaluate((video: HTMLVideoElement) => video.currentSrc || video.src),
      )
      .toMatch(row.video);
    // The sign's page names its category as a link to it.
    await expect(page.getByRole('link', { name: row.categoria, exact: true })).toBeVisible();
    await page.goBack();
    // Also the wait that lets the next round find its row in the restored list.
    await expect(field(page)).toHaveValue('virus');
  }

  await app.press(results(page).nth(1));
  await app.press(page.getByRole('link', { name: 'Informàtica', exact: true }));
  await expect(page.getByText('INFORMÀTICA', { exact: true })).toBeVisible();
  // Read once, without polling: the category's heading just above is what shows that the
  // navigation has happened.
  expect(address(page)).toBe('/categories/5');
});

test('typing changes the address in place; a reload keeps the text and the results', async ({
  app,
  page,
}) => {
  await openSearch(app, page);
  expect(address(page)).toBe('/cerca');
  // Taken after the search is open, so an entry added by opening it does not count as one added by
  // typing.
  const entries = await historyLength(page);
  await typeInto(page, 'cèl·lu');
  // In UTF-8 "è" is C3 A8 and "·" is C2 B7, which gives `c%C3%A8l%C2%B7lu`. Waiting for the full
  // text first means the length below is compared after all six keys have reached the address.
  await expect.poll(() => address(page)).toBe('/cerca?q=c%C3%A8l%C2%B7lu');
  expect(await historyLength(page)).toBe(entries);
  await expect(results(page)).toHaveAccessibleName('Cèl·lula, Ciència');

  await page.reload();
  // The default, 'tabs', would also wait for the bottom bar.
  await waitForStart(page, 'splash');
  await expect(field(page)).toHaveValue('cèl·lu');
  await expect(results(page)).toHaveCount(1);
  await expect(results(page)).toHaveAccessibleName('Cèl·lula, Ciència');
});

test('back from a sign returns to the results with the text; the cross goes back home', async ({
  app,
  page,
}) => {
  await openSearch(app, page);
  await typeInto(page, 'vir');
  await expect(results(page)).toHaveCount(2);
  await app.press(results(page).first());
  await expect(signHeading(page, 'Virus')).toBeVisible();
  expect(address(page)).toBe('/signe/1031');

  // A single step back has to land on the full text, not on a shorter prefix of it.
  await page.goBack();
  await expect(field(page)).toHaveValue('vir');
  await expect(results(page)).toHaveCount(2);
  expect(address(page)).toBe('/cerca?q=vir');

  await app.press(page.getByRole('button', { name: 'Tancar la cerca' }));
  await expect(page.getByRole('button', { name: 'Veure-les totes' })).toBeVisible();
  await expect.poll(() => address(page)).toBe('/');
});

test('Escape closes the search, back where it was opened', async ({ app, page, isMobile }) => {
  test.skip(isMobile, 'a keyboard');
  await openSearch(app, page);
  await typeInto(page, 'vir');
  await page.keyboard.press('Escape');
  await expect(page.getByRole('button', { name: 'Veure-les totes' })).toBeVisible();
  await expect.poll(() => address(page)).toBe('/');
});

test('an address with a text opens the search with it', async ({ app, page }) => {
  await app.open({ path: '/cerca?q=metge', until: 'splash' });
  await expect(field(page)).toHaveValue('metge');
  // The name is left open after the comma, so any category passes, but there must be exactly one
  // result.
  await expect(results(page)).toHaveAccessibleName(/^Metge de capçalera, /);
});

test('"Vistos recentment": three signs opened, a reload, the band newest first; clearing it', async ({
  app,
  page,
}) => {
  await app.open();
  // Shows that the home screen is drawn; the absence check below would pass on a blank page too.
  await expect(page.getByText('Afegits recentment', { exact: true })).toBeVisible();
  await expect(recentBand(page)).toHaveCount(0);

  // One from a band, one from the search, one from its address.
  await app.press(
    page.getByLabel('Afegits recentment', { exact: true }).getByRole('button', { name: 'Tràmit' }),
  );
  await expect(signHeading(page, 'Tràmit')).toBeVisible();
  await app.press(page.getByRole('button', { name: 'Tornar' }).last());
  await app.press(page.getByRole('button', { name: 'Cercar' }));
  // Typed without the accent, and it must still find "Polígon".
  await field(page).fill('poligon');
  await app.press(results(page).first());
  await expect(signHeading(page, 'Polígon')).toBeVisible();
  // A full page load, so the two earlier views must outlive the page that recorded them.
  await app.open({ path: '/signe/726', until: 'splash' });
  await expect(signHeading(page, 'Gravetat')).toBeVisible();

  await app.open();
  await page.reload();
  await waitForStart(page);
  await expect.poll(() => recentNames(page)).toEqual(['Gravetat', 'Polígon', 'Tràmit']);
  await app.shot('recently-viewed');

  await app.press(page.getByRole('button', { name: "Esborra l'historial" }));
  // Resolved at each use, so it serves both the cancelled dialog and the confirmed one below.
  const dialog = page.getByRole('alertdialog');
  await app.press(dialog.getByRole('button', { name: 'Cancel·lar' }));
  await expect.poll(() => recentNames(page)).toEqual(['Gravetat', 'Polígon', 'Tràmit']);

  await app.press(page.getByRole('button', { name: "Esborra l'historial" }));
  // Names match by substring, so the search is kept inside the dialog: "Esborra" alone would also
  // match the "Esborra l'historial" button.
  await app.press(dialog.getByRole('button', { name: 'Esborra' }));
  await expect(recentBand(page)).toHaveCount(0);
  // A reload shows that the views were cleared from what is kept, not just from the screen.
  await page.reload();
  await waitForStart(page);
  await expect(page.getByText('Afegits recentment', { exact: true })).toBeVisible();
  await expect(recentBand(page)).toHaveCount(0);
});

test('a sign that left the glossary drops out of the band', async ({ app, page }) => {
  await app.open({ path: '/signe/726', until: 'splash' });
  await expect(signHeading(page, 'Gravetat')).toBeVisible();
  // A second sign that stays in the glossary, so the end state is a shorter band and not a missing
  // one.
  await app.open({ path: '/signe/7', until: 'splash' });
  await expect(signHeading(page, 'Diabetis')).toBeVisible();
  await app.open();
  await expect.poll(() => recentNames(page)).toEqual(['Diabetis', 'Gravetat']);

  // Gravetat is in no home band either, so the glossary holds it nowhere.
  await app.open({
    // Only `signos` is filtered and the other lists pass through unchanged. The comparison is
    // strict, so it relies on ids being numbers in the feed.
    feed: (feed) => ({ ...feed, signos: feed.signos.filter((signo) => signo.id !== 726) }),
  });
  await expect.poll(() => recentNames(page)).toEqual(['Diabetis']);
});
