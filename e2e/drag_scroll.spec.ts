/** Mouse drags on a paged row: the welcome carousel follows the pointer and then settles on a page. */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';

test.skip(({ isMobile }) => isMobile, 'a mouse drag; touch scrolls rows by itself');

/** The offset of the one row that scrolls sideways on the screen. */
function rowOffset(page: Page): Promise<number> {
  return page.evaluate(() => {
    const rows = Array.from(document.querySelectorAll('div')).filter(
      (node) => getComputedStyle(node).overflowX === 'auto' && node.scrollWidth > node.clientWidth,
    );
    if (rows.length !== 1) throw new Error(`${rows.length} sideways rows on the screen`);
    return rows[0]?.scrollLeft ?? -1;
  });
}

test('a short drag moves the page with the pointer and it settles back on release', async ({
  app,
  page,
}) => {
  await app.open({ welcomeSeen: false });
  const viewport = page.viewportSize();
  if (viewport === null) throw new Error('no viewport');
  const x = viewport.width / 2 + 100;
  const y = viewport.height / 2;

  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x - 120, y, { steps: 6 });
  // Held: the page is where the pointer put it, not snapped back to its start.
  expect(await rowOffset(page)).toBe(120);
  await page.mouse.up();

  await expect.poll(() => rowOffset(page)).toBe(0);
  await expect(page.getByRole('tablist')).toHaveCount(0);
});
