/**
 * Texts follow the browser's default font size: at twice the standard one (32 px) the texts of
 * the main screens grow, those drawn at a fixed size keep it, and no text is cut off or overlaps
 * another, from the top of each screen to its end.
 */
import type { Page } from '@playwright/test';

import { type App, expect, test } from './fixtures';
import { MAIN_SCREENS } from './main_screens';
import { goBack, MARK, markShownSign, openTab, shown } from './sign_page';
import { scrollOneWindow, standingStill, textFindings } from './text_layout';

/**
 * The default size the sizes are reckoned from: the tests below set 32 px (twice) and 24 px (one
 * and a half times).
 */
const STANDARD_PX = 16;
/** Enough windows for the longest screen (about's), and a bound for a list that never ends. */
const MOST_WINDOWS = 12;

/** Per screen: a text that grows (and its size at twice the standard) and one drawn fixed. */
const SIZES: Record<string, { grows: [string, number]; fixed: [string, number] }> = {
  home: { grows: ['Veure-les totes', 24], fixed: ['Categories', 24] },
  categories: { grows: ['ORDENAR PER', 28], fixed: ['Salut', 14] },
  'a category': { grows: ['Diabetis', 32], fixed: ['Tornar', 14] },
  'a sign': { grows: ['Control de velocitat', 32], fixed: ['Tornar', 14] },
  favourites: { grows: ['No teniu preferits', 44], fixed: ['Preferits', 24] },
  about: { grows: ['Versió', 28], fixed: ['Sobre Manuvia', 14] },
};

/** Screens with rows and menus the main screens do not show as they open. */
const MORE_SCREENS: [name: string, reach: (app: App, page: Page) => Promise<void>][] = [
  [
    'search results, with their categories',
    async (app, page) => {
      await app.press(page.getByRole('button', { name: 'Cercar' }));
      const field = page.getByPlaceholder('Cercar');
      // The results have to be there before the position is watched, so that the reading below
      // covers rows and not an empty field.
      await field.fill('a');
      await expect(page.getByTestId('search-results').getByRole('button').first()).toBeVisible();
      // The screen slides in from the side: read it once it stands.
      await standingStill(field);
    },
  ],
  [
    'a favourite',
    async (app, page) => {
      await app.press(page.getByLabel('Populars', { exact: true }).getByRole('button').first());
      // The sign has to be open before it can be marked. The favourites are opened only
      // afterwards, because without a marked sign they hold no row to read.
      await expect(page.getByRole('button', { name: MARK })).toBeVisible();
      await markShownSign(app, page);
      await goBack(app, page);
      await openTab(app, page, 'Preferits');
      await expect(shown(page.getByText('Consultar'))).toBeVisible();
    },
  ],
  [
    'the sort options',
    async (app, page) => {
      await openTab(app, page, 'Categories');
      await app.press(page.getByRole('button', { name: 'ORDENAR PER' }));
      await expect(page.getByRole('menuitem', { name: 'De la A a la Z' })).toBeVisible();
    },
  ],
];

/**
 * Changes the browser's own default size through the DevTools protocol, which Playwright offers
 * for Chromium only. The page's zoom and styles are left alone, so only texts sized from the
 * default should respond.
 */
async function setDefaultFontSize(page: Page, px: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Page.setFontSizes', { fontSizes: { standard: px } });
}

/**
 * Matches the words as a part of a text, whatever the case, and reads the first match on show. The
 * computed size comes as "24px", which parseFloat turns into 24.
 */
function fontSizeOf(page: Page, words: string): Promise<number> {
  return shown(page.getByText(words, { exact: false }))
    .first()
    .evaluate((el) => parseFloat(getComputedStyle(el).fontSize));
}

