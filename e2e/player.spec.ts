/**
 * The players in the browser: the welcome video, a sign's inline video and the full-screen screen.
 * The sample clips are short (1.5 s for a sign, 3 s for the welcome video); where a case needs a
 * video to go on playing for a while, it slows the element down itself.
 */
import type { Locator, Page } from '@playwright/test';

import { SPLASH } from './app_page';
import { expect, test, type App } from './fixtures';
import { slide } from './gestures';
import { WELCOME, openWelcome } from './welcome_page';

/**
 * Compared as a whole string with the text of the alert bar in three tests below, so a change of
 * wording in the app must be made here too.
 */
const CONNECTION_PROBLEM =
  "Hi ha problemes amb la connexió. Comproveu l'estat del vostre dispositiu.";

/**
 * Role names match by substring unless exact is set, and the sign screen also has a button whose
 * name starts with "Reproduir el vídeo de suggeriments". Without exact both would match, and a
 * press on an ambiguous locator throws.
 */
const playButton = (page: Page) => page.getByRole('button', { name: 'Reproduir', exact: true });
const pauseButton = (page: Page) => page.getByRole('button', { name: 'Pausar', exact: true });

/**
 * Plain values only, since the object is serialised on its way from the page to the test. Width
 * and height are those of the element's box as laid out, in CSS pixels, not of the video file's
 * picture.
 */
interface VideoState {
  currentTime: number;
  paused: boolean;
  ended: boolean;
  duration: number;
  src: string;
  width: number;
  height: number;
}

/**
 * Reads everything in one evaluate call, so the values belong to the same moment. It does not wait
 * for any playback state: callers poll it when a change takes time. Before the metadata has
 * loaded, duration is NaN, which fails a "greater than 0" check and so keeps such a poll going.
 */
async function videoState(video: Locator): Promise<VideoState> {
  return video.evaluate((element: HTMLVideoElement) => {
    const box = element.getBoundingClientRect();
    return {
      currentTime: element.currentTime,
      paused: element.paused,
      ended: element.ended,
      duration: element.duration,
      src: element.currentSrc,
      width: box.width,
      height: box.height,
    };
  });
}

/** The colour of the first painted box around an element. */
function backdropColour(element: Element): string {
  // Starts at the parent, so the element's own background does not count. The function is handed
  // to evaluate and runs in the page, where nothing from this module's scope exists; it may use
  // only its argument and browser globals.
  for (let node: Element | null = element.parentElement; node; node = node.parentElement) {
    const colour = getComputedStyle(node).backgroundColor;
    if (colour !== 'rgba(0, 0, 0, 0)' && colour !== 'transparent') return colour;
  }
  // Reached when each ancestor up to the root is transparent; no computed colour equals this word,
  // so a colour check then fails clearly.
  return 'none';
}

/**
 * A hidden or missing box comes back as null. Throwing here names the locator in the error and
 * lets callers do arithmetic on the result without null checks.
 */
async function boxOf(target: Locator) {
  const box = await target.boundingBox();
  if (box === null) throw new Error(`${target} is not on the screen`);
  return box;
}

/** Opens the welcome screen and returns its one video. */
async function openWelcomeVideo(app: App, page: Page): Promise<Locator> {
  await openWelcome(app, page);
  return page.locator('video');
}

async function openFirstSign(app: App, page: Page) {
  await app.open();
  // The first sign of the first band on the home screen.
  await app.press(page.getByTestId('signo-slider-picture').first());
  // The button belongs to the sign's screen, so callers can look for its video right away.
  await expect(page.getByRole('button', { name: 'Pantalla completa' })).toBeVisible();
}

