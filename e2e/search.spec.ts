/** The home screen's search panel on the sample glossary. */
import type { Page } from '@playwright/test';

import { queryKey, searchKey } from '../src/lib/name_key';
import { type App, type FeedJson, type FeedRecord, expect, test } from './fixtures';
import { topVideo } from './sign_page';

const NO_MATCHES = "No s'han trobat coincidències";

/**
 * What the panel should list for `text`: the matching signs in feed order, leaving out a sign of
 * the same name and video as one listed before it. A null in the feed's list stands for a sign
 * without a name.
 */
function expectedNames(feed: FeedJson, text: string): string[] {
  const key = queryKey(text);
  const listed = new Set<string>();
  const names: string[] = [];
  for (const signo of feed.signos as (FeedRecord | null)[]) {
    const name = signo === null ? '' : String(signo.nombre_ca);
    const sign = JSON.stringify([name, signo === null ? '' : String(signo.video_ca)]);
    if ((key === '' || searchKey(name).includes(key)) && !listed.has(sign)) {
      listed.add(sign);
      names.push(name);
    }
  }
  return names;
}

const field = (page: Page) => page.getByPlaceholder('Cercar');
const results = (page: Page) => page.getByTestId('search-results').getByRole('button');
/** The signs' names, without the category each row's accessible name ends with. */
const resultNames = (page: Page) =>
  results(page).evaluateAll((rows) =>
    rows.map((row) => (row.getAttribute('aria-label') ?? '').replace(/, [^,]*$/, '')),
  );

/** Opens the app, keeping the feed it read (after `change`, if any), and opens the search panel. */
async function openSearch(
  app: App,
  page: Page,
  change?: (feed: FeedJson) => void,
): Promise<FeedJson> {
  const served: { feed?: FeedJson } = {};
  await app.open({
    feed: (json) => {
      change?.(json);
      return (served.feed = json);
    },
  });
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
  for (const key of [...word, ...Array.from(word, () => 'Backspace')]) {
    await page.keyboard.press(key);
    await expect(field(page)).toBeFocused();
  }
  await expect(field(page)).toHaveValue('');
  await expectListed(page, expectedNames(feed, ''));
  await expect.poll(() => list.evaluate((box) => box.scrollTop)).toBe(0);
  await expect.poll(async () => (await resultNames(page))[0]).toBe(expectedNames(feed, '')[0]);
  await expect(results(page).first()).toBeInViewport();
});

const VIRUS_VIDEOS = [/\/signos\/1031\.mp4$/, /\/signos\/8192\.mp4$/];

const videoShown = (page: Page) =>
  topVideo(page).evaluate((video: HTMLVideoElement) => video.currentSrc || video.src);

/** Opens each of the two "Virus" rows in turn; each shows its own sign's video. */
async function openEachVirus(app: App, page: Page): Promise<void> {
  for (const [row, video] of VIRUS_VIDEOS.entries()) {
    await app.press(results(page).nth(row));
    await expect.poll(() => videoShown(page)).toMatch(video);
    await app.press(page.getByRole('button', { name: 'Tornar' }));
    await expect(results(page)).toHaveCount(2);
  }
}

test('results narrow on each keystroke; two signs of one name and two videos both show and open', async ({
  app,
  page,
}) => {
  const feed = await openSearch(app, page);
  await expect(field(page)).toHaveValue('');
  await expectListed(page, expectedNames(feed, ''));

  const typed: string[] = [];
  let before = Infinity;
  for (const letter of 'virus') {
    await field(page).press(letter);
    typed.push(letter);
    const expected = expectedNames(feed, typed.join(''));
    await expectListed(page, expected);
    expect(expected.length).toBeLessThanOrEqual(before);
    before = expected.length;
  }
  // The sample has two signs named "Virus", in two categories with two videos.
  const virus = feed.signos.filter((signo) => signo !== null && signo.nombre_ca === 'Virus');
  expect(virus.map((signo) => signo.video_ca)).toEqual([
    expect.stringMatching(VIRUS_VIDEOS[0] ?? ''),
    expect.stringMatching(VIRUS_VIDEOS[1] ?? ''),
  ]);
  expect(await resultNames(page)).toEqual(['Virus', 'Virus']);
  await app.shot('search-virus');
  await openEachVirus(app, page);
});

