/** The categories tab, a category's signs, the home strip, and the app's column on a wide window. */
import type { Locator, Page } from '@playwright/test';

import { type App, type FeedJson, SCREEN_REPORT, expect, test } from './fixtures';

/**
 * Drives the categories part of the app by role, label and test id, then compares what is drawn,
 * and the screen reports, with literal names from the sample glossary. Each test opens the app
 * itself, and those about the grid go through openCategoriesTab, so no page state passes from one
 * test to the next. Two cases hand app.open a function that rewrites the feed: one empties the
 * categories, the other fills one category with 300 signs. Presses go through app.press where the
 * device does not matter, while the mouse and keyboard cases use the page's own input.
 */
const report = (screen: string) => `${SCREEN_REPORT}AnalyticsRoute.${screen}`;

/** The sample glossary's categories, by the two orders of "ORDENAR PER". */
const A_TO_Z = [
  'Administració pública',
  'Ciència',
  'Dret',
  'Economia',
  'Educació',
  'Informàtica',
  'Matemàtiques',
  'Medi ambient',
  'Música',
  'Salut',
];
/**
 * The same ten names as A_TO_Z in another order, different from the first entry on, so a grid
 * still in the other order cannot match. A change to the sample glossary's categories has to be
 * carried into both lists.
 */
const MOST_RECENT = [
  'Música',
  'Economia',
  'Ciència',
  'Administració pública',
  'Medi ambient',
  'Informàtica',
  'Matemàtiques',
  'Educació',
  'Dret',
  'Salut',
];

/** The category names of the tiles built in a grid or strip, in their order. */
function tileNames(list: Locator): Promise<string[]> {
  // Reads whatever is built at that moment, in document order and without waiting, so an early
  // call gets an empty or partial list. Callers poll it or wait for a tile first. A tile without a
  // label still takes a place in the result.
  return list
    .getByRole('button')
    .evaluateAll((tiles) => tiles.map((tile) => tile.getAttribute('aria-label') ?? ''));
}

const grid = (page: Page) => page.getByTestId('categories-grid');
const strip = (page: Page) => page.getByTestId('categoria-slider');
/**
 * The pattern is anchored at both ends, so only the two options themselves count: two matches mean
 * the menu is open, none that it is closed.
 */
const options = (page: Page) =>
  page.getByRole('menuitem', { name: /^(Més recents|De la A a la Z)$/ });

/**
 * The sort button is the sign that the tab is up. Tiles are not waited for, which suits the
 * glossary without categories; callers that need a tile wait for it themselves.
 */
async function openCategoriesTab(app: App, page: Page) {
  await app.press(page.getByRole('tab', { name: 'Categories', exact: true }));
  await expect(page.getByRole('button', { name: 'ORDENAR PER' })).toBeVisible();
}

test('the two orders reorder the grid, close the options, and the home strip follows', async ({
  app,
  page,
}) => {
  await app.open();
  await openCategoriesTab(app, page);
  await expect(options(page)).toHaveCount(0);

  // A to Z comes first so that the second pass has to move the tiles again, and so that the order
  // left in force is the most recent one, which the home strip is compared with afterwards.
  for (const [option, order] of [
    ['De la A a la Z', A_TO_Z],
    ['Més recents', MOST_RECENT],
  ] as const) {
    await app.press(page.getByRole('button', { name: 'ORDENAR PER' }));
    await expect(options(page)).toHaveCount(2);
    await app.press(page.getByRole('menuitem', { name: option }));
    await expect(options(page)).toHaveCount(0);
    // Polled because the tiles may be rearranged after the menu has closed. The comparison takes
    // in the whole list, so the grid must have all ten tiles built.
    await expect.poll(() => tileNames(grid(page))).toEqual(order);
  }

  await app.press(page.getByRole('tab', { name: 'Inici', exact: true }));
  await expect(strip(page).getByRole('button').first()).toBeVisible();
  // The strip may build only some of its tiles, so the names found are compared with an equally
  // long start of the list: six tiles must be Música to Informàtica. The minimum of four matters
  // because an empty strip would equal an empty slice.
  const built = await tileNames(strip(page));
  expect(built.length).toBeGreaterThanOrEqual(4);
  expect(built).toEqual(MOST_RECENT.slice(0, built.length));
});

