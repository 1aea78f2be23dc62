/** "Repetir" and "Mirall" on a sign's players: a video that loops, a picture flipped, both kept. */
import type { Locator, Page } from '@playwright/test';

import { type App, expect, test } from './fixtures';
import { openFromPopulars, topVideo } from './sign_page';

const SIGN = 'Bústia / Correu';

const openSign = (app: App, page: Page) => openFromPopulars(app, page, SIGN);
const toggle = (page: Page, name: 'Repetir' | 'Mirall') =>
  page.getByRole('button', { name, exact: true }).last();

const playback = (video: Locator) =>
  video.evaluate((el: HTMLVideoElement) => ({
    time: el.currentTime,
    duration: el.duration,
    paused: el.paused,
    ended: el.ended,
  }));

/** Puts the video half a second before its end, as a drag to the end of its bar would. */
const nearTheEnd = (video: Locator) =>
  video.evaluate((el: HTMLVideoElement) => {
    el.currentTime = Math.max(0, el.duration - 0.5);
  });

/** Whether `target` is drawn flipped left to right by the transforms of it and its ancestors. */
const drawnFlipped = (target: Locator) =>
  target.evaluate((el) => {
    let flips = 0;
    for (let at: Element | null = el; at !== null; at = at.parentElement) {
      const transform = getComputedStyle(at).transform;
      if (transform !== 'none' && new DOMMatrix(transform).a < 0) flips += 1;
    }
    return flips % 2 === 1;
  });

async function play(app: App, page: Page, video: Locator) {
  await app.press(page.getByRole('button', { name: 'Reproduir', exact: true }).last());
  await expect.poll(async () => (await playback(video)).time).toBeGreaterThan(0.2);
}

test('"Repetir" plays on into a second turn without pausing; off again, the video stops at its end', async ({
  app,
  page,
}) => {
  await app.open();
  await openSign(app, page);
  const video = topVideo(page);
  await expect(toggle(page, 'Repetir')).toHaveAttribute('aria-pressed', 'false');
  await app.press(toggle(page, 'Repetir'));
  await expect(toggle(page, 'Repetir')).toHaveAttribute('aria-pressed', 'true');
  await play(app, page, video);

  await nearTheEnd(video);
  const { duration } = await playback(video);
  // The time wraps to the start and goes on; the video never pauses in between.
  const seen: { time: number; paused: boolean }[] = [];
  await expect
    .poll(async () => {
      seen.push(await playback(video));
      const wrapped = seen.findIndex((state) => state.time < duration - 0.6);
      return wrapped >= 0 && seen.slice(wrapped).some((state) => state.time > seen[wrapped]!.time);
    })
    .toBe(true);
  expect(seen.every((state) => !state.paused)).toBe(true);
  await expect(page.getByRole('button', { name: 'Pausar', exact: true })).toBeVisible();

  await app.press(toggle(page, 'Repetir'));
  await expect(toggle(page, 'Repetir')).toHaveAttribute('aria-pressed', 'false');
  await nearTheEnd(video);
  // The clip is short: it may have reached its end, and stopped there, before the seek.
  if ((await playback(video)).paused) {
    await app.press(page.getByRole('button', { name: 'Reproduir', exact: true }).last());
  }
  await expect.poll(async () => (await playback(video)).ended).toBe(true);
  expect((await playback(video)).paused).toBe(true);
  await expect(page.getByRole('button', { name: 'Reproduir', exact: true }).last()).toBeVisible();
});

test('"Mirall" flips the picture and not the controls, inline and full screen; both options survive a reload', async ({
  app,
  page,
}) => {
  await app.open();
  await openSign(app, page);
  const controls = page.getByTestId('video-controls').last();
  await expect(controls).toBeVisible();
  expect(await drawnFlipped(topVideo(page))).toBe(false);

  await app.press(toggle(page, 'Mirall'));
  await app.press(toggle(page, 'Repetir'));
  await expect.poll(() => drawnFlipped(topVideo(page))).toBe(true);
  expect(await drawnFlipped(controls)).toBe(false);
  expect(await drawnFlipped(page.getByRole('slider', { name: 'Control de velocitat' }))).toBe(
    false,
  );
  await app.shot('mirrored');

  // app.open loads the page anew, as a reload does: the options come back from storage.
  await app.open();
  await openSign(app, page);
  await expect(toggle(page, 'Mirall')).toHaveAttribute('aria-pressed', 'true');
  await expect(toggle(page, 'Repetir')).toHaveAttribute('aria-pressed', 'true');
  await expect.poll(() => drawnFlipped(topVideo(page))).toBe(true);
  await expect.poll(() => topVideo(page).evaluate((el: HTMLVideoElement) => el.loop)).toBe(true);

  await app.press(page.getByRole('button', { name: 'Pantalla completa' }));
  await expect(page.locator('video')).toHaveCount(2);
  await expect(toggle(page, 'Mirall')).toHaveAttribute('aria-pressed', 'true');
  await expect.poll(() => drawnFlipped(topVideo(page))).toBe(true);
  await expect.poll(() => topVideo(page).evaluate((el: HTMLVideoElement) => el.loop)).toBe(true);
  expect(await drawnFlipped(page.getByTestId('video-controls').last())).toBe(false);
  await app.shot('mirrored-full-screen');

  // Off in full screen is off for the inline player below too.
  await app.press(toggle(page, 'Mirall'));
  await expect.poll(() => drawnFlipped(topVideo(page))).toBe(false);
  await app.press(page.getByRole('button', { name: 'Tornar' }).last());
  await expect(page.locator('video')).toHaveCount(1);
  await expect.poll(() => drawnFlipped(topVideo(page))).toBe(false);
});