test.describe('inline player', () => {
  test('a tap plays the welcome video; the bar moves about four times a second', async ({
    app,
    page,
  }) => {
    const video = await openWelcomeVideo(app, page);
    expect((await videoState(video)).paused).toBe(true); // no autoplay

    // Count the changes of the played part while the video plays.
    await page.evaluate(() => {
      // The observer has to be in place before the press on play below, or the first changes of
      // the bar would be missed.
      const played = document.querySelector('[data-testid="video-progress-played"]');
      const record = { changes: 0, first: 0, last: 0 };
      // Stored on window because the later evaluate call shares no variables with this one. The
      // observer goes on changing this same object, so that call reads the final figures.
      Object.assign(window, { __playedChanges: record });
      new MutationObserver((mutations) => {
        const now = performance.now();
        if (record.changes === 0) record.first = now;
        record.last = now;
        // One callback can deliver several attribute changes at once, so the records are counted,
        // not the callbacks.
        record.changes += mutations.length;
      }).observe(played!, { attributes: true });
    });
    await app.press(playButton(page));
    await expect(pauseButton(page)).toBeAttached();
    await expect.poll(async () => (await videoState(video)).currentTime).toBeGreaterThan(1);
    // Waiting for the end makes the whole clip the sample, and the rate below an average over it.
    await expect.poll(async () => (await videoState(video)).ended, { timeout: 10_000 }).toBe(true);

    const perSecond = await page.evaluate(() => {
      // For example, 13 changes with the first at 100 ms and the last at 3100 ms give 12 / 3 = 4
      // per second.
      const { changes, first, last } = (
        window as unknown as { __playedChanges: { changes: number; first: number; last: number } }
      ).__playedChanges;
      // Changes after the first one, over the time from the first to the last.
      return (changes - 1) / ((last - first) / 1000);
    });
    test
      .info()
      .annotations.push({ type: 'bar redraws per second', description: perSecond.toFixed(2) });
    console.log(`bar redraws per second while playing: ${perSecond.toFixed(2)}`);
    // Also catches a bar that hardly moved: no change at all gives -1 / 0, minus infinity, and a
    // single change gives 0 / 0, NaN. Neither is greater than 0.
    expect(perSecond).toBeGreaterThan(0);
    // A bar redrawn on every animation frame would come out far above this limit.
    expect(perSecond).toBeLessThanOrEqual(6);
  });

  test('at the end the play layer comes back, and a tap plays again from the start', async ({
    app,
    page,
  }) => {
    const video = await openWelcomeVideo(app, page);
    await app.press(playButton(page));
    await expect.poll(async () => (await videoState(video)).ended, { timeout: 10_000 }).toBe(true);
    await expect(playButton(page)).toBeVisible();

    await app.press(playButton(page));
    await expect.poll(async () => (await videoState(video)).paused).toBe(false);
    // The clip lasts 3 s, so a replay that went on from the end would read about 3 here.
    expect((await videoState(video)).currentTime).toBeLessThan(1.5);
  });

  test('a tap on the progress bar seeks and neither plays nor pauses', async ({ app, page }) => {
    const video = await openWelcomeVideo(app, page);
    // The expected position is worked out from the duration, so the metadata must have loaded
    // before the tap.
    await expect.poll(async () => (await videoState(video)).duration).toBeGreaterThan(0);
    const bar = page.getByRole('slider', { name: 'Posició del vídeo' });
    const box = await bar.boundingBox();
    if (box === null) throw new Error('no progress bar');
    // Relative to the bar's top left corner: half way along, 4 px above its lower edge.
    const at = { x: box.width / 2, y: box.height - 4 };
    await app.press(bar, { position: at });

    const state = await videoState(video);
    // With 0 digits the difference must be under 0.5 s. For the 3 s clip the target is 1.5, so a
    // time between 1 and 2 passes, and an ignored tap, still at 0, fails.
    expect(state.currentTime).toBeCloseTo(state.duration / 2, 0);
    expect(state.paused).toBe(true);
    await expect(playButton(page)).toBeVisible();
  });

  test.describe('from the keyboard', () => {
    // Stands at the level of the group, so it covers both tests in it wherever the browser context
    // has touch.
    test.skip(({ hasTouch }) => hasTouch, 'a keyboard case');

    test('the arrow keys on the focused progress bar seek, without turning the welcome page', async ({
      app,
      page,
    }) => {
      const video = await openWelcomeVideo(app, page);
      await expect.poll(async () => (await videoState(video)).duration).toBeGreaterThan(0);
      await page.getByRole('slider', { name: 'Posició del vídeo' }).focus();
      await page.keyboard.press('End');
      await page.keyboard.press('ArrowLeft');
      const state = await videoState(video);
      // End goes to the last moment and ArrowLeft steps back a tenth of the length: 3 s, then 2.7
      // s. One digit allows a difference under 0.05 s, so either key being ignored fails the
      // check.
      expect(state.currentTime).toBeCloseTo(state.duration * 0.9, 1);
      expect(state.paused).toBe(true);
      await expect(page.getByText(WELCOME)).toBeVisible();
      await expect(page.getByRole('tablist')).toHaveCount(0);
    });

    test('Enter on the focused play button plays, and again pauses', async ({ app, page }) => {
      const video = await openWelcomeVideo(app, page);
      await playButton(page).focus();
      await page.keyboard.press('Enter');
      await expect.poll(async () => (await videoState(video)).paused).toBe(false);
      // The second Enter goes to whatever holds the focus, so the focus must have stayed on the
      // button now that it is named "Pausar".
      await expect(pauseButton(page)).toBeFocused();
      // Slowed down so that it is the key, not the end of the 3 s clip, that stops it.
      await video.evaluate((element: HTMLVideoElement) => (element.playbackRate = 0.1));
      await page.keyboard.press('Enter');
      await expect.poll(async () => (await videoState(video)).paused).toBe(true);
      // A clip that has run out is paused as well; this tells the two cases apart.
      expect((await videoState(video)).ended).toBe(false);
    });
  });

  test('a hidden page pauses the video', async ({ app, page }) => {
    const video = await openWelcomeVideo(app, page);
    await app.press(playButton(page));
    await expect.poll(async () => (await videoState(video)).paused).toBe(false);
    await video.evaluate((element: HTMLVideoElement) => (element.playbackRate = 0.1));
    await page.evaluate(() => {
      // An own property on document hides the browser's getter of that name. Setting it fires
      // nothing, hence the event dispatched by hand, and it must come second so that listeners
      // already read "hidden".
      Object.defineProperty(document, 'visibilityState', { value: 'hidden', configurable: true });
      document.dispatchEvent(new Event('visibilitychange'));
    });
    await expect.poll(async () => (await videoState(video)).paused).toBe(true);
    expect((await videoState(video)).ended).toBe(false);
  });

  test('a video that answers 404 keeps the spinner and shows the message bar once', async ({
    app,
    page,
  }) => {
    // Set up before the screen opens, because the video's request may go out as soon as it does.
    await app.mediaNotFound('**/benvinguda.mp4');
    await openWelcome(app, page);
    await expect(page.getByLabel('Carregant el vídeo')).toBeVisible();
    const bar = page.getByRole('alert');
    await expect(bar).toHaveText(CONNECTION_PROBLEM);
    await expect(bar).toHaveCount(1);
    await app.shot('video-not-found');
    // It leaves by itself after 4 s and does not come back.
    await expect(bar).toHaveCount(0, { timeout: 8_000 });
    // The spinner outlasts the message, and no play button is offered for a video that cannot
    // play.
    await expect(page.getByLabel('Carregant el vídeo')).toBeVisible();
    await expect(playButton(page)).toHaveCount(0);
  });

  test('the message bar goes at once when swiped down', async ({ app, page, hasTouch }) => {
    await app.mediaNotFound('**/benvinguda.mp4');
    await openWelcome(app, page);
    const bar = page.getByRole('alert');
    await expect(bar).toHaveText(CONNECTION_PROBLEM);
    // The swipe must land on the bar: the first run's splash gone, and the bar done sliding in.
    await expect(page.locator(SPLASH)).toHaveCount(0);
    // Polls until two readings in a row give the same height on the screen. With readings of 700,
    // 660 and 660, the first comparison fails and the second passes; box then holds the resting
    // place that the swipe starts from.
    let box = await boxOf(bar);
    await expect
      .poll(async () => {
        const previous = box;
        box = await boxOf(bar);
        return box.y === previous.y;
      })
      .toBe(true);
    // Half way across the bar and 10 px below its top edge; the swipe ends 60 px further down.
    const from = { x: box.x + box.width / 2, y: box.y + 10 };
    await slide(page, hasTouch, from, { x: from.x, y: from.y + 60 }, 6);
    // Well before the 4 s that the bar would otherwise stay.
    await expect(bar).toHaveCount(0, { timeout: 2_000 });
  });

  test("a sign's video plays on a tap and its time advances", async ({ app, page }) => {
    await openFirstSign(app, page);
    const video = page.locator('video').first();
    await app.press(playButton(page));
    await expect.poll(async () => (await videoState(video)).currentTime).toBeGreaterThan(0.3);
    expect((await videoState(video)).src).toMatch(/\/media\/signos\/\d+\.mp4$/);
  });
});