test('a category finds the geminated l however it is typed', async ({ app, page }) => {
  await app.open();
  await openCategoriesTab(app, page);
  await app.press(grid(page).getByRole('button', { name: 'Ciència' }));
  const rows = page.getByTestId('categoria-signos').getByRole('button');
  await expect(rows.first()).toBeVisible();
  // The accent of "Cèl·lula" is missing from each spelling, and the double l is written four ways:
  // plain, with a full stop, with a middle dot, and with the single character ŀ followed by l.
  for (const spelling of ['cellula', 'cel.lula', 'cel·lula', 'celŀlula']) {
    await page.getByPlaceholder('Cercar').fill(spelling);
    await expect(rows).toHaveCount(1);
    await expect(rows.first()).toHaveAccessibleName('Cèl·lula');
  }
});

test('a category: search without accents, nothing found, a sign and back to the same search', async ({
  app,
  page,
}) => {
  await app.open();
  await openCategoriesTab(app, page);
  await app.press(grid(page).getByRole('button', { name: 'Matemàtiques' }));
  await expect(page.getByText('MATEMÀTIQUES', { exact: true })).toBeVisible();
  const rows = page.getByTestId('categoria-signos').getByRole('button');
  await expect(rows.first()).toBeVisible();
  // With more than one row before the search, the single row found later must come from the filter
  // and not from a category that holds just one sign.
  expect(await rows.count()).toBeGreaterThan(1);

  const field = page.getByPlaceholder('Cercar');
  await field.fill('xqzw');
  await expect(page.getByText('Encara no hi ha signes')).toBeVisible();
  await expect(rows).toHaveCount(0);

  await field.fill('algebra');
  await expect(rows).toHaveCount(1);
  await expect(rows.first()).toHaveAccessibleName('Àlgebra');
  await expect(page.getByText('Encara no hi ha signes')).toHaveCount(0);

  await app.press(rows.first());
  // The sign's screen has to be up before the back button is pressed, since the category has a
  // "Tornar" of its own that the last match could otherwise be.
  await expect.poll(() => app.screenReports().at(-1)).toBe(report('signedetall'));
  await app.press(page.getByRole('button', { name: 'Tornar' }).last());

  await expect(page.getByText('MATEMÀTIQUES', { exact: true })).toBeVisible();
  await expect(page.getByPlaceholder('Cercar')).toHaveValue('algebra');
  await expect(rows).toHaveCount(1);
  await expect(rows.first()).toHaveAccessibleName('Àlgebra');
  // Only the last three reports are compared, which leaves out those of the screens passed on the
  // way to the category.
  expect(app.screenReports().slice(-3)).toEqual([
    report('categoriesDetall'),
    report('signedetall'),
    report('categoriesDetall'),
  ]);
});

test('a glossary without categories: an empty strip and grid, no message, no error', async ({
  app,
  page,
}) => {
  // Only the categories are emptied; the signs stay, so home still has its recent band. That band
  // is waited for first, because a count of zero tiles would also hold on a page that has not
  // drawn anything yet.
  await app.open({ feed: (feed) => ({ ...feed, categoria: [] }) });
  await expect(page.getByText('Afegits recentment')).toBeVisible();
  await expect(strip(page).getByRole('button')).toHaveCount(0);
  await openCategoriesTab(app, page);
  await expect(grid(page).getByRole('button')).toHaveCount(0);
  await expect(grid(page)).toHaveText('');
});

test('the app fills a phone and keeps a centred phone-wide column on a window under 900 px', async ({
  app,
  page,
  isMobile,
}) => {
  // Set before the app opens, so the first layout already has the wide window. A phone project
  // keeps the viewport of its device.
  if (!isMobile) await page.setViewportSize({ width: 800, height: 800 });
  await app.open();
  const viewport = page.viewportSize();
  const column = await page.getByTestId('app-column').boundingBox();
  const bar = await page.getByRole('tablist').boundingBox();
  if (viewport === null || column === null || bar === null) throw new Error('nothing laid out');

  // On the 800 px window the column is 480 wide and starts at (800 - 480) / 2 = 160, so the bar
  // must lie between 160 and 640. On a phone the same formula gives a start of 0.
  const width = isMobile ? viewport.width : 480;
  expect(column.width).toBe(width);
  expect(column.x).toBe((viewport.width - width) / 2);
  expect(column.height).toBe(viewport.height);
  // The bottom bar belongs to the column, not to the window.
  expect(bar.x).toBeGreaterThanOrEqual(column.x);
  expect(bar.x + bar.width).toBeLessThanOrEqual(column.x + column.width);
  await app.shot('home');
});

