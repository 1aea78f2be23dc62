/**
 * The screens on a phone held sideways (844 x 390) and on a small phone (320 x 568): what a user
 * needs at once is wholly on the screen, and the pieces do not cover each other.
 */
import type { Locator, Page } from '@playwright/test';

import { type App, expect, test } from './fixtures';
import { type Box, goBack, markShownSign, openFromPopulars, openTab, shown } from './sign_page';
import { openWelcome } from './welcome_page';

/**
 * Each entry becomes its own group of tests below. The two differ in orientation too: 844 is more
 * than 390, 320 is less than 568, and the full-screen case derives the expected place of the way
 * back from that comparison.
 */
const SIZES = [
  ['landscape', { width: 844, height: 390 }],
  ['small phone', { width: 320, height: 568 }],
] as const;
const SIGN = 'Bústia / Correu';

/** The boxes of the named pieces, each waited for. */
async function boxesOf<Name extends string>(
  pieces: Record<Name, Locator>,
): Promise<Record<Name, Box>> {
  // The cast holds only once the loop has filled in each name. A piece that never shows, or has no
  // box, throws first, so callers never get a half-filled record.
  const boxes = {} as Record<Name, Box>;
  for (const [name, piece] of Object.entries(pieces) as [Name, Locator][]) {
    // The name is passed as the assertion's message, so a failure says which piece was missing.
    await expect(piece, name).toBeVisible();
    const box = await piece.boundingBox();
    if (box === null) throw new Error(`${name} has no box`);
    boxes[name] = box;
  }
  return boxes;
}

/** Every piece wholly inside the window, and no two of them overlapping. */
async function expectLaidOut(page: Page, pieces: Record<string, Locator>) {
  const boxes = await boxesOf(pieces);
  // Without a fixed viewport the window counts as 0 x 0, so a piece of any size is reported as
  // outside instead of passing unmeasured.
  const { width, height } = page.viewportSize() ?? { width: 0, height: 0 };
  // Touching an edge is allowed: in an 844 wide window a box from x 800 with width 44 ends at 844
  // and passes.
  const outside = Object.entries<Box>(boxes)
    .filter(([, b]) => b.x < 0 || b.y < 0 || b.x + b.width > width || b.y + b.height > height)
    .map(([name, b]) => `${name} ${JSON.stringify(b)}`);
  expect(outside, `pieces outside the ${width} x ${height} window`).toEqual([]);
  // Two boxes are apart when one ends before the other begins on at least one axis. Sharing an
  // edge counts as apart: 0 to 50 beside 50 to 100 passes.
  const apart = (p: Box, q: Box) =>
    p.x + p.width <= q.x || q.x + q.width <= p.x || p.y + p.height <= q.y || q.y + q.height <= p.y;
  const entries = Object.entries<Box>(boxes);
  // Comparing each piece only with those after it takes every pair once: for a, b, c that is a /
  // b, a / c and b / c. With a single piece there are no pairs, and only the window check counts.
  const overlapping = entries.flatMap(([a, p], at) =>
    entries
      .slice(at + 1)
      .filter(([, q]) => !apart(p, q))
      .map(([b]) => `${a} / ${b}`),
  );
  expect(overlapping, 'pieces covering each other').toEqual([]);
}

async function openSign(app: App, page: Page) {
  await app.open();
  await openFromPopulars(app, page, SIGN);
}

// At the top level of the file this covers every test in it, so projects without touch run none of
// them.
test.skip(({ hasTouch }) => !hasTouch, 'phone sizes');

test('on a tall phone the welcome dots keep their place, 590 below the top', async ({
  app,
  page,
}) => {
  await openWelcome(app, page);
  const { dot } = await boxesOf({ dot: page.getByTestId('welcome-dot-0') });
  // This case stands outside the size loop and keeps the project's own viewport. A top of 590
  // would lie below both windows in SIZES, 390 and 568 high.
  expect(dot.y).toBe(590);
});

