/**
 * The sign detail screen in the browser: its video inline and full screen, the speed slider, the
 * favourite and share buttons, the suggestion video and mail, and the related band.
 */
import { statSync } from 'node:fs';
import path from 'node:path';

import type { Locator, Page } from '@playwright/test';

import { type App, expect, test } from './fixtures';
import { UNMARK, openFromPopulars, topVideo } from './sign_page';

/**
 * Opens one sample sign from home's popular band and checks its screen mostly through the state of
 * the video element itself: source, time, pause and rate. Where the browser's sharing, window
 * opening or network must behave in a set way, a stub is installed first and the app opened after
 * it, since init scripts act only on documents loaded later. The stubs keep what they record on
 * the page's window, and the tests read it back from there. Once full screen is open two videos
 * and two sets of buttons exist, so helpers and tests take the topmost or last one.
 */
const SIGN = 'Bústia / Correu';
const SIGN_VIDEO = '/media/signos/443.mp4';
/**
 * Read from the sample on disk when the tests load, so shared and downloaded files are held to the
 * real size, and replacing the sample needs no change here.
 */
const SIGN_VIDEO_BYTES = statSync(path.join(__dirname, '../sample/media/signos/443.mp4')).size;

/**
 * Loads the app, so stubs, permissions and failing media have to be in place before this call.
 */
async function openSign(app: App, page: Page) {
  await app.open();
  await openFromPopulars(app, page, SIGN);
}

/**
 * A plain snapshot, detached from the element, so that two of them taken at different moments can
 * be compared as a whole.
 */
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

/**
 * Starts counting the video's pauses other than at its end, and its jumps back in time; the
 * returned function reads the counts.
 */
async function watchInterruptions(video: Locator) {
  // A handle keeps the counts object alive in the page, where the listeners go on changing it; a
  // plain evaluate would bring back a copy stuck at zero.
  const handle = await video.evaluateHandle((el: HTMLVideoElement) => {
    const counts = { pauses: 0, rewinds: 0 };
    let last = el.currentTime;
    el.addEventListener('pause', () => {
      // Reaching the end also fires a pause event, but with `ended` already true, so playing out
      // is not counted as an interruption.
      if (!el.ended) counts.pauses += 1;
    });
    el.addEventListener('timeupdate', () => {
      // Each update is compared with the one before, so a jump back counts once and playback is
      // then followed from the new position.
      if (el.currentTime < last) counts.rewinds += 1;
      last = el.currentTime;
    });
    return counts;
  });
  return () => handle.jsonValue();
}

/** Presses the play layer and waits until the time has moved on. */
async function play(app: App, page: Page, video: Locator) {
  // The last match is the play layer of the screen on top, which lets the same helper serve the
  // full-screen page while the sign's page still exists below it.
  await app.press(page.getByRole('button', { name: 'Reproduir', exact: true }).last());
  await expect.poll(async () => (await videoState(video)).currentTime).toBeGreaterThan(0.2);
}

const slider = (page: Page) => page.getByRole('slider', { name: 'Control de velocitat' });

