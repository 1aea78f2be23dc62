/** The home screen's search panel on the sample glossary. */
import type { Page } from '@playwright/test';

import { nameKey } from '../src/lib/name_key';
import { type App, type FeedJson, expect, test } from './fixtures';

const NO_MATCHES = "No s'han trobat coincidències";

/**
 * What the panel should list for `text`: one sign per exact name, in feed order. A null in the
 * feed's list stands for a sign without a name.
 */
function expectedNames(feed: FeedJson, text: string): string[] {
  // String() keeps the list uniform even if the feed holds a name that is not text.
  const names = feed.signos.map((signo) => (signo === null ? '' : String(signo.nombre_ca)));
  // Both sides go through nameKey, so the comparison is between folded forms. An empty text takes
  // every name, unnamed ones included.
  const matching = text === '' ? names : names.filter((n) => nameKey(n).includes(nameKey(text)));
  // A Set keeps first-insertion order, so a repeated name stays at the place of its first sign.
  return [...new Set(matching)];
}

const field = (page: Page) => page.getByPlaceholder('Cercar');
const results = (page: Page) => page.getByTestId('search-results').getByRole('button');
const resultNames = (page: Page) =>
  results(page).evaluateAll((rows) => rows.map((row) => row.getAttribute('aria-label') ?? ''));

/** Opens the app, keeping the feed it read, and opens the search panel. */
async function openSearch(app: App, page: Page): Promise<FeedJson> {
  // An object rather than a plain variable: TypeScript does not follow an assignment made inside a
  // callback, and would treat the variable as still undefined at the check below.
  const served: { feed?: FeedJson } = {};
  // The assignment is also the return value, so the app gets the feed unchanged while the test
  // keeps a reference to it.
  await app.open({ feed: (json) => (served.feed = json) });
  if (served.feed === undefined) throw new Error('the feed was not read');
  await app.press(page.getByRole('button', { name: 'Cercar' }));
  await expect(field(page)).toBeVisible();
  return served.feed;
}

/** The rows shown are the first of those expected, all of them when few enough to build. */
async function expectListed(page: Page, expected: readonly string[]): Promise<void> {
  // Polled because the rows change some time after the text does. Names and count are read in one
  // call, so they belong to the same moment.
  await expect
    .poll(async () => {
      const shown = await resultNames(page);
      // With 40 names expected and 12 rows built, the 12 must equal the first 12 names. With 3
      // expected, 2 rows are not enough and the poll goes on. With none expected, only an empty
      // list passes.
      return shown.length > 0 && shown.length <= expected.length
        ? shown.join('|') === expected.slice(0, shown.length).join('|') &&
            (expected.length > 10 || shown.length === expected.length)
        : shown.length === expected.length;
    })
    .toBe(true);
}

test('deleting the query keeps the caret in the field and brings the list back to its top', async ({
  app,
  page,
}) => {
  const feed = await openSearch(app, page);
  await field(page).focus();
  const list = page.getByTestId('search-results');
  const word = 'virus';
  // Five letters, then five Backspaces. Focus is checked after each key, so a lost caret fails at
  // the key that lost it and not at the end.
  for (const key of [...word, ...Array.from(word, () => 'Backspace')]) {
    await page.keyboard.press(key);
    await expect(field(page)).toBeFocused();
  }
  await expect(field(page)).toHaveValue('');
  await expectListed(page, expectedNames(feed, ''));
  // The scroll position is read from the list element itself, and the checks below confirm that
  // its first row is the feed's first name and really in view.
  await expect.poll(() => list.evaluate((box) => box.scrollTop)).toBe(0);
  await expect(results(page).first()).toHaveAccessibleName(expectedNames(feed, '')[0] ?? '');
  await expect(results(page).first()).toBeInViewport();
});

test('results narrow on each keystroke; two signs of one name show once', async ({ app, page }) => {
  const feed = await openSearch(app, page);
  await expect(field(page)).toHaveValue('');
  await expectListed(page, expectedNames(feed, ''));

  const typed: string[] = [];
  // Infinity lets the first letter pass whatever number of names it matches.
  let before = Infinity;
  for (const letter of 'virus') {
    await field(page).press(letter);
    typed.push(letter);
    const expected = expectedNames(feed, typed.join(''));
    await expectListed(page, expected);
    // Equal is allowed, as a further letter may rule nothing out; growing is not.
    expect(expected.length).toBeLessThanOrEqual(before);
    before = expected.length;
  }
  // The sample has two signs named "Virus".
  expect(feed.signos.filter((signo) => signo !== null && signo.nombre_ca === 'Virus')).toHaveLength(
    2,
  );
  // Both signs match the full word, yet a single row is left because the list goes by name.
  await expect(results(page)).toHaveCount(1);
  await expect(results(page)).toHaveAccessibleName('Virus');
  await app.shot('search-virus');
});

