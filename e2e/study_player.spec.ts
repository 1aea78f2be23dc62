/**
 * A sign's player for studying: frame steps while paused (buttons, and "," "." on the web),
 * "Repetir" after the end, the speed steps' limits, Space in full screen.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { openFromPopulars, topVideo } from './sign_page';

const SIGN = 'Bústia / Correu';
/**
 * One frame at 25 frames a second lasts 0.04 s, so a step forward from 0.5 lands on 0.54 and a
 * step back on 0.46.
 */
const FRAME = 1 / 25;

const timeOf = (video: Locator) => video.evaluate((v: HTMLVideoElement) => v.currentTime);
const pausedOf = (video: Locator) => video.evaluate((v: HTMLVideoElement) => v.paused);
/**
 * The exact name keeps longer names that contain it out, and of several matches the last in
 * document order is taken.
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true }).last();

test('while paused, each frame step moves the time by one frame, buttons and keys alike', async ({
  app,
  page,
}) => {
  await app.open();
  await openFromPopulars(app, page, SIGN);
  const video = topVideo(page);
  await expect(button(page, 'Fotograma següent')).toBeVisible();
  // Starting at 0.5 leaves room to step both ways without reaching 0. A seek finishes on its own
  // time, so the position is polled before the first step counts from it.
  await video.evaluate((v: HTMLVideoElement) => (v.currentTime = 0.5));
  await expect.poll(() => timeOf(video)).toBeCloseTo(0.5, 3);

  await app.press(button(page, 'Fotograma següent'));
  await expect.poll(() => timeOf(video)).toBeCloseTo(0.5 + FRAME, 3);
  await app.press(button(page, 'Fotograma anterior'));
  // Two steps back from 0.54 end at 0.46, one frame before the start, so the keys below are tried
  // from a different position than the buttons.
  await app.press(button(page, 'Fotograma anterior'));
  await expect.poll(() => timeOf(video)).toBeCloseTo(0.5 - FRAME, 3);
  await page.keyboard.press('.');
  await expect.poll(() => timeOf(video)).toBeCloseTo(0.5, 3);
  await page.keyboard.press(',');
  await expect.poll(() => timeOf(video)).toBeCloseTo(0.5 - FRAME, 3);
  expect(await pausedOf(video)).toBe(true);

  // Playing: no frame steps to press.
  await app.press(button(page, 'Reproduir'));
  // Counts every match instead of taking the last one, so no button of that name may remain.
  await expect(page.getByRole('button', { name: 'Fotograma següent' })).toHaveCount(0);
});

test('"Repetir" turned on after the end plays the video again', async ({ app, page }) => {
  await app.open();
  await openFromPopulars(app, page, SIGN);
  const video = topVideo(page);
  await app.press(button(page, 'Reproduir'));
  // A looping video never reports that it ended, so this also shows that repeating is off at
  // first. The clip has to play through within the poll's timeout.
  await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.ended)).toBe(true);
  await app.press(button(page, 'Repetir'));
  await expect.poll(() => pausedOf(video)).toBe(false);
  // Playing again is not enough: the loop flag has to be on for the next end to repeat as well.
  await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.loop)).toBe(true);
});

test('"Més lent" and "Més ràpid" are disabled, and say so, at the ends of the speed', async ({
  app,
  page,
}) => {
  await app.open();
  await openFromPopulars(app, page, SIGN);
  const slower = button(page, 'Més lent');
  const faster = button(page, 'Més ràpid');
  // Two presses lead from the opening speed to the lowest, and four from there to the highest: 0,2
  // to 1,8 is 0.4 a press on average.
  for (let step = 0; step < 2; step++) await app.press(slower);
  await expect(page.getByTestId('speed-rate')).toHaveText('0,2x');
  await expect(slower).toHaveAttribute('aria-disabled', 'true');
  await expect(faster).not.toHaveAttribute('aria-disabled', 'true');
  for (let step = 0; step < 4; step++) await app.press(faster);
  await expect(page.getByTestId('speed-rate')).toHaveText('1,8x');
  await expect(faster).toHaveAttribute('aria-disabled', 'true');
  await expect(slower).not.toHaveAttribute('aria-disabled', 'true');
});

test('in full screen, Space plays and pauses', async ({ app, page }) => {
  await app.open();
  await openFromPopulars(app, page, SIGN);
  await app.press(button(page, 'Pantalla completa'));
  const video = topVideo(page);
  await expect(button(page, 'Reproduir')).toBeVisible();
  // At a fifth of the speed the clip lasts five times as long. A video that reaches its end pauses
  // by itself, and the second Space would then start it again instead of pausing it.
  await video.evaluate((v: HTMLVideoElement) => (v.playbackRate = 0.2));
  await page.keyboard.press(' ');
  await expect.poll(() => pausedOf(video)).toBe(false);
  await page.keyboard.press(' ');
  await expect.poll(() => pausedOf(video)).toBe(true);
});