test.describe('with a mouse', () => {
  test.skip(({ isMobile }) => isMobile, 'desktop project');

  test('a click on a tile opens its category; Enter on a focused tile does too', async ({
    app,
    page,
  }) => {
    await app.open();
    await openCategoriesTab(app, page);
    await grid(page).getByRole('button', { name: 'Dret' }).click();
    await expect(page.getByText('DRET', { exact: true })).toBeVisible();

    await page.getByRole('button', { name: 'Tornar' }).click();
    const tile = grid(page).getByRole('button', { name: 'Economia' });
    // Focus is set directly, so this checks what Enter does on the tile, not how Tab gets there.
    await tile.focus();
    await page.keyboard.press('Enter');
    await expect(page.getByText('ECONOMIA', { exact: true })).toBeVisible();
  });

  test('a tile shows that it is held, and a release opens its category', async ({ app, page }) => {
    await app.open();
    await openCategoriesTab(app, page);
    const tile = grid(page).getByRole('button', { name: 'Dret' });
    const background = () => tile.evaluate((el) => getComputedStyle(el).backgroundColor);
    const idle = await background();
    const box = await tile.boundingBox();
    if (!box) throw new Error('the tile is not drawn');

    // The press is made of separate mouse steps because a click leaves no moment in which the tile
    // is held and its colour can be read.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    await expect.poll(background).not.toBe(idle);
    await page.mouse.up();
    await expect(page.getByText('DRET', { exact: true })).toBeVisible();
  });

  test('a drag scrolls the home strip without opening a category; a click still opens one', async ({
    app,
    page,
  }) => {
    await app.open();
    const scroller = strip(page);
    const first = scroller.getByRole('button').first();
    await expect(first).toBeVisible();
    const box = await first.boundingBox();
    if (box === null) throw new Error('the first tile is not laid out');
    const scrollLeft = () => scroller.evaluate((node) => node.scrollLeft);
    expect(await scrollLeft()).toBe(0);

    const y = box.y + box.height / 2;
    // Right to left over the tiles, back a little, then on: the row follows the pointer.
    const startX = box.x + box.width / 2 + 150;
    // The start lies 150 px right of the first tile's centre, so the pointer goes to +30, back to
    // +50 and ends on that centre. The release therefore falls where a tap would open a tile.
    await page.mouse.move(startX, y);
    await page.mouse.down();
    await page.mouse.move(startX - 120, y, { steps: 5 });
    await page.mouse.move(startX - 100, y, { steps: 2 });
    await page.mouse.move(startX - 150, y, { steps: 5 });
    await page.mouse.up();

    // Still home: the release that ended the drag was not taken for a tap on a tile.
    expect(app.screenReports()).toEqual([report('home')]);
    // The net travel, 120 - 20 + 50 = 150, must arrive exactly. Adding up the whole path would
    // give 190, and a few pixels lost at the start of the drag would show as well.
    expect(await scrollLeft()).toBe(150);

    // This click comes right after the drag, so it also proves that whatever held back the tap at
    // the release does not outlast it.
    const shown = scroller.getByRole('button', { name: 'Informàtica' });
    await shown.click();
    await expect(page.getByText('INFORMÀTICA', { exact: true })).toBeVisible();
  });

  test('the wheel with Shift held scrolls the home strip sideways', async ({ app, page }) => {
    await app.open();
    const scroller = strip(page);
    const box = await scroller.boundingBox();
    if (box === null) throw new Error('the strip is not laid out');
    // The wheel acts on what lies under the pointer, hence the move first. Only a vertical
    // distance is sent: Shift makes it sideways. The result is polled since the wheel call does
    // not wait for the scrolling to finish.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.keyboard.down('Shift');
    await page.mouse.wheel(0, 100);
    await page.keyboard.up('Shift');
    await expect.poll(() => scroller.evaluate((node) => node.scrollLeft)).toBeGreaterThan(0);
  });
});

