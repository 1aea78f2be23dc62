/**
 * Keeping signs for use without a connection: a category kept whole plays every video offline, a
 * list kept holds its signs' files, a cancelled keep leaves nothing behind, a video not kept says
 * so at once offline, and a sign's share file is fetched only after its video's first frame.
 */
import type { Page } from '@playwright/test';

import { KEPT_SETS_CACHE } from '../src/platform/web_caches';
import { expect, test, type App } from './fixtures';
import { waitUntilControlled } from './service_worker_page';
import { topVideo } from './sign_page';

/** "Administració pública" and its eight signs in the sample glossary. */
const CATEGORY = 7;
/**
 * The order counts: the cancel test below holds back 615, the third id, and expects the counter to
 * stop at two. The length counts too, as the texts expected further down say 8 vídeos.
 */
const CATEGORY_SIGNS = [600, 608, 615, 623, 631, 639, 646, 654];
const NOT_KEPT = 'Aquest vídeo no està desat en aquest dispositiu.';
const OFFLINE_LINE = /net::ERR_INTERNET_DISCONNECTED|Failed to load resource/;

/**
 * Reads the cache from inside the page, so the page must already be on the app's origin. Opening a
 * cache that does not exist creates an empty one, so "nothing kept" comes back as an empty array
 * and not as an error. Origins and queries are dropped and the paths sorted, which lets a test
 * compare them whatever order the files were stored in.
 */
const keptPaths = (page: Page) =>
  page.evaluate(async (name) => {
    const cache = await caches.open(name);
    return (await cache.keys()).map((request) => new URL(request.url).pathname).sort();
  }, KEPT_SETS_CACHE);

/**
 * Also the sign that nothing is kept: the tests wait for this button to come back after a removal
 * or a cancel.
 */
const keepButton = (page: Page) =>
  page.getByRole('button', { name: 'Desa per fer servir sense connexió', exact: true });

/**
 * Two loads on purpose: the first gives the service worker time to take control, and the category
 * is opened only after that wait. The visible button at the end means the caller can press it
 * straight away.
 */
async function openCategoryControlled(app: App, page: Page): Promise<void> {
  await app.open();
  await waitUntilControlled(page);
  await app.open({ path: `/categories/${CATEGORY}`, until: 'splash' });
  await expect(keepButton(page)).toBeVisible();
}

