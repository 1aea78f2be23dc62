/** The home screen on the sample glossary: the strip, both bands, and the maintenance notice. */
import type { Locator, Page } from '@playwright/test';

import { type FeedJson, expect, test } from './fixtures';

const MAINTENANCE = 'Estem en manteniment';

/**
 * Without `exact`, the label would also match longer names that contain `title`.
 */
function band(page: Page, title: string): Locator {
  return page.getByLabel(title, { exact: true });
}

/** The pictures that show in `area` (a scrolling row), and how many of them are decoded. */
function pictureState(area: Locator): Promise<{ shown: number; decoded: number }> {
  return area.evaluate((row) => {
    const rect = row.getBoundingClientRect();
    // Only horizontal overlap counts, and touching an edge is not enough: in a row from 0 to 390,
    // a picture starting at 390 is left out, one starting at 389 is counted.
    const pictures = Array.from(row.querySelectorAll('img')).filter((image) => {
      const box = image.getBoundingClientRect();
      return box.width > 0 && box.right > rect.left && box.left < rect.right;
    });
    // `complete` is also true for a picture that failed to load, so a natural width above zero is
    // needed as well.
    return {
      shown: pictures.length,
      decoded: pictures.filter((image) => image.complete && image.naturalWidth > 0).length,
    };
  });
}

/** At least `atLeast` pictures show in `area`, each fetched and decoded (not a broken image). */
async function expectPicturesDecoded(area: Locator, atLeast: number): Promise<void> {
  await area.scrollIntoViewIfNeeded();
  await expect
    .poll(async () => {
      // Both counts come from one reading of the page. With 3 shown and 2 decoded the poll tries
      // again; `atLeast` keeps an empty row, 0 of 0, from passing.
      const { shown, decoded } = await pictureState(area);
      return shown >= atLeast && decoded === shown;
    })
    .toBe(true);
}

const feedNames = (records: readonly Record<string, unknown>[]) =>
  records.map((record) => String(record.nombre_ca));

test('home shows the category strip and both bands with their pictures', async ({ app, page }) => {
  const served: { feed?: FeedJson } = {};
  // The assignment's value is the feed itself, so the app gets it unchanged while the case keeps
  // it to compare with.
  await app.open({ feed: (json) => (served.feed = json) });
  const sample = served.feed;
  if (sample === undefined) throw new Error('the feed was not read');

  const strip = page.getByTestId('categoria-slider');
  await expect(strip.getByRole('button').first()).toBeVisible();
  await expectPicturesDecoded(strip, 2);

  for (const [title, records] of [
    ['Afegits recentment', sample.recent],
    ['Populars', sample.popular],
  ] as const) {
    const names = band(page, title).getByRole('button');
    // This also waits for the first item, without which the comparison of names below would pass
    // on two empty lists.
    await expect(names.first()).toHaveAccessibleName(feedNames(records)[0] ?? '');
    await expectPicturesDecoded(band(page, title), 1);
    // Built lazily: the band holds the first items and the rest come as it scrolls.
    const shown = await names.evaluateAll((all) => all.map((n) => n.getAttribute('aria-label')));
    // The feed is cut to the number of items built, so with 6 built its first 6 names must match
    // in the same order.
    expect(shown).toEqual(feedNames(records).slice(0, shown.length));
  }
  await app.shot('home');
});

test('"Veure-les totes" selects the Categories entry', async ({ app, page }) => {
  await app.open();
  await app.press(page.getByRole('button', { name: 'Veure-les totes' }));
  await expect(page.getByRole('tab', { name: 'Categories', exact: true })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  // The button being gone shows that the home screen was left, not just that the tab was marked.
  await expect(page.getByRole('button', { name: 'Veure-les totes' })).toHaveCount(0);
});

test('a band item opens its sign; back returns to the home screen', async ({ app, page }) => {
  await app.open();
  const recent = band(page, 'Afegits recentment');
  const first = recent.getByRole('button').first();
  // The name is read before leaving; `recent` is looked up afresh at each use, so it still works
  // after coming back.
  const name = await first.getAttribute('aria-label');
  // The picture is a tap target of its own.
  await app.press(recent.locator('img').first());
  await expect(page.getByRole('button', { name: 'Tornar' })).toBeVisible();
  await app.press(page.getByRole('button', { name: 'Tornar' }));
  await expect(recent.getByRole('button').first()).toHaveAccessibleName(name ?? '');
});

test('desktop: a mouse drag or the shifted wheel scrolls a band without opening a sign', async ({
  app,
  page,
  isMobile,
}) => {
  test.skip(isMobile, 'a mouse');
  await app.open();
  const recent = band(page, 'Afegits recentment');
  const box = await recent.boundingBox();
  if (box === null) throw new Error('the band is not drawn');
  const left = () => recent.evaluate((node) => node.scrollLeft);

  // The drag runs from 40 px inside the right edge to 40 px inside the left one: a band 390 px
  // wide is pulled by 310 px, well over the 100 px expected below.
  await page.mouse.move(box.x + box.width - 40, box.y + 60);
  await page.mouse.down();
  await page.mouse.move(box.x + 40, box.y + 60, { steps: 8 });
  await page.mouse.up();
  await expect.poll(left).toBeGreaterThan(100);
  // Releasing the mouse over an item must not count as a press, which would have opened a sign
  // with its way back.
  await expect(page.getByRole('button', { name: 'Tornar' })).toHaveCount(0);

  const dragged = await left();
  // With Shift held, the browser turns the wheel's vertical 200 into a sideways scroll. The
  // position after the drag is the starting mark, so the wheel has to add to it.
  await page.keyboard.down('Shift');
  await page.mouse.wheel(0, 200);
  await page.keyboard.up('Shift');
  await expect.poll(left).toBeGreaterThan(dragged);
});

test.describe('a feed in maintenance', () => {
  // The first status record keeps its other fields, and any further records are dropped. With an
  // empty `status` the spread adds nothing, and the flag stands alone.
  const inMaintenance = (json: FeedJson) => ({
    ...json,
    status: [{ ...json.status[0], mantenimiento: true }],
  });

  test('the notice covers the home screen; the bottom bar still switches tabs', async ({
    app,
    page,
  }) => {
    await app.open({ feed: inMaintenance });
    const notice = page.getByText(MAINTENANCE, { exact: true });
    await expect(notice).toBeVisible();
    // Nothing under it takes a press, a focus or a screen reader's visit.
    await expect(page.getByRole('button', { name: 'Cercar' })).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Veure-les totes' })).toHaveCount(0);
    // A CSS selector also finds elements hidden from assistive technology, so the button can be
    // located here although the role lookup above finds none.
    const searchIcon = page.locator('[aria-label="Cercar"]');
    const box = await searchIcon.boundingBox();
    if (box === null) throw new Error('the search button is not drawn');
    // A raw click at the button's centre lands on whatever lies on top there. A locator's click
    // would instead wait for the button itself to receive it.
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    await expect(page.getByPlaceholder('Cercar')).toHaveCount(0);
    await app.shot('maintenance');

    await app.press(page.getByRole('tab', { name: 'Categories', exact: true }));
    await expect(notice).toHaveCount(0);
    await expect(page.getByRole('tab', { name: 'Categories', exact: true })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    // Coming back shows the notice again without reloading the page, so switching tabs does not
    // dismiss it.
    await app.press(page.getByRole('tab', { name: 'Inici', exact: true }));
    await expect(notice).toBeVisible();
  });
});
