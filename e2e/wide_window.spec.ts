/**
 * A desk window (900 px and wider): a list on the left, the sign chosen from it on the right,
 * with the same addresses and history as a phone; crossing the width keeps what is open.
 */
import type { Locator, Page } from '@playwright/test';

import { type App, expect, type FeedJson, test } from './fixtures';

test.skip(({ isMobile }) => isMobile, 'a desk window');

const CATEGORY_ID = 9;
const FIRST = 'Gravetat';
const SECOND = 'Àtom';
/**
 * The x position where the list pane ends and the sign pane begins; the checks below compare left
 * and right edges with it.
 */
const LIST_PANE_WIDTH = 480;

const path = (page: Page) => new URL(page.url()).pathname;
/**
 * Only visible headings count, so a count of 0 means that none is on show, even if a hidden screen
 * still holds one.
 */
const heading = (page: Page, name: string) =>
  page.getByRole('heading', { name, exact: true }).filter({ visible: true });
const list = (page: Page) => page.getByTestId('categoria-signos');

/**
 * Gives the place and size of an element, and fails with a clear message where Playwright returns
 * null because the element is not visible.
 */
async function box(locator: Locator) {
  const found = await locator.boundingBox();
  if (found === null) throw new Error('not laid out');
  return found;
}

/** The category with 30 more signs after its own, so its list scrolls in an 800 px window. */
function longerCategory(json: FeedJson): FeedJson {
  // The category's first sign serves as the pattern: the copies keep its fields except for the id
  // (90000 to 90029) and the name ("Terme 01" to "Terme 30"). The padded numbers keep the names in
  // order when sorted as text, with 02 before 10.
  const model = json.signos.find((signo) => signo.id_categoria === CATEGORY_ID);
  const more = Array.from({ length: 30 }, (_, i) => ({
    ...model,
    id: 90_000 + i,
    nombre_ca: `Terme ${String(i + 1).padStart(2, '0')}`,
  }));
  // Builds a new feed around a new array, so the one passed in stays unchanged.
  return { ...json, signos: [...json.signos, ...more] };
}

/** Opens the category and scrolls its list a little, returning how far. */
async function openScrolledCategory(page: Page, app: App) {
  await app.open({ path: `/categories/${CATEGORY_ID}`, until: 'splash', feed: longerCategory });
  // The list can only be scrolled once its rows are laid out, so the category's title is awaited
  // first.
  await expect(page.getByText('CIÈNCIA', { exact: true })).toBeVisible();
  await list(page).evaluate((element) => {
    const scroller = element.querySelector('div') ?? element;
    // Scrolls the list element itself if its content is taller than it, and otherwise the first
    // div inside it.
    (element.scrollHeight > element.clientHeight ? element : scroller).scrollTop = 60;
  });
  // Reads the position back instead of assuming 60, since a browser limits scrollTop to what the
  // content allows.
  return list(page).evaluate((element) => element.scrollTop);
}

test('a category and its sign side by side; another sign takes its place; back keeps the scroll', async ({
  app,
  page,
}) => {
  const scrolled = await openScrolledCategory(page, app);
  // From a list still at its top, the comparison after going back would hold even if the scroll
  // had been lost.
  expect(scrolled).toBeGreaterThan(0);
  await app.press(list(page).getByRole('button', { name: FIRST }));
  await expect(heading(page, FIRST)).toBeVisible();
  expect(path(page)).toBe(`/signe/726`);

  // The list stays where it was, beside the sign.
  await expect(page.getByText('CIÈNCIA', { exact: true })).toBeVisible();
  // The list's right edge may touch 480 but not pass it, and the heading and the video start at
  // 480 or later, so the panes cannot overlap.
  expect((await box(list(page))).x + (await box(list(page))).width).toBeLessThanOrEqual(
    LIST_PANE_WIDTH,
  );
  expect((await box(heading(page, FIRST))).x).toBeGreaterThanOrEqual(LIST_PANE_WIDTH);
  const video = await box(page.locator('video').filter({ visible: true }));
  expect(video.x).toBeGreaterThanOrEqual(LIST_PANE_WIDTH);
  expect(video.width).toBeGreaterThan(LIST_PANE_WIDTH);
  await app.shot('category-and-sign');

  await app.press(list(page).getByRole('button', { name: SECOND }));
  await expect(heading(page, SECOND)).toBeVisible();
  // The second sign has to replace the first; a pane showing both headings would fail here.
  await expect(heading(page, FIRST)).toHaveCount(0);
  expect(path(page)).toBe('/signe/743');

  // One step back leads to the list, not to the first sign.
  await page.goBack();
  // The address is polled because going back inside an app can settle a moment after the call
  // returns.
  await expect.poll(() => path(page)).toBe(`/categories/${CATEGORY_ID}`);
  await expect(heading(page, SECOND)).toHaveCount(0);
  expect(await list(page).evaluate((element) => element.scrollTop)).toBe(scrolled);
  // The right pane stays in place with no sign open.
  await expect(page.getByTestId('sign-pane')).toBeVisible();
});