test.describe('full-screen screen', () => {
  test('opens black with a box of the video ratio and "Tornar"; back finds the inline video as it was', async ({
    app,
    page,
  }) => {
    await openFirstSign(app, page);
    const inline = page.locator('video').first();
    await app.press(playButton(page));
    await expect.poll(async () => (await videoState(inline)).paused).toBe(false);
    // The sample clip lasts 1.5 s; slowed down, it is still playing when the screen comes back.
    await inline.evaluate((element: HTMLVideoElement) => {
      // At a tenth of the speed, 1.5 s of clip takes 15 s to play.
      element.playbackRate = 0.1;
      // A mark on the DOM node itself. An element created anew would not carry it, so finding it
      // later proves that the video was kept and not rebuilt.
      Object.assign(element, { __sameElement: true });
    });

    await app.press(page.getByRole('button', { name: 'Pantalla completa' }));
    await expect(page.getByRole('button', { name: 'Tornar' }).last()).toBeVisible();
    // The inline video stays in the document underneath, so first and last tell the two apart.
    const full = page.locator('video').last();
    // The ratio below needs a laid-out box; with both sides at 0 it would be NaN.
    await expect.poll(async () => (await videoState(full)).width).toBeGreaterThan(0);
    await expect(playButton(page).last()).toBeVisible();
    const shown = await videoState(full);
    // The sample sign videos are 4:3.
    expect(shown.width / shown.height).toBeCloseTo(4 / 3, 1);
    expect(shown.src).toBe((await videoState(inline)).src);
    expect(await full.evaluate(backdropColour)).toBe('rgb(0, 0, 0)');
    await app.shot('full-screen');

    // Under the full-screen screen the inline video goes on playing.
    const covered = await videoState(inline);
    expect(covered.paused).toBe(false);

    await app.press(page.getByRole('button', { name: 'Tornar' }).last());
    await expect(page.getByRole('button', { name: 'Pantalla completa' })).toBeVisible();
    const back = await videoState(page.locator('video').first());
    // A video loaded again would start from 0 and fall behind the time read while it was covered.
    expect(back.currentTime).toBeGreaterThanOrEqual(covered.currentTime);
    expect(back.paused).toBe(false);
    expect(
      await page
        .locator('video')
        .first()
        .evaluate((element) => '__sameElement' in element),
    ).toBe(true);
  });
});

