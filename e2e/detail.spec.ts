/**
 * The sign detail screen in the browser: its video inline and full screen, the speed slider, the
 * favourite and share buttons, the suggestion video and mail, and the related band.
 */
import { statSync } from 'node:fs';
import path from 'node:path';

import type { Locator, Page } from '@playwright/test';

import { type App, expect, test } from './fixtures';

const SIGN = 'Bústia / Correu';
const SIGN_VIDEO = '/media/signos/443.mp4';
const SIGN_VIDEO_BYTES = statSync(path.join(__dirname, '../sample/media/signos/443.mp4')).size;
const UNMARK = 'Desmarcar  preferit';

/** Opens the sign from the home screen's "Populars" band. */
async function openSign(app: App, page: Page, name = SIGN) {
  await app.open();
  await app.press(
    page.getByLabel('Populars', { exact: true }).getByRole('button', { name, exact: true }),
  );
  await expect(page.getByRole('heading', { name, exact: true })).toBeVisible();
}

/** The one <video> of the screen on top (screens below stay in the page). */
const topVideo = (page: Page) => page.locator('video').last();

interface VideoState {
  src: string;
  currentTime: number;
  paused: boolean;
  playbackRate: number;
}

const videoState = (video: Locator) =>
  video.evaluate((el: HTMLVideoElement): VideoState => ({
    src: el.currentSrc || el.src,
    currentTime: el.currentTime,
    paused: el.paused,
    playbackRate: el.playbackRate,
  }));

/** Presses the play layer and waits until the time has moved on. */
async function play(app: App, page: Page, video: Locator) {
  await app.press(page.getByRole('button', { name: 'Reproduir', exact: true }).last());
  await expect.poll(async () => (await videoState(video)).currentTime).toBeGreaterThan(0.2);
}

const slider = (page: Page) => page.getByRole('slider', { name: 'Control de velocitat' });

/** A press on the slider at `fraction` of its width, the way the project's device presses. */
async function pressSlider(page: Page, hasTouch: boolean, fraction: number) {
  const box = await slider(page).boundingBox();
  if (box === null) throw new Error('the speed slider is not on the screen');
  const position = { x: Math.max(1, box.width * fraction - 1), y: box.height / 2 };
  await (hasTouch ? slider(page).tap({ position }) : slider(page).click({ position }));
}

test.describe('the sign detail screen', () => {
  test('opens from a home band with its title and video; a tap plays it', async ({ app, page }) => {
    await openSign(app, page);
    const video = topVideo(page);
    await expect(video).toBeVisible();
    expect((await videoState(video)).src).toMatch(new RegExp(`${SIGN_VIDEO}$`));
    await expect(page.getByRole('button', { name: 'Marcar com a preferit' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Compartir' })).toBeVisible();
    await expect(page.getByText('Vídeos relacionats', { exact: true })).toBeVisible();
    await app.shot('detail');
    await play(app, page, video);
    await app.shot('detail-playing');
  });
});

test.describe('speed', () => {
  test('the slider at its left end plays at 0.2 without restarting', async ({
    app,
    page,
    hasTouch,
  }) => {
    await openSign(app, page);
    const video = topVideo(page);
    await play(app, page, video);
    const before = await videoState(video);
    expect(before.playbackRate).toBe(1);

    await pressSlider(page, hasTouch, 0);

    await expect.poll(async () => (await videoState(video)).playbackRate).toBe(0.2);
    const after = await videoState(video);
    expect(after.paused).toBe(false);
    expect(after.currentTime).toBeGreaterThanOrEqual(before.currentTime);
    await expect(slider(page)).toHaveAttribute('aria-valuetext', 'Velocitat 0,2x');
  });

  test('"-" and "+" step the rate; on the desktop the arrow keys move the slider', async ({
    app,
    page,
    hasTouch,
  }) => {
    await openSign(app, page);
    const video = topVideo(page);
    const rate = async () => (await videoState(video)).playbackRate;
    await app.press(page.getByRole('button', { name: 'Més lent' }));
    await expect.poll(rate).toBe(0.6);
    await app.press(page.getByRole('button', { name: 'Més ràpid' }));
    await app.press(page.getByRole('button', { name: 'Més ràpid' }));
    await expect.poll(rate).toBe(1.4);
    if (hasTouch) return;

    await slider(page).focus();
    await page.keyboard.press('ArrowRight');
    await expect.poll(rate).toBe(1.8);
    await expect(slider(page)).toHaveAttribute('aria-valuetext', 'Velocitat 1,8x');
    await page.keyboard.press('Home');
    await expect.poll(rate).toBe(0.2);
    await page.keyboard.press('ArrowRight');
    await page.keyboard.press('ArrowRight');
    await expect.poll(rate).toBe(1);
    await expect(slider(page)).toHaveAttribute('aria-valuenow', '1');
  });
});

test.describe('full screen', () => {
  test('opens a black page with a 16:9 video and "Tornar"; back finds the inline video as it was', async ({
    app,
    page,
  }) => {
    await openSign(app, page);
    const inline = topVideo(page);
    await play(app, page, inline);
    await app.press(page.getByRole('button', { name: 'Reproduir', exact: true }).last());
    await expect.poll(async () => (await videoState(inline)).paused).toBe(true);
    const before = await videoState(inline);

    await app.press(page.getByRole('button', { name: 'Pantalla completa' }));
    await expect(page.locator('video')).toHaveCount(2);
    const full = topVideo(page);
    await expect(full).toBeVisible();
    expect((await videoState(full)).src).toMatch(new RegExp(`${SIGN_VIDEO}$`));
    const box = await full.boundingBox();
    expect(box).not.toBeNull();
    expect(box!.width / box!.height).toBeCloseTo(16 / 9, 1);
    const backdrop = await page.evaluate(
      ({ x, y }) => {
        for (let el = document.elementFromPoint(x, y); el !== null; el = el.parentElement) {
          const colour = getComputedStyle(el).backgroundColor;
          if (colour !== 'rgba(0, 0, 0, 0)') return colour;
        }
        return null;
      },
      { x: box!.x + box!.width / 2, y: Math.max(box!.y - 20, 70) },
    );
    expect(backdrop).toBe('rgb(0, 0, 0)');
    await app.shot('full-screen');

    await app.press(page.getByRole('button', { name: 'Tornar' }).last());
    await expect(page.locator('video')).toHaveCount(1);
    const after = await videoState(topVideo(page));
    expect(after).toEqual(before);
    await expect(page.getByRole('heading', { name: SIGN, exact: true })).toBeVisible();
  });
});

test.describe('favourite', () => {
  test('marks the sign, and it stays marked after a reload', async ({ app, page }) => {
    await openSign(app, page);
    await app.press(page.getByRole('button', { name: 'Marcar com a preferit' }));
    const unmark = page.getByRole('button', { name: UNMARK });
    await expect(unmark).toHaveAttribute('aria-label', UNMARK);
    expect(await unmark.textContent()).toContain(UNMARK);

    await page.reload();
    await expect(page.getByRole('tablist')).toBeVisible();
    await app.press(
      page.getByLabel('Populars', { exact: true }).getByRole('button', { name: SIGN, exact: true }),
    );
    await expect(page.getByRole('button', { name: UNMARK })).toHaveAttribute('aria-label', UNMARK);
  });
});