test('Escape closes the sign and leaves the list', async ({ app, page }) => {
  await openScrolledCategory(page, app);
  await app.press(list(page).getByRole('button', { name: FIRST }));
  await expect(heading(page, FIRST)).toBeVisible();
  await page.keyboard.press('Escape');
  await expect.poll(() => path(page)).toBe(`/categories/${CATEGORY_ID}`);
  await expect(heading(page, FIRST)).toHaveCount(0);
});

test('narrowing to 600 px and back keeps the sign and its video where it was', async ({
  app,
  page,
}) => {
  await openScrolledCategory(page, app);
  await app.press(list(page).getByRole('button', { name: FIRST }));
  await expect(heading(page, FIRST)).toBeVisible();
  const video = page.locator('video').filter({ visible: true });
  // Above 1 the video has data for its current position, not only its length and size, so pausing
  // and seeking below act on a loaded clip.
  await expect
    .poll(() => video.evaluate((el: HTMLVideoElement) => el.readyState))
    .toBeGreaterThan(1);
  // Paused, the time cannot drift, so any change comes from the resize. The extra property lives
  // on this one DOM element: if the app built a new video, it would be missing and the check for
  // true would fail.
  await video.evaluate((el: HTMLVideoElement & { kept?: boolean }) => {
    el.pause();
    el.currentTime = 1.25;
    el.kept = true;
  });
  const time = () => video.evaluate((el: HTMLVideoElement) => el.currentTime);
  const sameElement = () => video.evaluate((el: HTMLVideoElement & { kept?: boolean }) => el.kept);

  // 600 lies below the 900 px limit and 1280 above it, so the loop crosses it both ways and checks
  // address, element and time on either side.
  for (const width of [600, 1280]) {
    await page.setViewportSize({ width, height: 800 });
    await expect(heading(page, FIRST)).toBeVisible();
    expect(path(page)).toBe('/signe/726');
    expect(await sameElement()).toBe(true);
    // Two decimals allow a difference of under 0.005 s, so a video restarted from 0 would fail.
    expect(await time()).toBeCloseTo(1.25, 2);
  }
  // At phone width the sign has the column to itself; wide again, the list is back beside it.
  await expect(page.getByText('CIÈNCIA', { exact: true })).toBeVisible();
});

test('the search text stays while the window crosses 900 px', async ({ app, page }) => {
  await app.open();
  await page.keyboard.press('/');
  const field = page.getByRole('textbox', { name: 'Cercar', exact: true });
  // Typing goes to whatever has the focus, so the field must have it before the letters are sent.
  await expect(field).toBeFocused();
  await page.keyboard.type('grav');
  await expect(
    page.getByTestId('search-results').getByRole('button', { name: FIRST }),
  ).toBeVisible();
  // One width on each side of 900 px, so the text has to survive the change to one column and the
  // change back to two.
  for (const width of [600, 1000]) {
    await page.setViewportSize({ width, height: 700 });
    await expect(field).toHaveValue('grav');
  }
  await app.shot('search-1000x700');
});

