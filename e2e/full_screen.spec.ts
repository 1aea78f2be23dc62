/**
 * The full-screen screen fills the browser window: a box of the video's own ratio, as large as the
 * window allows, centred on black, in portrait and landscape; the browser's own full screen comes
 * and goes with it.
 */
import type { Page } from '@playwright/test';

import { type App, expect, test } from './fixtures';
import type { Box } from './sign_page';

/** Sign 726's video is 320 x 240; the suggestion video 320 x 180. */
const FOUR_THREE = `/signe/726`;

async function videoBox(page: Page): Promise<Box> {
  const video = page.locator('video').last();
  await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.videoWidth)).toBeGreaterThan(0);
  // The box takes the video's ratio once the video says it.
  await expect
    .poll(async () => {
      const box = await video.boundingBox();
      const natural = await video.evaluate((v: HTMLVideoElement) => v.videoWidth / v.videoHeight);
      return box === null ? 0 : Math.abs(box.width / box.height - natural);
    })
    .toBeLessThan(0.02);
  const box = await video.boundingBox();
  if (box === null) throw new Error('the full-screen video has no box');
  return box;
}

/** Full width, or the whole height but the way back above it in portrait. */
function fillsOneWay(box: Box, window: { width: number; height: number }): boolean {
  return Math.abs(box.width - window.width) <= 1 || box.height >= window.height - 120;
}

/** The box touches two opposite sides of the window's free area and is centred between them. */
function expectLargestCentred(box: Box, window: { width: number; height: number }) {
  expect(fillsOneWay(box, window)).toBe(true);
  expect(box.width).toBeLessThanOrEqual(window.width + 1);
  expect(box.height).toBeLessThanOrEqual(window.height + 1);
  expect(Math.abs(box.x + box.width / 2 - window.width / 2)).toBeLessThanOrEqual(1);
}

async function openFullScreen(app: App, page: Page, what: 'sign' | 'suggestion') {
  await app.open({ path: FOUR_THREE, until: 'splash' });
  await expect(page.getByRole('heading', { name: 'Gravetat', exact: true })).toBeVisible();
  await app.press(
    what === 'sign'
      ? page.getByRole('button', { name: 'Pantalla completa' }).last()
      : page.getByRole('button', { name: /^Reproduir el vídeo de suggeriments/ }),
  );
  await expect(page.getByRole('button', { name: 'Tornar' }).last()).toBeVisible();
}

for (const [what, ratio] of [
  ['sign', 4 / 3],
  ['suggestion', 16 / 9],
] as const) {
  test(`a ${what} video fills the window at its own ratio, upright and turned`, async ({
    app,
    page,
  }) => {
    await openFullScreen(app, page, what);
    const upright = page.viewportSize()!;
    const portrait = await videoBox(page);
    expect(portrait.width / portrait.height).toBeCloseTo(ratio, 1);
    expectLargestCentred(portrait, upright);
    // Black across the whole window, outside the app's column too.
    const edge = await page.evaluate(() => {
      const at = document.elementFromPoint(2, window.innerHeight / 2);
      for (let el = at; el !== null; el = el.parentElement) {
        const colour = getComputedStyle(el).backgroundColor;
        if (colour !== 'rgba(0, 0, 0, 0)') return colour;
      }
      return null;
    });
    expect(edge).toBe('rgb(0, 0, 0)');
    await app.shot(`${what}-upright`);

    const video = page.locator('video').last();
    await video.evaluate((element) => Object.assign(element, { __sameElement: true }));
    const turned = { width: upright.height, height: upright.width };
    await page.setViewportSize(turned);
    await expect
      .poll(async () => {
        const box = await video.boundingBox();
        return box !== null && box.width <= turned.width + 1 && fillsOneWay(box, turned);
      })
      .toBe(true);
    const landscape = await videoBox(page);
    expect(landscape.width / landscape.height).toBeCloseTo(ratio, 1);
    expectLargestCentred(landscape, turned);
    expect(await video.evaluate((element) => '__sameElement' in element)).toBe(true);
    await app.shot(`${what}-turned`);
  });
}

test('a 4:3 sign shows larger full screen than inline on a phone', async ({ app, page }) => {
  test.skip(page.viewportSize()!.width > 500, 'a phone case');
  await app.open({ path: FOUR_THREE, until: 'splash' });
  const inline = await page.locator('video').last().boundingBox();
  await app.press(page.getByRole('button', { name: 'Pantalla completa' }).last());
  const full = await videoBox(page);
  expect(full.width).toBeGreaterThan(inline!.width);
  expect(full.height).toBeGreaterThan(inline!.height);
});

test('the browser goes full screen with it; leaving the browser full screen closes it', async ({
  app,
  page,
}) => {
  await openFullScreen(app, page, 'sign');
  await expect.poll(() => page.evaluate(() => document.fullscreenElement !== null)).toBe(true);
  await page.evaluate(() => document.exitFullscreen());
  await expect.poll(() => new URL(page.url()).pathname).toBe(FOUR_THREE);
  await expect(page.locator('video')).toHaveCount(1);

  // Closed with "Tornar", the browser's full screen ends as well.
  await app.press(page.getByRole('button', { name: 'Pantalla completa' }).last());
  await expect.poll(() => page.evaluate(() => document.fullscreenElement !== null)).toBe(true);
  await app.press(page.getByRole('button', { name: 'Tornar' }).last());
  await expect.poll(() => page.evaluate(() => document.fullscreenElement)).toBeNull();
  await expect(page.locator('video')).toHaveCount(1);
});
