/**
 * Keyboard focus on the home screen's bands: the ring takes the shape of what it rings and stays
 * inside the app's column, and a focused item is scrolled wholly into its band.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';

interface FocusedItem {
  /** What holds focus, by its accessible name. */
  name: string;
  outlineStyle: string;
  radius: string;
  /** The ring (the control's box grown by outline offset and width) inside the column. */
  ringInColumn: boolean;
  /** The ring inside every ancestor that clips (the tile's rounded clip, the band). */
  ringUnclipped: boolean;
  /** The whole item (`itemSelector`) inside the band's visible part. */
  itemInBand: boolean;
  bandScrolled: number;
}

/** Reads the focused control's ring and its item's place, `itemSelector` naming the item. */
function focusedItem(page: Page, itemSelector: string) {
  return page.evaluate((selector): FocusedItem | null => {
    const control = document.activeElement as HTMLElement | null;
    const column = document.querySelector('[data-testid="app-column"]');
    const item = control?.closest(selector);
    if (!control || !column || !item) return null;
    const style = getComputedStyle(control);
    const grow = parseFloat(style.outlineOffset) + parseFloat(style.outlineWidth);
    const box = control.getBoundingClientRect();
    const ring = {
      left: box.left - grow,
      top: box.top - grow,
      right: box.right + grow,
      bottom: box.bottom + grow,
    };
    const inside = (r: typeof ring, outer: DOMRect) =>
      r.left >= outer.left - 0.5 &&
      r.right <= outer.right + 0.5 &&
      r.top >= outer.top - 0.5 &&
      r.bottom <= outer.bottom + 0.5;
    let band: HTMLElement | null = null;
    let ringUnclipped = true;
    for (let at = control.parentElement; at && at !== column; at = at.parentElement) {
      const overflow = getComputedStyle(at);
      if (overflow.overflowX === 'visible' && overflow.overflowY === 'visible') continue;
      if (!inside(ring, at.getBoundingClientRect())) ringUnclipped = false;
      if (band === null && /auto|scroll/.test(overflow.overflowX)) band = at;
    }
    if (!band) return null;
    return {
      name: control.getAttribute('aria-label') ?? '',
      outlineStyle: style.outlineStyle,
      radius: style.borderTopLeftRadius,
      ringInColumn: inside(ring, column.getBoundingClientRect()),
      ringUnclipped,
      itemInBand: inside(item.getBoundingClientRect(), band.getBoundingClientRect()),
      bandScrolled: band.scrollLeft,
    };
  }, itemSelector);
}

/** Presses Tab until the focus is inside `within`, then `more` times more. */
async function tabInto(page: Page, within: string, more: number) {
  for (let press = 0; press < 80; press++) {
    await page.keyboard.press('Tab');
    const inside = await page.evaluate(
      (selector) => document.activeElement?.closest(selector) != null,
      within,
    );
    if (inside) break;
  }
  for (let press = 0; press < more; press++) await page.keyboard.press('Tab');
}

const BANDS = [
  {
    what: 'a category tile',
    within: '[data-testid="categoria-slider"]',
    // The whole card: the tile and its name line under it.
    item: '[data-testid="categoria-card"]',
    // The fourth column's lower tile: past the band's right edge at the start, on both sizes.
    more: 7,
    radius: '20px',
  },
  {
    what: "a sign band's item",
    within: '[data-testid="signo-slider-item"]',
    item: '[data-testid="signo-slider-item"]',
    // The third item: past the band's right edge at the start, on both sizes.
    more: 2,
    radius: '4px',
  },
];

test.describe('focus on the home bands', () => {
  for (const band of BANDS) {
    test(`${band.what}: the ring fits it and stays in the column, the item shows whole`, async ({
      app,
      page,
    }) => {
      await app.open();
      await expect(page.getByTestId('categoria-slider')).toBeVisible();
      await tabInto(page, band.within, band.more);
      const focused = await focusedItem(page, band.item);
      expect(focused).not.toBeNull();
      expect(focused?.outlineStyle).not.toBe('none');
      expect(focused?.radius).toBe(band.radius);
      expect(focused?.ringInColumn).toBe(true);
      expect(focused?.ringUnclipped).toBe(true);
      expect(focused?.itemInBand).toBe(true);
      expect(focused?.bandScrolled).toBeGreaterThan(0);
      await app.shot('focused');
    });
  }
});