test('a sign of the same name and video as one listed before it is listed once', async ({
  app,
  page,
}) => {
  await openSearch(app, page, (feed) => {
    const first = feed.signos.find((signo) => signo?.nombre_ca === 'Virus');
    feed.signos.push({ ...first, id: 9101, id_categoria: 3, categoria: 'Educació' });
  });
  await field(page).fill('virus');
  await expect(results(page)).toHaveCount(2);
  await openEachVirus(app, page);
});

test('case and accents are ignored', async ({ app, page }) => {
  const feed = await openSearch(app, page);
  await field(page).fill('algebra');
  await expectListed(page, expectedNames(feed, 'algebra'));
  await expect(results(page).first()).toHaveAccessibleName('Àlgebra, Matemàtiques');
});

/** Signs added to the sample for the spellings below, each a copy of "Pediatria" but for its name. */
const ADDED_NAMES = [
  'Col·legi',
  'Dia\u200bbetis tipus 2',
  'Pedia\u0000tria social',
  '\u202eatsurc',
];

// Query, then the names listed, in order.
const SPELLINGS: [string, string[]][] = [
  ['cellula', ['Cèl·lula']],
  ['cel.lula', ['Cèl·lula']],
  ['cel·lula', ['Cèl·lula']],
  ['celŀlula', ['Cèl·lula']],
  ['celula', ['Cèl·lula']],
  ['cel-lula', ['Cèl·lula']],
  ['alergia', ['Al·lèrgia']],
  ['colegi', ['Col·legi']],
  ['solicitud', ['Sol·licitud']],
  ['apelacio', ["Recurs d'apel·lació"]],
  ['llengua', ['Llengua de signes']],
  ['batxillerat', ['Batxillerat']],
  [' metge', ['Metge de capçalera']],
  ['metge de ', ['Metge de capçalera']],
  ['metgede', []],
  ['virus ', ['Virus', 'Virus']],
  ['diabetis', ['Diabetis', 'Dia\u200bbetis tipus 2']],
  ['pediatria', ['Pediatria', 'Pedia\u0000tria social']],
  ['atsurc', ['atsurc']],
  ['crusta', []],
];

test('the spellings people type find their sign', async ({ app, page }) => {
  await openSearch(app, page, (feed) => {
    const model = feed.signos.find((signo) => signo?.nombre_ca === 'Pediatria');
    ADDED_NAMES.forEach((nombre_ca, at) =>
      feed.signos.push({ ...model, id: 9201 + at, nombre_ca }),
    );
  });
  for (const [query, names] of SPELLINGS) {
    await test.step(`${JSON.stringify(query)} lists ${JSON.stringify(names)}`, async () => {
      await field(page).fill(query);
      if (names.length === 0) {
        await expect(page.getByText(NO_MATCHES, { exact: true })).toBeVisible();
      }
      await expect.poll(() => resultNames(page)).toEqual(names);
    });
  }
  // The name behind a direction override shows its letters in the order they are searched by.
  await field(page).fill('atsurc');
  await expect(results(page).getByText('atsurc', { exact: true })).toBeVisible();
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
  await expect(back).toBeVisible();
  await app.press(back);
  await expect(field(page)).toHaveValue('vir');
  expect(await resultNames(page)).toEqual(['Virus', 'Virus']);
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
  await expect.poll(focusedLabel).toBe('Tancar la cerca');
  await page.keyboard.press('Tab');
  await expect(field(page)).toBeFocused();
  await page.keyboard.type('vir');
  await expect(results(page)).toHaveCount(2);

  await page.keyboard.press('Tab');
  await expect.poll(focusedLabel).toBe('Virus, Salut');
  await page.keyboard.press('Enter');
  await expect(page.getByRole('button', { name: 'Tornar' })).toBeVisible();
  await app.shot('keyboard-detail');
});
