/**
 * The look that follows the person's settings: the dark look, forced colours, focus rings for the
 * keyboard only, touch targets of 44 x 44 px and more, the sign's video held sideways.
 */
import type { Locator, Page } from '@playwright/test';

import { openCategory, openSign, SIGN } from './category_sign';
import { expect, test } from './fixtures';
import { MAIN_SCREENS } from './main_screens';
import { shown } from './sign_page';

/**
 * Written as rgb() because that is how getComputedStyle gives colours back; a hex value would
 * never match.
 */
const DARK_PAGE = 'rgb(18, 18, 18)';
const DARK_ACCENT = 'rgb(27, 96, 117)';
const MIN_TARGET = 44;

/**
 * Gives the element's own background, not the colour seen through it: a transparent element reads
 * as rgba(0, 0, 0, 0). Point it at the element that paints.
 */
const background = (target: Locator) =>
  target.evaluate((el) => getComputedStyle(el).backgroundColor);

test('the dark look follows the system setting, and more contrast wins over it', async ({
  app,
  page,
}) => {
  // Set before the app opens, so the app starts dark; the later changes in this test reach it
  // while it is running.
  await page.emulateMedia({ colorScheme: 'dark' });
  await app.open();
  // The button's parent is the element that carries the bar's colour.
  const topBar = page.getByRole('button', { name: 'Cercar' }).locator('..');
  await expect.poll(() => background(topBar)).toBe(DARK_ACCENT);
  await expect
    .poll(() => page.evaluate(() => getComputedStyle(document.documentElement).colorScheme))
    .toBe('dark');
  await app.shot('dark-home');

  await openSign(app, page);
  await expect.poll(() => background(page.getByRole('main').last())).toBe(DARK_PAGE);
  await app.shot('dark-sign');

  // Dark is still asked for here, so the pale page background below can only come from the
  // contrast setting.
  await page.emulateMedia({ colorScheme: 'dark', contrast: 'more' });
  await expect
    .poll(() => background(shown(page.getByTestId('back-header-title')).last()))
    .toBe('rgb(23, 90, 110)');
  await expect.poll(() => background(page.getByRole('main').last())).toBe('rgb(247, 247, 247)');

  // Back to the ordinary look with no reload: the header takes a third colour, neither the dark
  // nor the high-contrast one.
  await page.emulateMedia({ colorScheme: 'light', contrast: 'no-preference' });
  await expect
    .poll(() => background(shown(page.getByTestId('back-header-title')).last()))
    .toBe('rgb(108, 187, 211)');
});

test.describe('forced colours', () => {
  test('the speed slider stays drawn: its picture changes as its value does', async ({
    app,
    page,
  }, testInfo) => {
    await page.emulateMedia({ forcedColors: 'active' });
    await app.open();
    await openSign(app, page);
    const slider = page.getByTestId('speed-slider');
    // The slider's second direct child; nth counts from 0.
    const thumb = slider.locator(':scope > div').nth(1);
    await expect.poll(() => background(thumb)).toBe('rgb(0, 0, 0)');
    const before = await slider.screenshot({ path: testInfo.outputPath('slider-at-1.png') });
    await app.press(page.getByRole('button', { name: 'Més ràpid' }));
    // The second picture must wait for the rate to change, or both could show the same value.
    await expect(page.getByTestId('speed-rate')).not.toHaveText('x1');
    const after = await slider.screenshot({ path: testInfo.outputPath('slider-faster.png') });
    // Compares the bytes of the two pictures. It tells that something drawn has changed, not what.
    expect(after.equals(before)).toBe(false);
    await app.shot('forced-colours-sign');

    // Without the system colours the same slider would draw nothing: the track takes the page's.
    const drawn = await slider.evaluate((el) =>
      Array.from(el.children).map((part) => getComputedStyle(part).forcedColorAdjust),
    );
    // Three entries, one for each child of the slider, so adding or removing a part also means
    // changing this line.
    expect(drawn).toEqual(['none', 'none', 'none']);
    const outline = await page
      .getByRole('button', { name: 'Fer suggeriment' })
      .evaluate((el) => getComputedStyle(el).outlineStyle);
    expect(outline).toBe('solid');
  });
});