for (const [name, size] of SIZES) {
  test.describe(`${name}, ${size.width} x ${size.height}`, () => {
    test.use({ viewport: size });

    test('welcome: both dots on the screen, above its bottom edge', async ({ app, page }) => {
      await openWelcome(app, page);
      await expectLaidOut(page, {
        'first dot': page.getByTestId('welcome-dot-0'),
        'second dot': page.getByTestId('welcome-dot-1'),
      });
      const { dot } = await boxesOf({ dot: page.getByTestId('welcome-dot-0') });
      // The gap under the dot is exactly 20: its bottom edge is at 370 in the 390 high window and
      // at 548 in the 568 high one.
      expect(size.height - (dot.y + dot.height)).toBe(20);
      await app.shot(`welcome-${size.width}x${size.height}`);
    });

    test('home: top bar, heading, link and bottom bar', async ({ app, page }) => {
      await app.open();
      await expectLaidOut(page, {
        search: page.getByRole('button', { name: 'Cercar', exact: true }),
        heading: page.getByRole('heading', { name: 'Categories', exact: true }),
        'all categories': page.getByRole('button', { name: 'Veure-les totes' }),
        'bottom bar': page.getByRole('tablist'),
      });
      await app.shot(`home-${size.width}x${size.height}`);
    });

    test('detail: way back, title and video; the video is no taller than the window', async ({
      app,
      page,
    }) => {
      await openSign(app, page);
      await expectLaidOut(page, {
        back: shown(page.getByRole('button', { name: 'Tornar' })),
        title: page.getByRole('heading', { name: SIGN, exact: true }),
      });
      // The page scrolls; the video fits the window once scrolled to.
      const { video } = await boxesOf({ video: page.locator('video').last() });
      // Only the size is compared here, not the position, because the video may still reach past
      // the bottom edge before scrolling.
      expect(video.width).toBeLessThanOrEqual(size.width);
      expect(video.height).toBeLessThanOrEqual(size.height);
      const fullScreen = page.getByRole('button', { name: 'Pantalla completa' });
      // Boxes are measured from the window's top left corner, so the button must be scrolled into
      // view first. It is then checked alone, since scrolling may have moved the pieces measured
      // earlier.
      await fullScreen.scrollIntoViewIfNeeded();
      await expectLaidOut(page, { 'full screen': fullScreen });
      await app.shot(`detail-${size.width}x${size.height}`);
    });

    test('full screen: the whole video box, its play layer and the one way back', async ({
      app,
      page,
    }) => {
      await openSign(app, page);
      await app.press(page.getByRole('button', { name: 'Pantalla completa' }));
      const video = page.locator('video').last();
      await expect(
        page.getByRole('button', { name: 'Reproduir', exact: true }).last(),
      ).toBeVisible();
      const back = page.getByRole('button', { name: 'Tornar' });
      await expect(back).toHaveCount(1);
      // Two separate calls, because sideways the way back lies over the video and a joint call
      // would report them as covering each other.
      await expectLaidOut(page, { video });
      await expectLaidOut(page, { back });
      // Sideways, the way back lies in the video's box; upright, above it.
      const boxes = await boxesOf({ video, back });
      // Only the top left corners are compared. Upright, the link starts higher than the video, so
      // the first condition is already false.
      const inBox = boxes.back.y >= boxes.video.y && boxes.back.x >= boxes.video.x;
      expect(inBox).toBe(size.width > size.height);
      await app.shot(`full-screen-${size.width}x${size.height}`);
    });

    test('favourites: header, sort, search field, a row and the bottom bar', async ({
      app,
      page,
    }) => {
      await openSign(app, page);
      // The sign is marked first so that the favourites list has a row to measure.
      await markShownSign(app, page);
      await goBack(app, page);
      await openTab(app, page, 'Preferits');
      // The title's text box runs the width of the bar, under the sort button.
      await expectLaidOut(page, {
        header: page.getByRole('heading', { name: 'Preferits', exact: true }),
      });
      await expectLaidOut(page, {
        sort: page.getByRole('button', { name: /Ordenar per/i }),
        search: page.getByLabel('Cercar preferits'),
        picture: page.getByRole('button', { name: `Veure ${SIGN} a pantalla completa` }),
        name: page.getByRole('button', { name: `Consultar ${SIGN}` }),
        remove: page.getByRole('button', { name: `Eliminar ${SIGN} dels preferits` }),
        'bottom bar': page.getByRole('tablist'),
      });
      await app.shot(`favourites-${size.width}x${size.height}`);
    });
  });
}

// At this size the height is the limit: a 4:3 video across the full 568 would be 426 high, more
// than the 320 there are, so it can be at most about 427 wide.
test.describe('a small phone held sideways, 568 x 320', () => {
  test.use({ viewport: { width: 568, height: 320 } });

  test("the sign's 4:3 video narrows to the window's height and stays centred", async ({
    app,
    page,
  }) => {
    await openSign(app, page);
    const video = page.locator('video').last();
    const box = async () => (await boxesOf({ video })).video;
    // Polled until the layout has settled; one decimal of precision accepts a ratio within 0.05 of
    // 1.333.
    await expect.poll(async () => (await box()).width / (await box()).height).toBeCloseTo(4 / 3, 1);
    const { width, height, x } = await box();
    expect(height).toBeLessThanOrEqual(320);
    const column = (await boxesOf({ column: page.getByTestId('app-column') })).column;
    // The centre is compared with that of the app's column, not of the window, and may differ by
    // less than half a pixel.
    expect(x + width / 2).toBeCloseTo(column.x + column.width / 2, 0);
  });
});
