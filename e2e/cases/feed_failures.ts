/**
 * Start-up when the feed fails: the connection-problem screen, under a splash overlay that stays
 * until 3 s after the feed request ended.
 */
import assert from 'node:assert/strict';
import type { Page, Route } from 'playwright-core';

import {
  SCREEN_REPORT,
  eventually,
  markWelcomeSeen,
  screenReports,
  sleepUntil,
  splashPresent,
  waitForSplashGone,
} from '../app_page';
import type { CaseContext, E2eCase } from '../runner';

/**
 * Each case starts the app through a helper that answers the feed route its own way and returns
 * the moment the first answer was done. The later checks are timed from that moment: the overlay
 * is still there at 2 s and has gone by about 4.5 s. After that, both message lines must be
 * visible, with no tab bar and a single screen report.
 */
const EMPTY_PAGE_LINES = [
  'Hi ha problemes amb la connexió.',
  "Comproveu l'estat del vostre dispositiu.",
];

/** Starts the app with every feed request answered by `answer`; resolves when the first ended. */
async function startWithFeed(
  { context, page, appUrl }: CaseContext,
  answer: (route: Route) => Promise<void>,
): Promise<number> {
  // An init script reaches documents opened after it was added, and a route catches requests made
  // after it was set, so both come before goto.
  await markWelcomeSeen(context);
  let endedAt = 0;
  await page.route('**/prod.json', async (route) => {
    await answer(route);
    // Zero is falsy, so the first answer sets the time and a repeated feed request leaves it
    // alone.
    endedAt ||= Date.now();
  });
  await page.goto(appUrl);
  await eventually('a feed request', () => endedAt > 0);
  return endedAt;
}

async function expectSplashUntilThreeSecondsAfter(page: Page, endedAt: number): Promise<void> {
  await sleepUntil(endedAt + 2000);
  assert.ok(await splashPresent(page), 'the splash overlay is gone before 3 s had passed');
  // At 2 s after the request this leaves about 2500 ms of waiting.
  await waitForSplashGone(page, endedAt + 4500 - Date.now());
}

async function expectEmptyPage(page: Page, consoleLines: readonly string[]): Promise<void> {
  for (const line of EMPTY_PAGE_LINES) {
    await page.getByText(line, { exact: true }).waitFor({ state: 'visible' });
  }
  assert.equal(await page.getByRole('tablist').count(), 0, 'the tab shell is shown');
  // Comparing the whole list also rules out an earlier home report or a repeated one.
  assert.deepEqual(screenReports(consoleLines), [`${SCREEN_REPORT}AnalyticsRoute.noConnexio`]);
}

export const feedFailureCases: E2eCase[] = [
  {
    name: 'feed unreachable: connection-problem screen once the splash has gone',
    async run(ctx) {
      const endedAt = await startWithFeed(ctx, (route) => route.abort());
      await sleepUntil(endedAt + 1000);
      await ctx.shot('unreachable-splash');
      await expectSplashUntilThreeSecondsAfter(ctx.page, endedAt);
      await expectEmptyPage(ctx.page, ctx.consoleLines);
      await ctx.shot('unreachable-empty-page');
    },
  },
  {
    name: 'feed not JSON: connection-problem screen once the splash has gone',
    async run(ctx) {
      const endedAt = await startWithFeed(ctx, (route) =>
        route.fulfill({ status: 200, contentType: 'application/json', body: 'not json' }),
      );
      await expectSplashUntilThreeSecondsAfter(ctx.page, endedAt);
      await expectEmptyPage(ctx.page, ctx.consoleLines);
      await ctx.shot('not-json-empty-page');
    },
  },
];
