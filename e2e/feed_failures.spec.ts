/**
 * Start-up when the feed fails: the connection-problem screen, under a splash overlay that stays
 * until 3 s after the feed request ended.
 */
import type { Page, Route } from '@playwright/test';

import { SPLASH, splashPresent } from './app_page';
import { SCREEN_REPORT, expect, test, type App } from './fixtures';

const EMPTY_PAGE_LINES = [
  'Hi ha problemes amb la connexió.',
  "Comproveu l'estat del vostre dispositiu.",
];

const SPLASH_DELAY_MS = 3000;

/** Starts the app with every feed request answered by `answer`; resolves when the first ended. */
async function startWithFeed(app: App, answer: (route: Route) => Promise<void>): Promise<number> {
  let ended: (at: number) => void = () => undefined;
  const endedAt = new Promise<number>((resolve) => (ended = resolve));
  await app.page.route('**/prod.json', async (route) => {
    await answer(route);
    ended(Date.now());
  });
  await app.open({ until: 'nothing' });
  return endedAt;
}

function untilTime(time: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, Math.max(0, time - Date.now())));
}

/** The overlay is still up 2 s after the answer and gone soon after the 3 s mark. */
async function expectSplashForThreeSeconds(page: Page, endedAt: number): Promise<void> {
  await untilTime(endedAt + SPLASH_DELAY_MS - 1000);
  expect(await splashPresent(page), 'the splash overlay left before 3 s had passed').toBe(true);
  await expect(page.locator(SPLASH)).toHaveCount(0, {
    timeout: Math.max(1, endedAt + SPLASH_DELAY_MS + 1500 - Date.now()),
  });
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
    const endedAt = await startWithFeed(app, failure.answer);
    await expectSplashForThreeSeconds(app.page, endedAt);
    await expectConnectionProblemScreen(app);
  });
}