test('turning the phone moves "Tornar" into the video box and does not restart the video', async ({
  app,
  page,
  hasTouch,
}) => {
  test.skip(!hasTouch, 'a phone case');
  await openFirstSign(app, page);
  await app.press(page.getByRole('button', { name: 'Pantalla completa' }));
  const full = page.locator('video').last();
  await expect(playButton(page).last()).toBeVisible();
  const back = page.getByRole('button', { name: 'Tornar' });
  // Waits until a single "Tornar" is left: boxOf needs a locator that matches one element, and two
  // would make it throw.
  await expect(back).toHaveCount(1);
  const portraitBack = await boxOf(back);
  const portraitVideo = await boxOf(full);
  // In portrait the link lies wholly above the video, its lower edge higher than the video's top.
  // This is the starting point for the move checked after the turn.
  expect(portraitBack.y + portraitBack.height).toBeLessThan(portraitVideo.y);

  await app.press(playButton(page).last());
  await full.evaluate((element: HTMLVideoElement) => {
    element.playbackRate = 0.1;
    Object.assign(element, { __sameElement: true });
  });
  const before = await videoState(full);
  // Wider than tall now, which is what the page sees when a phone is turned.
  await page.setViewportSize({ width: 844, height: 390 });

  await expect(back).toHaveCount(1);
  const landscapeBack = await boxOf(back);
  const landscapeVideo = await boxOf(full);
  // Left and top edges may coincide with those of the video box, while the bottom edge must lie
  // strictly inside it.
  expect(landscapeBack.x).toBeGreaterThanOrEqual(landscapeVideo.x);
  expect(landscapeBack.y).toBeGreaterThanOrEqual(landscapeVideo.y);
  expect(landscapeBack.y + landscapeBack.height).toBeLessThan(
    landscapeVideo.y + landscapeVideo.height,
  );
  const after = await videoState(full);
  expect(after.width / after.height).toBeCloseTo(4 / 3, 1);
  expect(after.paused).toBe(false);
  // Together with the mark below, this rules out both a restart of the same element and a new
  // element in its place.
  expect(after.currentTime).toBeGreaterThanOrEqual(before.currentTime);
  expect(await full.evaluate((element) => '__sameElement' in element)).toBe(true);
  await app.shot('full-screen-landscape');
});

test('a full-screen video that cannot load keeps the spinner and "Tornar" still leaves', async ({
  app,
  page,
}) => {
  // Only the suggestions video is refused; the sign's own video is left alone, so opening the sign
  // works as usual.
  await app.mediaNotFound('**/suggeriments.mp4');
  await openFirstSign(app, page);
  await app.press(page.getByRole('button', { name: /^Reproduir el vídeo de suggeriments/ }));
  await expect(page.getByLabel('Carregant el vídeo')).toBeVisible();
  await expect(page.getByRole('alert')).toHaveText(CONNECTION_PROBLEM);
  await expect(page.getByRole('alert')).toHaveCount(1);
  // In portrait the page's own link; on a window wider than tall, the one in the video's box,
  // shown here although the video never gets ready, so the screen cannot trap a desktop user.
  const back = page.getByRole('button', { name: 'Tornar' });
  await expect(back).toHaveCount(1);
  await app.press(back);
  // This button is on the sign's screen, so seeing it again shows that "Tornar" led back there.
  await expect(page.getByRole('button', { name: 'Pantalla completa' })).toBeVisible();
});