test('"/" focuses the list\'s search field, even from the sign beside it', async ({
  app,
  page,
}) => {
  await openScrolledCategory(page, app);
  await app.press(list(page).getByRole('button', { name: FIRST }));
  await expect(heading(page, FIRST)).toBeVisible();
  // Puts the focus on a control of the sign pane first, so that "/" has to bring it across to the
  // list pane.
  await page.getByRole('button', { name: 'Pantalla completa' }).filter({ visible: true }).focus();
  await page.keyboard.press('/');
  const field = page
    .getByRole('textbox', { name: 'Cercar', exact: true })
    .filter({ visible: true });
  await expect(field).toBeFocused();
  // Typed into the field, "/" is a character like any other.
  await page.keyboard.type('a/b');
  // The exact value also shows that the "/" which moved the focus was not typed into the field
  // itself.
  await expect(field).toHaveValue('a/b');
});

test('Tab walks the list pane before the sign pane', async ({ app, page }) => {
  await openScrolledCategory(page, app);
  await app.press(list(page).getByRole('button', { name: FIRST }));
  await expect(heading(page, FIRST)).toBeVisible();
  // The function runs inside the page and cannot see this module's constants, so the pane's width
  // is handed over as an argument.
  const order = await page.evaluate((paneWidth) => {
    const focusable = document.querySelectorAll<HTMLElement>(
      'a[href], button, input, textarea, select, [tabindex]',
    );
    return Array.from(focusable)
      .filter((el) => el.tabIndex >= 0 && el.getClientRects().length > 0)
      .map((el) => ({
        right: el.getBoundingClientRect().left >= paneWidth,
        positive: el.tabIndex > 0,
      }));
  }, LIST_PANE_WIDTH);
  // Tab visits positive tabindex values before everything else. Without them it follows the
  // document's order, which is what lets the list gathered above stand for the Tab order.
  expect(order.some((entry) => entry.positive)).toBe(false);
  // Above 0 means that at least one control of the list comes first; it also fails when no control
  // lies on the right, as findIndex then gives -1.
  const firstRight = order.findIndex((entry) => entry.right);
  expect(firstRight).toBeGreaterThan(0);
  // From the first control on the right onwards none may lie on the left, so Tab does not jump
  // back and forth between the panes.
  expect(order.slice(firstRight).every((entry) => entry.right)).toBe(true);

  // From the list's search field, Tab stays in the list until the list's last control.
  await page
    .getByRole('textbox', { name: 'Cercar', exact: true })
    .filter({ visible: true })
    .focus();
  await page.keyboard.press('Tab');
  const focusedLeft = await page.evaluate(
    (paneWidth) => (document.activeElement?.getBoundingClientRect().left ?? 0) < paneWidth,
    LIST_PANE_WIDTH,
  );
  expect(focusedLeft).toBe(true);
});

test('at 1000 x 700 the two panes share the window', async ({ app, page }) => {
  // The size is set before the app opens, so this tests a window that starts at 1000 px and not
  // one resized to it.
  await page.setViewportSize({ width: 1000, height: 700 });
  await openScrolledCategory(page, app);
  await app.press(list(page).getByRole('button', { name: FIRST }));
  await expect(heading(page, FIRST)).toBeVisible();
  const video = await box(page.locator('video').filter({ visible: true }));
  expect(video.x).toBeGreaterThanOrEqual(LIST_PANE_WIDTH);
  // With 480 px taken by the list, 520 are left for the video, which must not run past the
  // window's right edge.
  expect(video.x + video.width).toBeLessThanOrEqual(1000);
  await app.shot('category-and-sign-1000x700');
});

test('the app fills the window; the bottom bar and home stay in the list pane', async ({
  app,
  page,
}) => {
  await app.open();
  const column = await box(page.getByTestId('app-column'));
  // The column has to match the 1280 x 800 window exactly, with no margin on any side.
  expect(column).toEqual({ x: 0, y: 0, width: 1280, height: 800 });
  const bar = await box(page.getByRole('tablist'));
  expect(bar.x).toBe(0);
  // The bar spans the list pane and no more, so it does not reach under the sign pane.
  expect(bar.width).toBe(LIST_PANE_WIDTH);
  await expect(page.getByTestId('sign-pane')).toBeVisible();
  expect((await box(page.getByTestId('sign-pane'))).x).toBeGreaterThanOrEqual(LIST_PANE_WIDTH);
  await app.shot('home-1280x800');
});