test.describe('with the service worker', () => {
  // Holds for this group only; the share test at the end of the file runs with the project's own
  // setting.
  test.use({ serviceWorkers: 'allow' });

  test('a category kept and then opened offline plays every video; removing it lets its files go', async ({
    app,
    page,
    context,
  }) => {
    await openCategoryControlled(app, page);
    await app.press(keepButton(page));
    // The size first, in Catalan number format.
    await expect(page.getByText(/^8 vídeos, \d+(,\d)? [kM]B$/)).toBeVisible();
    // The first press only brought up the size; this one starts the download. The exact match
    // matters, since "Desa" is also the beginning of the keep button's own name.
    await app.press(page.getByRole('button', { name: 'Desa', exact: true }));
    // This line must be there before the cache is read, or the list of paths could be taken
    // halfway through the download.
    await expect(page.getByText(/^Desats: 8 vídeos, .*Espai en ús: /)).toBeVisible();
    const kept = await keptPaths(page);
    for (const id of CATEGORY_SIGNS) {
      // Other entries are allowed beside the media, because the record of kept sets lies in the
      // same cache.
      expect(kept).toEqual(
        expect.arrayContaining([`/media/signos/${id}.mp4`, `/media/signos/${id}.jpg`]),
      );
    }
    await app.shot('category-kept');

    app.allowConsoleError(OFFLINE_LINE);
    await context.setOffline(true);
    for (const id of CATEGORY_SIGNS) {
      await app.open({ path: `/signe/${id}`, until: 'splash' });
      await app.press(page.getByRole('button', { name: 'Reproduir', exact: true }).last());
      // A moving clock shows that the video really plays from its kept file; the press alone would
      // not. The notice is looked for after this, when the page has surely loaded, as a count of
      // zero would also hold on a blank page.
      await expect
        .poll(() => topVideo(page).evaluate((video: HTMLVideoElement) => video.currentTime))
        .toBeGreaterThan(0.1);
      await expect(page.getByText(NOT_KEPT)).toHaveCount(0);
    }

    await context.setOffline(false);
    await app.open({ path: `/categories/${CATEGORY}`, until: 'splash' });
    await app.press(page.getByRole('button', { name: 'Esborra els vídeos desats', exact: true }));
    await expect(keepButton(page)).toBeVisible();
    // Only the record of kept sets is left.
    await expect.poll(() => keptPaths(page)).toEqual(['/manuvia-desats.json']);
  });

  test("a list kept holds its signs' videos and pictures, and lets them go when deleted", async ({
    app,
    page,
  }) => {
    const signs = [12, 7, 31];
    await app.open();
    await waitUntilControlled(page);
    // The list comes in through a link, which saves adding the signs one by one. It has to be
    // saved first: the keep button is pressed on the saved list's own address.
    await app.open({ path: `/llista?nom=Viatge&signes=${signs.join(',')}`, until: 'splash' });
    await app.press(
      page.getByRole('button', { name: 'Desa la llista', exact: true }).filter({ visible: true }),
    );
    await expect(page).toHaveURL(/\/llistes\/\d+$/);
    await app.press(keepButton(page));
    await expect(page.getByText(/^3 vídeos, \d+(,\d)? [kM]B$/)).toBeVisible();
    await app.press(page.getByRole('button', { name: 'Desa', exact: true }));
    await expect(page.getByText(/^Desats: 3 vídeos, .*Espai en ús: /)).toBeVisible();
    expect(await keptPaths(page)).toEqual(
      expect.arrayContaining(
        signs.flatMap((id) => [`/media/signos/${id}.mp4`, `/media/signos/${id}.jpg`]),
      ),
    );

    await app.press(page.getByRole('button', { name: 'Eliminar la llista', exact: true }));
    await app.press(page.getByRole('button', { name: 'Eliminar', exact: true }));
    await expect.poll(() => keptPaths(page)).toEqual(['/manuvia-desats.json']);
  });

  test('cancel while keeping leaves nothing of the category kept', async ({
    app,
    page,
    context,
  }) => {
    await openCategoryControlled(app, page);
    // The third sign's video waits until the keep is cancelled.
    let release: () => void = () => undefined;
    // The promise runs its function at once, so release is already the real resolver when the
    // route below is set; the empty function before it only gives the variable a first value.
    const held = new Promise<void>((resolve) => (release = resolve));
    // Set on the context because a route on the page does not see requests that a service worker
    // makes.
    await context.route('**/media/signos/615.mp4', async (route) => {
      // Measuring (HEAD) goes through; the download waits.
      if (route.request().method() === 'GET') await held;
      await route.continue();
    });
    await app.press(keepButton(page));
    await app.press(page.getByRole('button', { name: 'Desa', exact: true }));
    // Signs 600 and 608 are done and 615 is waiting, so the counter stands still here and the
    // cancel lands in the middle of the work.
    await expect(page.getByText('2 de 8', { exact: true })).toBeVisible();
    // Proves there was something to clean up; without it the empty cache at the end could mean
    // that nothing was ever stored.
    expect((await keptPaths(page)).length).toBeGreaterThan(0);
    await app.press(page.getByRole('button', { name: 'Cancel·la', exact: true }));
    // Only after the cancel has been pressed: released earlier, the download could finish and the
    // keep run on. It also lets the waiting route handler come to its end.
    release();
    await expect(keepButton(page)).toBeVisible();
    // Read once, without polling: the files must be gone by the time the button is back. Here not
    // even the record of kept sets is expected, unlike after a removal.
    expect(await keptPaths(page)).toEqual([]);
  });

  test('offline, a sign whose video is not kept says so at once', async ({
    app,
    page,
    context,
  }) => {
    await app.open();
    await waitUntilControlled(page);
    app.allowConsoleError(OFFLINE_LINE);
    await context.setOffline(true);
    await app.open({ path: '/signe/600', until: 'splash' });
    // The short timeout is the "at once" of the test's name; a notice that came only after a long
    // network wait would fail.
    await expect(page.getByText(NOT_KEPT, { exact: true })).toBeVisible({ timeout: 2_000 });
    await app.shot('not-kept-offline');
  });
});

test("a sign's share file is fetched after the video's first frame, not beside it", async ({
  app,
  page,
}) => {
  // Each fetch of the page is noted with the state of the sign's video at that moment.
  await page.addInitScript(() => {
    const notes: { url: string; readyState: number }[] = [];
    (window as unknown as { fetchNotes: typeof notes }).fetchNotes = notes;
    // Bound to window because fetch throws when it is called on another object.
    const original = window.fetch.bind(window);
    window.fetch = (input, init) => {
      const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
      if (url.endsWith('.mp4')) {
        const videos = document.querySelectorAll('video');
        // The last video in the document is taken as the sign's. With none on the page the index
        // is -1, item gives null and the note gets -1, which fails the check at the end.
        const video = videos.item(videos.length - 1) as HTMLVideoElement | null;
        notes.push({ url, readyState: video?.readyState ?? -1 });
      }
      return original(input, init);
    };
  });
  await app.open({ path: '/signe/600', until: 'splash' });
  // One entry exactly, so a second fetch of the file fails too. The video element's own loading
  // does not pass through window.fetch and leaves no note.
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { fetchNotes: unknown[] }).fetchNotes))
    .toEqual([
      { url: expect.stringMatching(/\/media\/signos\/600\.mp4$/), readyState: expect.any(Number) },
    ]);
  const [note] = await page.evaluate(
    () => (window as unknown as { fetchNotes: { readyState: number }[] }).fetchNotes,
  );
  // HAVE_CURRENT_DATA: the first frame had arrived when the share's download began.
  expect(note?.readyState).toBeGreaterThanOrEqual(2);
});
