/**
 * Start-up when the feed fails: the connection-problem screen, under a splash overlay that stays
 * until the feed request ended (3 s after it in the app; the suite shortens that, but for one case
 * that runs the page's clock by hand).
 */
import type { Route } from '@playwright/test';

import { SPLASH, splashPresent } from './app_page';
import { SCREEN_REPORT, expect, test, type App } from './fixtures';

const EMPTY_PAGE_LINES = [
  'Hi ha problemes amb la connexió.',
  "Comproveu l'estat del vostre dispositiu.",
];

/** The app's own splash delay. */
const SPLASH_DELAY_MS = 3000;

/** Starts the app with every feed request answered by `answer`; resolves when the first ended. */
async function startWithFeed(
  app: App,
  answer: (route: Route) => Promise<void>,
  welcomeSeen = true,
): Promise<number> {
  let ended: (at: number) => void = () => undefined;
  const endedAt = new Promise<number>((resolve) => (ended = resolve));
  await app.page.route('**/prod.json', async (route) => {
    await answer(route);
    ended(Date.now());
  });
  await app.open({ until: 'nothing', welcomeSeen });
  return endedAt;
}

async function expectConnectionProblemScreen(app: App): Promise<void> {
  for (const line of EMPTY_PAGE_LINES) {
    await expect(app.page.getByText(line, { exact: true })).toBeVisible();
  }
  await expect(app.page.getByRole('tablist')).toHaveCount(0);
  expect(app.screenReports()).toEqual([`${SCREEN_REPORT}AnalyticsRoute.noConnexio`]);
}

const FAILURES: {
  name: string;
  answer: (route: Route) => Promise<void>;
  /** What the browser itself logs for this failure. */
  logged?: RegExp;
}[] = [
  {
    name: 'unreachable',
    answer: (route) => route.abort(),
    logged: /^Failed to load resource: net::ERR_FAILED .*\/prod\.json/,
  },
  {
    name: 'not JSON',
    answer: (route) =>
      route.fulfill({ status: 200, contentType: 'application/json', body: 'not json' }),
  },
];

for (const failure of FAILURES) {
  test(`feed ${failure.name}: connection-problem screen once the splash has gone`, async ({
    app,
  }) => {
    if (failure.logged) app.allowConsoleError(failure.logged);
    await startWithFeed(app, failure.answer);
    await expect(app.page.locator(SPLASH)).toHaveCount(0);
    await expectConnectionProblemScreen(app);
  });
}

test.describe("the app's own splash delay", () => {
  test.use({ splashDelayMs: null });

  test('on a first run the splash stays 3 s after the feed failed, then uncovers the screen', async ({
    app,
    page,
  }) => {
    app.allowConsoleError(/^Failed to load resource: net::ERR_FAILED .*\/prod\.json/);
    // A paused clock: the page's timers move only when the case moves them.
    await page.clock.install({ time: new Date('2026-03-02T10:00:00Z') });
    await page.clock.pauseAt(new Date('2026-03-02T10:00:01Z'));
    await startWithFeed(app, (route) => route.abort(), false);
    // The screen is drawn under the overlay once the load has ended and armed the timer.
    await expect(page.getByText(EMPTY_PAGE_LINES[0]!, { exact: true })).toBeAttached();
    await page.clock.runFor(SPLASH_DELAY_MS - 1);
    expect(await splashPresent(page), 'the splash left before 3 s had passed').toBe(true);
    await page.clock.runFor(1);
    await expect(page.locator(SPLASH)).toHaveCount(0);
    await expectConnectionProblemScreen(app);
  });
});
