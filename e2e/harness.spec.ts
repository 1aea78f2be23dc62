/** The suite's own fixtures: the error watch, feed rewriting and missing media. */
import { MEDIA_GLOB, expect, test, type FeedJson } from './fixtures';

/** Fetches `path` from inside the page, where routes apply. */
function fetchInPage(page: import('@playwright/test').Page, path: string) {
  // The fetch has to run in the page, because only the page's own requests pass through
  // `page.route` handlers. Status and text are copied into a plain object, since a `Response`
  // cannot be handed back from the page.
  return page.evaluate(async (url) => {
    const res = await fetch(url);
    return { status: res.status, text: await res.text() };
  }, path);
}

test.describe('error watch', () => {
  test('lists console errors and uncaught page errors until the case allows them', async ({
    app,
    page,
    errorWatch,
  }) => {
    // Waiting starts before the script runs; an error raised before the listener exists would be
    // missed.
    const reported = page.waitForEvent('pageerror');
    await page.evaluate(() => {
      console.log('just a log');
      console.warn('just a warning');
      console.error('something broke');
      // Rejecting from a timer leaves the promise with no handler, so it surfaces as an uncaught
      // page error instead of failing the `evaluate` call.
      setTimeout(() => Promise.reject(new Error('thrown late')), 0);
    });
    await reported;
    expect(app.consoleLines).toEqual(['just a log', 'just a warning', 'something broke']);
    // Page errors come first in the list even though the console error happened earlier.
    expect(errorWatch.unexpected()).toEqual([
      expect.stringMatching(/^page error: .*thrown late/),
      'console error: something broke',
    ]);

    // Patterns are applied when `unexpected()` is called, so an error can be allowed after it was
    // reported.
    app.allowConsoleError(/^something broke$/);
    expect(errorWatch.unexpected()).toEqual([expect.stringMatching(/^page error: .*thrown late/)]);
    app.allowPageError(/thrown late/);
    expect(errorWatch.unexpected()).toEqual([]);
  });
});

test('open rewrites the feed and waits for the tab shell', async ({ app, page }) => {
  await app.open({
    feed: (json) => ({ ...json, categoria: json.categoria.slice(0, 1) }),
  });
  await expect(page.getByRole('tablist')).toBeVisible();
  const feed = await fetchInPage(page, '/prod.json');
  expect(feed.status).toBe(200);
  const served: FeedJson = JSON.parse(feed.text);
  expect(served.categoria).toHaveLength(1);
});

test('mediaNotFound answers 404 for media only, and allows only their 404 lines', async ({
  app,
  page,
  errorWatch,
}) => {
  await app.mediaNotFound(MEDIA_GLOB);
  await app.open({ until: 'nothing' });
  // `page.request` goes past the page's routes and reads the feed straight from the server.
  const feed: FeedJson = await (await page.request.get('/prod.json')).json();
  const video = String(feed.signos[0]?.video_ca);
  expect(new URL(video).pathname).toMatch(/^\/media\//);
  expect((await fetchInPage(page, video)).status).toBe(404);
  expect((await fetchInPage(page, '/prod.json')).status).toBe(200);

  const reported = page.waitForEvent('console', (message) => message.text().includes('404'));
  expect((await fetchInPage(page, '/no-such-picture.png')).status).toBe(404);
  await reported;
  // The file name is found in the location that the watch appends to the browser's line.
  expect(errorWatch.unexpected()).toEqual([expect.stringMatching(/no-such-picture\.png/)]);
  app.allowConsoleError(/no-such-picture\.png/);
});

test('press taps on touch devices and clicks with a mouse', async ({ app, page, hasTouch }) => {
  await page.setContent('<button>Prem</button><output></output>');
  await page.evaluate(() => {
    const button = document.querySelector('button');
    const output = document.querySelector('output');
    const note = (e: Event) => {
      if (output) output.textContent += `${e.type} `;
    };
    // A tap fires `touchstart` before any emulated mouse event, so the first word written tells
    // the two kinds of press apart.
    button?.addEventListener('touchstart', note);
    button?.addEventListener('mousedown', note);
  });
  await app.press(page.getByRole('button', { name: 'Prem' }));
  await expect(page.locator('output')).toHaveText(hasTouch ? /^touchstart/ : /^mousedown/);
});