test('case and accents are ignored', async ({ app, page }) => {
  const feed = await openSearch(app, page);
  await field(page).fill('algebra');
  await expectListed(page, expectedNames(feed, 'algebra'));
  await expect(results(page).first()).toHaveAccessibleName('Àlgebra');
});

test('the geminated l is found however it is typed', async ({ app, page }) => {
  await openSearch(app, page);
  // No separator, a full stop, a middle dot, and the single character ŀ followed by l. Each fill
  // replaces the previous spelling, so the field needs no clearing between rounds.
  for (const spelling of ['cellula', 'cel.lula', 'cel·lula', 'celŀlula']) {
    await field(page).fill(spelling);
    await expect(results(page)).toHaveCount(1);
    await expect(results(page)).toHaveAccessibleName('Cèl·lula');
  }
});

test('a text that matches nothing says so', async ({ app, page }) => {
  await openSearch(app, page);
  await field(page).fill('xqzw');
  // Waiting for the message first makes sure the search has run before the rows are counted.
  await expect(page.getByText(NO_MATCHES, { exact: true })).toBeVisible();
  await expect(results(page)).toHaveCount(0);
  await app.shot('search-nothing');
});

test('a result opens the detail route; back returns to the same search', async ({ app, page }) => {
  await openSearch(app, page);
  await field(page).fill('vir');
  await app.press(results(page).first());
  const back = page.getByRole('button', { name: 'Tornar' });
  // Shows that the detail screen has opened, before the way back is pressed.
  await expect(back).toBeVisible();
  await app.press(back);
  await expect(field(page)).toHaveValue('vir');
  await expect(results(page)).toHaveCount(1);
  await expect(results(page)).toHaveAccessibleName('Virus');
});

test('closing the panel and opening it again gives an empty field', async ({ app, page }) => {
  const feed = await openSearch(app, page);
  await field(page).fill('vir');
  await app.press(page.getByRole('button', { name: 'Tancar la cerca' }));
  // A count of zero means the field has left the page, not merely been hidden.
  await expect(field(page)).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Veure-les totes' })).toBeVisible();
  await app.press(page.getByRole('button', { name: 'Cercar' }));
  await expect(field(page)).toHaveValue('');
  await expectListed(page, expectedNames(feed, ''));
});

test('desktop: the keyboard alone opens a sign from the search panel', async ({
  app,
  page,
  isMobile,
}) => {
  test.skip(isMobile, 'a keyboard');
  await app.open();
  // Reads the label of whatever holds the focus, or null when it has none. The callers poll it, as
  // focus may move a little after the key press.
  const focusedLabel = () =>
    page.evaluate(() => document.activeElement?.getAttribute('aria-label') ?? null);
  // The search button comes first in the Tab order.
  await page.keyboard.press('Tab');
  await expect.poll(focusedLabel).toBe('Cercar');
  await page.keyboard.press('Enter');
  // The caret is in the field at once.
  await expect(field(page)).toBeFocused();

  // Tab stays in the panel, not in the home screen it covers.
  await page.keyboard.press('Shift+Tab');
  // Stepping back from the field lands on the close button, and the Tab after it returns to the
  // field.
  await expect.poll(focusedLabel).toBe('Tancar la cerca');
  await page.keyboard.press('Tab');
  await expect(field(page)).toBeFocused();
  // Typed at the page rather than into the field, so the text arrives only if the focus is really
  // there.
  await page.keyboard.type('vir');
  await expect(results(page)).toHaveCount(1);

  // Pressed only once the list is down to one row, so the next stop after the field is that
  // result.
  await page.keyboard.press('Tab');
  await expect.poll(focusedLabel).toBe('Virus');
  await page.keyboard.press('Enter');
  await expect(page.getByRole('button', { name: 'Tornar' })).toBeVisible();
  await app.shot('keyboard-detail');
});