test.describe('at twice the default font size', () => {
  for (const [name, reach] of MAIN_SCREENS) {
    test(`${name}: texts grow and none is cut off or overlaps another`, async ({ app, page }) => {
      // Set before the app opens, so that its first layout is already made at 32 px; a change
      // while it is open has its own test at the end.
      await setDefaultFontSize(page, 2 * STANDARD_PX);
      await app.open();
      await reach(app, page);
      // Each name in MAIN_SCREENS needs an entry in SIZES: without one the lookup gives undefined
      // and the test stops here with an error.
      const { grows, fixed } = SIZES[name]!;
      expect(await fontSizeOf(page, grows[0])).toBe(grows[1]);
      expect(await fontSizeOf(page, fixed[0])).toBe(fixed[1]);

      // A step scrolls 0.8 of the list's height, so neighbouring windows share a fifth and a text
      // split by one edge is read whole in the next. The loop leaves early once nothing moves.
      for (let window = 0; window < MOST_WINDOWS; window += 1) {
        await app.shot(`${name.replace(/ /g, '-')}-200-${window}`);
        const found = await textFindings(page);
        // An empty screen would have nothing cut or overlapping and would pass, so at least one
        // text must have been read.
        expect(found.texts).toBeGreaterThan(0);
        // Soft checks record a failure and go on, so one run reports the findings of every window
        // it reaches.
        expect.soft(found.cut, `window ${window}`).toEqual([]);
        expect.soft(found.overlapping, `window ${window}`).toEqual([]);
        if (!(await scrollOneWindow(page))) break;
      }
    });
  }
});

test.describe('at twice the default font size, more screens', () => {
  for (const [name, reach] of MORE_SCREENS) {
    test(`${name}: no text is cut off or overlaps another`, async ({ app, page }) => {
      await setDefaultFontSize(page, 2 * STANDARD_PX);
      await app.open();
      await reach(app, page);
      // The name up to its first comma becomes the picture's name: "search results, with their
      // categories" gives "search-results-200".
      await app.shot(`${name.split(',')[0]!.replace(/ /g, '-')}-200`);
      const found = await textFindings(page);
      expect(found.texts).toBeGreaterThan(0);
      expect.soft(found.cut).toEqual([]);
      expect.soft(found.overlapping).toEqual([]);
    });
  }
});

// Runs the reader on a small page of its own, without the app, so that empty findings on the real
// screens can be relied on to mean something.
test('the reading finds cut and overlapping texts, and leaves scrolled and ellipsised ones', async ({
  page,
}) => {
  await page.setContent(`
    <div style="height:20px;overflow:hidden;width:300px"><div>Cut one<br>second line</div></div>
    <div style="position:relative;height:40px">
      <span style="position:absolute;left:0">Drawn under</span>
      <span style="position:absolute;left:20px">Drawn over</span>
    </div>
    <div style="width:80px;white-space:nowrap;overflow:hidden;text-overflow:ellipsis">Ellipsised name</div>
    <div style="width:100px;overflow-x:auto;display:flex"><div style="flex:none;width:300px">Scrolled along a band</div></div>
    <div style="width:300px;overflow-y:auto;overflow-x:hidden"><div style="width:600px">Wider than its column</div></div>
  `);
  const found = await textFindings(page);
  // One text for each line of words in the boxes above, the overlapping pair counting as two; the
  // boxes that only hold other elements are not counted.
  expect(found.texts).toBe(6);
  // A line break adds nothing to an element's text, hence "onesecond". The 600 px text is cut
  // because its column scrolls only downwards, while the equally clipped band scrolls sideways and
  // so is left out.
  expect(found.cut).toEqual([
    'Cut onesecond line: outside the box that clips it',
    'Wider than its column: outside the box that clips it',
  ]);
  // The second text starts 20 px into the first, and neither has a background that would hide the
  // other.
  expect(found.overlapping).toEqual(['Drawn under / Drawn over']);
  expect(found.ellipsised).toEqual(['Ellipsised name']);
});

test('a change of the default font size while the app is open redraws the texts', async ({
  app,
  page,
}) => {
  await app.open();
  expect(await fontSizeOf(page, 'Veure-les totes')).toBe(12);
  await setDefaultFontSize(page, 1.5 * STANDARD_PX);
  // The redraw follows the change at its own pace, so the size is polled: 12 px at the standard 16
  // becomes 18 at 24.
  await expect.poll(() => fontSizeOf(page, 'Veure-les totes')).toBe(18);
  expect(await fontSizeOf(page, 'Categories')).toBe(24);
});