/** A press on the slider at `fraction` of its width, the way the project's device presses. */
async function pressSlider(app: App, page: Page, fraction: number) {
  const box = await slider(page).boundingBox();
  if (box === null) throw new Error('the speed slider is not on the screen');
  // Kept inside the slider at both ends: fraction 0 would give -1 and is raised to 1, fraction 1
  // gives the width less 1.
  const position = { x: Math.max(1, box.width * fraction - 1), y: box.height / 2 };
  await app.press(slider(page), { position });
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

/** The speed row shows the rate as text, and the slider tells assistive technology the same. */
async function expectRateShown(page: Page, text: string) {
  // The text has a decimal comma and drops an empty fraction: a rate of 0.2 reads "0,2x", a rate
  // of 1 reads "1x".
  await expect(page.getByTestId('speed-rate')).toHaveText(text);
  await expect(slider(page)).toHaveAttribute('aria-valuetext', text);
}

test.describe('speed', () => {
  test('the slider at its left end plays at 0.2 without restarting', async ({ app, page }) => {
    await openSign(app, page);
    const video = topVideo(page);
    await play(app, page, video);
    expect((await videoState(video)).playbackRate).toBe(1);
    // The sample videos last a second and a half, so a slow machine may reach the end before the
    // press lands: what counts is that the press itself neither pauses nor rewinds the video.
    const interruptions = await watchInterruptions(video);

    await pressSlider(app, page, 0);

    await expect.poll(async () => (await videoState(video)).playbackRate).toBe(0.2);
    // Read only after the new rate has arrived, so whatever the press did to the playback is
    // already in the counts.
    expect(await interruptions()).toEqual({ pauses: 0, rewinds: 0 });
    await expectRateShown(page, '0,2x');
  });

  test('"-" and "+" step the rate; on the desktop the arrow keys move the slider', async ({
    app,
    page,
    hasTouch,
  }) => {
    await openSign(app, page);
    const video = topVideo(page);
    const rate = async () => (await videoState(video)).playbackRate;
    await expectRateShown(page, '1x');
    // One step is 0.4, so the rate goes 1, 0.6, 1, 1.4. The comparisons are exact, so a sum with a
    // floating-point tail, as 0.2 + 0.4 has, would not pass.
    await app.press(page.getByRole('button', { name: 'Més lent' }));
    await expect.poll(rate).toBe(0.6);
    await expectRateShown(page, '0,6x');
    await app.press(page.getByRole('button', { name: 'Més ràpid' }));
    await expectRateShown(page, '1x');
    await app.press(page.getByRole('button', { name: 'Més ràpid' }));
    await expect.poll(rate).toBe(1.4);
    await expectRateShown(page, '1,4x');
    if (hasTouch) return;

    await slider(page).focus();
    await page.keyboard.press('ArrowRight');
    await expect.poll(rate).toBe(1.8);
    await expectRateShown(page, '1,8x');
    // Home goes to the lowest rate, 0.2. The two arrow presses follow with no wait between them
    // and must both count: 0.2 + 0.4 + 0.4 = 1.
    await page.keyboard.press('Home');
    await expect.poll(rate).toBe(0.2);
    await page.keyboard.press('ArrowRight');
    await page.keyboard.press('ArrowRight');
    await expect.poll(rate).toBe(1);
    await expect(slider(page)).toHaveAttribute('aria-valuenow', '1');
  });
});

test.describe('full screen', () => {
  test('opens a black page with the video at its own ratio and "Tornar"; back finds the inline video as it was', async ({
    app,
    page,
  }) => {
    await openSign(app, page);
    const inline = topVideo(page);
    await play(app, page, inline);
    // The layer keeps its name while the video plays, and this second press pauses it. The
    // snapshot waits for the pause, because a running time could not be compared exactly after the
    // return.
    await app.press(page.getByRole('button', { name: 'Reproduir', exact: true }).last());
    await expect.poll(async () => (await videoState(inline)).paused).toBe(true);
    const before = await videoState(inline);

    await app.press(page.getByRole('button', { name: 'Pantalla completa' }));
    // The inline video stays in the page under the full-screen one, hence two; its state can only
    // survive the visit if it does.
    await expect(page.locator('video')).toHaveCount(2);
    const full = topVideo(page);
    await expect(full).toBeVisible();
    expect((await videoState(full)).src).toMatch(new RegExp(`${SIGN_VIDEO}$`));
    // The ratio is compared to one decimal, which accepts a difference below 0.05 from 1.333.
    const box = await full.boundingBox();
    if (box === null) throw new Error('the full-screen video has no box');
    // The sign's video is 4:3, and so is its box.
    expect(box.width / box.height).toBeCloseTo(4 / 3, 1);
    const backdrop = await page.evaluate(
      ({ x, y }) => {
        // Starts at the topmost element at a point above the video and climbs until an ancestor
        // paints something; fully transparent backgrounds are passed over. No painted ancestor
        // gives null, which fails the check for black.
        for (let el = document.elementFromPoint(x, y); el !== null; el = el.parentElement) {
          const colour = getComputedStyle(el).backgroundColor;
          if (colour !== 'rgba(0, 0, 0, 0)') return colour;
        }
        return null;
      },
      { x: box.x + box.width / 2, y: Math.max(box.y - 20, 70) },
    );
    expect(backdrop).toBe('rgb(0, 0, 0)');
    await app.shot('full-screen');

    await app.press(page.getByRole('button', { name: 'Tornar' }).last());
    // Waits for the full-screen video to go, or the state read next could still be that of the
    // wrong video.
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
    // Finding a button by name folds runs of spaces, so the raw attribute is compared as well, to
    // hold the label to its exact characters.
    await expect(unmark).toHaveAttribute('aria-label', UNMARK);
    expect(await unmark.textContent()).toContain(UNMARK);
    // As drawn: innerText folds the spaces wherever the label's CSS does.
    expect(await unmark.getByText(UNMARK, { exact: true }).innerText()).toBe(UNMARK);

    // The reload opens the sign's own address again: the same sign, still marked.
    await page.reload();
    await expect(page.getByRole('heading', { name: SIGN, exact: true })).toBeVisible();
    await expect(page.getByRole('button', { name: UNMARK })).toHaveAttribute('aria-label', UNMARK);
    // After the reload the page began at the sign's address, yet the back button must still lead
    // home. From there the sign is opened again through the band, so the mark is checked on that
    // way in too.
    await app.press(page.getByRole('button', { name: 'Tornar' }));
    await app.press(
      page.getByLabel('Populars', { exact: true }).getByRole('button', { name: SIGN, exact: true }),
    );
    await expect(page.getByRole('button', { name: UNMARK })).toHaveAttribute('aria-label', UNMARK);
  });
});

interface RecordedShare {
  title?: string;
  text?: string;
  url?: string;
  files: { name: string; size: number; type: string }[];
}

/** Gives the page a Web Share API that records its calls; `files` says whether it takes files. */
async function stubWebShare(page: Page, mode: 'files' | 'text' | 'none') {
  // The mode is passed as an argument because the function runs in the page, where variables of
  // the test do not exist. Each document starts with an empty record.
  await page.addInitScript((mode) => {
    const shares: unknown[] = [];
    Object.assign(window, { recordedShares: shares });
    const share =
      mode === 'none'
        ? undefined
        : async (data: ShareData) => {
            // File objects cannot be carried from the page to the test, so only their name, size
            // and type are noted. The call then resolves, which the app sees as a completed share.
            shares.push({
              title: data.title,
              text: data.text,
              url: data.url,
              files: (data.files ?? []).map((f) => ({ name: f.name, size: f.size, type: f.type })),
            });
          };
    // Defined on the prototype so that it covers the browser's own share function. With mode
    // "none" the value is undefined, as in a browser that lacks it.
    Object.defineProperty(Navigator.prototype, 'share', { value: share, configurable: true });
    Object.defineProperty(Navigator.prototype, 'canShare', {
      value: mode === 'none' ? undefined : (data: ShareData) => mode === 'files' || !data.files,
      configurable: true,
    });
  }, mode);
}

const recordedShares = (page: Page) =>
  page.evaluate(() => (window as unknown as { recordedShares: RecordedShare[] }).recordedShares);

/** Opens the sign on a page with the given share API; returns the address its video plays from. */
async function openSignToShare(app: App, page: Page, mode: 'files' | 'text') {
  await stubWebShare(page, mode);
  await openSign(app, page);
  return (await videoState(topVideo(page))).src;
}

/** Presses "Compartir" and returns what the page shared once it has shared once. */
async function shareOnce(app: App, page: Page) {
  await app.press(page.getByRole('button', { name: 'Compartir' }));
  // Exactly one share is awaited, so a press that shared twice does not pass as one.
  await expect.poll(() => recordedShares(page)).toHaveLength(1);
  return recordedShares(page);
}

test.describe('share', () => {
  // Takes the origin from the page's current address, so it is of use only once the app is open.
  const signPage = (page: Page) => `${new URL(page.url()).origin}/signe/443`;
  const message = (videoUrl: string, page: Page) =>
    `Podeu descarregar el signe ${SIGN} a ${videoUrl}\n${signPage(page)}`;

  test("hands the Web Share API the video file under the sign's name, the subject and the text", async ({
    app,
    page,
  }) => {
    const videoUrl = await openSignToShare(app, page, 'files');
    // "Bústia / Correu" becomes "Bustia_Correu.mp4": the accent goes and the slash with its spaces
    // turns into one underscore. The size shows that the whole video was handed over, and a
    // separate url would fail the comparison.
    expect(await shareOnce(app, page)).toEqual([
      {
        title: 'Aplicacio Ortem',
        text: message(videoUrl, page),
        files: [{ name: 'Bustia_Correu.mp4', size: SIGN_VIDEO_BYTES, type: 'video/mp4' }],
      },
    ]);
  });

  test('where the browser takes no files, it shares the text, whose address is not repeated', async ({
    app,
    page,
  }) => {
    const videoUrl = await openSignToShare(app, page, 'text');
    expect(await shareOnce(app, page)).toEqual([
      { title: 'Aplicacio Ortem', text: message(videoUrl, page), url: undefined, files: [] },
    ]);
  });

  test('without a Web Share API it offers the video, downloaded only when asked, and says so', async ({
    app,
    page,
  }) => {
    await stubWebShare(page, 'none');
    let downloads = 0;
    page.on('download', () => (downloads += 1));
    await openSign(app, page);
    await app.press(page.getByRole('button', { name: 'Compartir' }));
    await expect(page.getByRole('button', { name: 'Baixa el vídeo' })).toBeVisible();
    expect(downloads).toBe(0);

    // The wait is set up before the press and awaited after it, so a download that starts at once
    // is not missed.
    const download = page.waitForEvent('download');
    await app.press(page.getByRole('button', { name: 'Baixa el vídeo' }));
    const file = await download;
    expect(file.suggestedFilename()).toBe('Bustia_Correu.mp4');
    expect(statSync(await file.path()).size).toBe(SIGN_VIDEO_BYTES);
    await expect(page.getByTestId('message-bar')).toContainText("S'està baixant el vídeo");
  });

  test('without a Web Share API, "Copia l\'enllaç" copies the sign\'s page and says so', async ({
    app,
    page,
    context,
  }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await stubWebShare(page, 'none');
    await openSign(app, page);
    await app.press(page.getByRole('button', { name: 'Compartir' }));
    await app.press(page.getByRole('button', { name: "Copia l'enllaç" }));
    await expect(page.getByTestId('message-bar')).toContainText('Enllaç copiat');
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(signPage(page));
  });

  test('when the video cannot be fetched, the text goes alone', async ({ app, page }) => {
    await stubWebShare(page, 'files');
    // Set before the sign is opened, so the player and the share both meet the 404.
    await app.mediaNotFound('**/media/signos/443.mp4');
    // The sign's player fails on the same 404 and shows its own message; sharing must not wait on it.
    await openSign(app, page);
    const [shared] = await shareOnce(app, page);
    expect(shared?.files).toEqual([]);
    // A dot does not match a line break, so the pattern fixes two lines: the video's address ends
    // the first, the sign's page the second.
    expect(shared?.text).toMatch(
      new RegExp(`^Podeu descarregar el signe ${SIGN} a http.*${SIGN_VIDEO}\n.*/signe/443$`),
    );
  });
});

test.describe('suggestions', () => {
  test('the play circle plays suggeriments.mp4 full screen at 1.0; back, the slider is at the middle', async ({
    app,
    page,
  }) => {
    await openSign(app, page);
    // The rate is lowered first so that the two later checks mean something: full screen must not
    // take over 0.2, and the return must put the slider back to 1.
    await pressSlider(app, page, 0);
    await expect(slider(page)).toHaveAttribute('aria-valuetext', '0,2x');

    await app.press(page.getByRole('button', { name: 'Reproduir el vídeo de suggeriments' }));
    await expect(page.locator('video')).toHaveCount(2);
    const full = topVideo(page);
    expect((await videoState(full)).src).toMatch(/\/suggeriments\.mp4$/);
    // The maker's video is no sign: the screen reader hears the screen's own name.
    await expect(page.getByRole('heading', { level: 1, name: 'Pantalla completa' })).toBeAttached();
    await play(app, page, full);
    expect((await videoState(full)).playbackRate).toBe(1);

    await app.press(page.getByRole('button', { name: 'Tornar' }).last());
    await expect(page.locator('video')).toHaveCount(1);
    await expect(slider(page)).toHaveAttribute('aria-valuenow', '1');
    expect((await videoState(topVideo(page))).playbackRate).toBe(1);
  });

  test('"Fer suggeriment" opens a mail to the maker about the sign', async ({ app, page }) => {
    await page.addInitScript(() => {
      const opened: string[] = [];
      Object.assign(window, { openedUrls: opened });
      window.open = (url) => {
        opened.push(String(url));
        // A mail program takes the focus from the page.
        setTimeout(() => window.dispatchEvent(new Event('blur')), 50);
        // Returning a window tells the app that the address was accepted; the blur sent 50 ms
        // later plays the part of the mail program coming to the front.
        return window;
      };
    });
    await openSign(app, page);
    await app.press(page.getByRole('button', { name: 'Fer suggeriment' }));
    // Exactly one address is expected. The subject is percent-encoded, colon and slash included,
    // so the sign's name ends as "B%C3%BAstia%20%2F%20Correu"; the maker's address is left open.
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { openedUrls: string[] }).openedUrls))
      .toEqual([
        expect.stringMatching(
          new RegExp(`^mailto:[^?]+@[^?]+\\?subject=Suggeriment%3A%20${encodeURIComponent(SIGN)}$`),
        ),
      ]);
    await expect(page.getByRole('alert')).toHaveCount(0);
    await expect(page.getByTestId('suggestion-address')).toHaveCount(0);
  });

  for (const [what, open] of [
    ['a window that refuses the address', 'refuses'],
    ['no mail program taking the focus', 'unanswered'],
  ] as const) {
    test(`${what}: the address shows, and "Copia l'adreça" puts it on the clipboard`, async ({
      app,
      page,
      context,
    }) => {
      await context.grantPermissions(['clipboard-read', 'clipboard-write']);
      await page.addInitScript((how) => {
        // A null result is an outright refusal. In the other case the window is returned but no
        // blur follows, so the app has to notice for itself that nothing answered. Both must lead
        // to the same message.
        window.open = () => (how === 'refuses' ? null : window);
      }, open);
      await openSign(app, page);
      await app.press(page.getByRole('button', { name: 'Fer suggeriment' }));
      const told = /^No es pot obrir l'aplicació de correu, pot enviar un correu a \S+@\S+$/;
      await expect(page.getByRole('alert')).toHaveText(told);
      const address = page.getByTestId('suggestion-address');
      await expect(address.getByText(told)).toBeVisible();
      await app.shot('mail-failed');
      await app.press(address.getByRole('button', { name: "Copia l'adreça" }));
      await expect(page.getByTestId('copy-outcome')).toHaveText("S'ha copiat l'adreça.");
      const copied = await page.evaluate(() => navigator.clipboard.readText());
      // The copied text must be the bare address: the whole sentence has spaces and would not
      // match. The next check ties it to the address shown on the screen.
      expect(copied).toMatch(/^[^\s@]+@[^\s@]+$/);
      await expect(address).toContainText(copied);
    });
  }
});

test.describe('related signs', () => {
  test('a related sign replaces the screen; back returns to home', async ({ app, page }) => {
    await openSign(app, page);
    const band = page.getByLabel('Vídeos relacionats', { exact: true });
    const first = band.getByRole('button').first();
    const name = (await first.getAttribute('aria-label')) ?? '';
    // Fixes which related sign comes first, so the later checks look for a known heading that
    // differs from the sign just left.
    expect(name).toBe('Ordinador');
    await app.press(first);

    await expect(page.getByRole('heading', { name, exact: true })).toBeVisible();
    await expect(page.getByRole('heading', { name: SIGN, exact: true })).toHaveCount(0);
    await app.press(page.getByRole('button', { name: 'Tornar' }));
    await expect(page.getByRole('tablist')).toBeVisible();
    await expect(page.getByRole('heading', { name, exact: true })).toHaveCount(0);
    // Each report is cut down to what follows its last dot. Two sign screens and then home show
    // that one press on back was enough; had the second sign been stacked on the first, a third
    // "signedetall" would come before home.
    await expect
      .poll(() => app.screenReports().map((line) => line.replace(/.*\./, '')))
      .toEqual(['home', 'signedetall', 'signedetall', 'home']);
  });
});