test.describe('a long category', () => {
  const SIGNS = 300;
  // "Signe 001" to "Signe 300": the zero padding makes alphabetical and numerical order the same,
  // so the expected order holds whether the list sorts by name or keeps the feed's order.
  const names = Array.from(
    { length: SIGNS },
    (_, at) => `Signe ${String(at + 1).padStart(3, '0')}`,
  );
  /** The first sample category, holding only these signs, in this order. */
  const longCategory = (json: FeedJson) => {
    const categoria = json.categoria[0] ?? {};
    const signos = names.map((nombre_ca, at) => ({
      ...json.signos[0],
      id: 90_000 + at,
      nombre_ca,
      categoria: categoria.categoria,
      id_categoria: categoria.id,
    }));
    // The category's own sample signs are dropped, otherwise they would mix with the numbered ones
    // and upset the expected order. Signs of other categories stay as they are.
    const others = json.signos.filter((signo) => signo?.id_categoria !== categoria.id);
    return { ...json, signos: [...others, ...signos] };
  };

  async function openLongCategory(app: App, page: Page) {
    await app.open({ feed: longCategory });
    await openCategoriesTab(app, page);
    // This must be the category that comes first in the sample feed, since longCategory fills that
    // one. Waiting for "Signe 001" in the first row confirms that the two agree.
    await app.press(grid(page).getByRole('button', { name: 'Salut' }));
    const rows = page.getByTestId('categoria-signos').getByRole('button');
    await expect(rows.first()).toHaveAccessibleName(names[0] ?? '');
    return rows;
  }

  test('Tab walks the rows in their order, far past the first screen, each one scrolled into view', async ({
    app,
    page,
    isMobile,
  }) => {
    test.skip(isMobile, 'a keyboard');
    test.setTimeout(90_000);
    const rows = await openLongCategory(app, page);
    await rows.first().focus();
    const focused = () =>
      page.evaluate(() => {
        const row = document.activeElement;
        const list = document.querySelector('[data-testid="categoria-signos"]');
        if (!row || !list) return null;
        const box = row.getBoundingClientRect();
        const frame = list.getBoundingClientRect();
        // One pixel of slack on either side allows for fractional positions after scrolling.
        const inView = box.top >= frame.top - 1 && box.bottom <= frame.bottom + 1;
        return { name: row.getAttribute('aria-label'), inView, height: box.height };
      });
    // Far enough for the list to hand rows that left the screen the signs coming into it.
    for (let at = 1; at < 60; at++) {
      // Focus starts on index 0, so the first Tab must reach "Signe 002" and the last "Signe 060".
      // Each step is awaited before the next key, as the list may still be scrolling or building
      // rows.
      await page.keyboard.press('Tab');
      await expect.poll(focused).toEqual({ name: names[at], inView: true, height: 50 });
    }
    // Starts at 58 because focus rests on 59, and goes back to index 40, "Signe 041", so rows are
    // also checked when they come in from above.
    for (let at = 58; at >= 40; at--) {
      await page.keyboard.press('Shift+Tab');
      await expect.poll(focused).toEqual({ name: names[at], inView: true, height: 50 });
    }
    await app.shot('long-category-keyboard');
  });

  test('scrolled to the end and back, every row shows its own sign in order', async ({
    app,
    page,
  }) => {
    const rows = await openLongCategory(app, page);
    const list = page.getByTestId('categoria-signos');
    /** The rows in the list's box, top to bottom, by the names they show. */
    const shownRows = () =>
      list.evaluate((box) => {
        const frame = box.getBoundingClientRect();
        return (
          Array.from(box.querySelectorAll('[role="button"]'))
            .map((row) => ({ row, at: row.getBoundingClientRect() }))
            .filter(({ at }) => at.top >= frame.top && at.bottom <= frame.bottom)
            .sort((a, b) => a.at.top - b.at.top)
            // The chevron is an icon font's glyph, a character of the private-use area.
            .map(({ row }) => row.textContent?.replace(/[\uE000-\uF8FF\u{F0000}-\u{FFFFD}]/gu, ''))
        );
      });
    const inOrder = (shown: (string | undefined)[]) => {
      // Finds the first shown name and requires the others to follow it without a gap: from "Signe
      // 081" the next must be "Signe 082". An empty read finds no start and is refused, where
      // every() alone would accept it.
      const first = names.indexOf(shown[0] ?? '');
      return first >= 0 && shown.every((name, at) => name === names[first + at]);
    };
    // 300 rows of 50 px make 15,000, more than the list can scroll, so the browser stops it at the
    // end. The next stop lies in the middle, the last at the top.
    for (const top of [SIGNS * 50, 4_000, 0]) {
      await list.evaluate((box, to) => (box.scrollTop = to), top);
      await expect.poll(async () => inOrder(await shownRows())).toBe(true);
    }
    await expect(rows.first()).toHaveAccessibleName(names[0] ?? '');
    // The order check accepts an unbroken run from anywhere in the list, so reaching the very end
    // is proved separately, by the last name being shown.
    await list.evaluate((box) => (box.scrollTop = box.scrollHeight));
    await expect.poll(shownRows).toContain(names.at(-1));
  });
});