test.describe('focus rings', () => {
  test('none after a tap or a click, none on the heading the app focuses; one for the keyboard', async ({
    app,
    page,
  }) => {
    await app.open();
    // Null when nothing has focus, which the browser reports as the body. A heading is known by
    // its role or by an H1 to H6 tag. Looked up afresh at each call, because focus moves with the
    // screens.
    const ring = () =>
      page.evaluate(() => {
        const active = document.activeElement as HTMLElement | null;
        if (active === null || active === document.body) return null;
        const heading = active.getAttribute('role') === 'heading' || /^H\d$/.test(active.tagName);
        return { heading, outline: getComputedStyle(active).outlineStyle };
      });
    await openCategory(app, page);
    // The category's heading holds focus, for screen readers, with no ring.
    await expect.poll(ring).toEqual({ heading: true, outline: 'none' });
    await app.shot('category-after-tap');
    await app.press(shown(page.getByRole('button', { name: SIGN, exact: true })));
    await expect.poll(ring).toEqual({ heading: true, outline: 'none' });

    await page.reload();
    await expect(page.getByRole('heading', { name: SIGN, exact: true })).toBeVisible();
    // After a load there may be no focus at all. That counts as no ring, so null is turned into
    // "none" here.
    await expect.poll(async () => (await ring())?.outline ?? 'none').toBe('none');
    await app.shot('sign-after-load');

    await page.keyboard.press('Tab');
    await expect.poll(async () => (await ring())?.outline).not.toBe('none');
  });
});

/** Every visible control on the page smaller than 44 x 44 px, by its name and size. */
function smallTargets(page: Page) {
  // The limit is passed in as least because this function runs in the browser, where the constants
  // of the test file do not exist.
  return page.evaluate((least) => {
    const controls = document.querySelectorAll<HTMLElement>(
      '[role="button"], [role="tab"], [role="link"], [role="slider"], [role="switch"], [role="checkbox"], a[href], button, input',
    );
    const found: string[] = [];
    for (const control of Array.from(controls)) {
      const box = control.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) continue;
      if (control.closest('[aria-hidden="true"]')) continue;
      // Only what lies at least partly in the window is measured; controls further down a
      // scrolling screen are not.
      if (box.bottom <= 0 || box.top >= innerHeight || box.right <= 0 || box.left >= innerWidth) {
        continue;
      }
      if (getComputedStyle(control).visibility === 'hidden') continue;
      // Only the screen on top: a screen under it sits behind an opaque one.
      const x = Math.min(Math.max(box.left + box.width / 2, 0), innerWidth - 1);
      // The middle of the control, pulled back inside the window, since elementFromPoint gives
      // null outside it. In a window 390 high, a control from 370 to 430 has its middle at 400 and
      // is probed at 389.
      const y = Math.min(Math.max(box.top + box.height / 2, 0), innerHeight - 1);
      const hit = document.elementFromPoint(x, y);
      // Either may contain the other: the point may hit an icon inside the control, or an element
      // around it when the control itself lets pointers through. Anything else on top means the
      // control is covered.
      if (hit === null || !(control.contains(hit) || hit.contains(control))) continue;
      // Half a pixel of slack for fractional layouts: 43.5 passes, while 43.4 is reported,
      // rounded, as 43.
      if (box.width < least - 0.5 || box.height < least - 0.5) {
        const name = control.getAttribute('aria-label') ?? control.textContent ?? '';
        found.push(
          `${name.trim().slice(0, 40)} ${Math.round(box.width)}x${Math.round(box.height)}`,
        );
      }
    }
    return found;
  }, MIN_TARGET);
}

test.describe('touch targets', () => {
  // One test for each screen, so a failure names the screen and the others still run.
  for (const [name, reach] of MAIN_SCREENS) {
    test(`${name}: every control is at least 44 x 44 px`, async ({ app, page }) => {
      await app.open();
      await reach(app, page);
      // Compared with an empty list, and not by length, so that a failure prints the names and
      // sizes of the small controls.
      expect(await smallTargets(page)).toEqual([]);
    });
  }
});

test.describe('held sideways', () => {
  test.use({ viewport: { width: 844, height: 390 } });

  test("the sign's page shows its whole video without scrolling", async ({ app, page }) => {
    await app.open();
    await openSign(app, page);
    const video = page.locator('video').last();
    await expect(video).toBeVisible();
    // Waits for the video to get a real height. Measured while still collapsed, it would fit in
    // the window without proving anything.
    await expect
      .poll(() => video.evaluate((el) => el.getBoundingClientRect().height))
      .toBeGreaterThan(100);
    const box = await video.evaluate((el) => {
      const { top, bottom } = el.getBoundingClientRect();
      return { top, bottom, height: innerHeight };
    });
    // Top and bottom are both relative to the window, so together these two checks mean that the
    // whole height is in view.
    expect(box.top).toBeGreaterThanOrEqual(0);
    expect(box.bottom).toBeLessThanOrEqual(box.height);
    await app.shot('sideways-sign');
  });
});
