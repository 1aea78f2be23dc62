/**
 * Scrolling a long category at the phone's CPU speed: the app's list and a bare page holding the
 * same rows, each scrolled 60 px a frame slot for 240 slots (4 s), in turns; then one counted
 * scroll of the app's list for how many rows rendered.
 */
import type { Browser, Page } from 'playwright-core';

import { BARE_LIST_ID, bareListPage, openBarePage } from './bare_pages';
import type { CategoryPick } from './bench_feeds';
import { openCategoriesTab } from './category_bench';
import { countRenders, renderCounts, callProbe, type RenderCounts } from './app_session';
import { PHONE_SLOWDOWN, slowCpu } from './cpu_slowdown';

export const SCROLL_SLOTS = 240;
export const SCROLL_PX_PER_SLOT = 60;
const APP_LIST = '[data-testid="categoria-signos"]';
const APP_ROW = `${APP_LIST} [role="button"]`;
/** Time for the list to catch up at the top before the next scroll starts. */
const REST_MS = 1_000;

export interface ScrollStats {
  frames: number;
  dropped: number;
  p95Ms: number;
  /** Frames that showed a gap where rows should be (only counted in an untimed scroll). */
  blankFrames: number;
}

export interface ScrollRuns {
  app: ScrollStats[];
  bare: ScrollStats[];
  /** The app's list scrolled once more, looking for gaps in every frame. */
  gaps: ScrollStats;
  counts: RenderCounts;
}

export function scrollOnce(
  page: Page,
  selector: string = APP_LIST,
  rowSelector?: string,
): Promise<ScrollStats> {
  const args = [selector, SCROLL_SLOTS, SCROLL_PX_PER_SLOT, ...(rowSelector ? [rowSelector] : [])];
  return callProbe<ScrollStats>(page, 'scrollFor', ...args);
}

export async function openCategory(browser: Browser, url: string, pick: CategoryPick) {
  const session = await openCategoriesTab(browser, url);
  await session.page.getByRole('button', { name: pick.name, exact: true }).first().tap();
  await session.page
    .getByRole('button', { name: pick.signNames[0], exact: true })
    .first()
    .waitFor({ state: 'visible' });
  return session;
}

export async function scrollBench(
  browser: Browser,
  url: string,
  pick: CategoryPick,
  rounds: number,
): Promise<ScrollRuns> {
  const app = await openCategory(browser, url, pick);
  const bare = await openBarePage(browser, bareListPage(pick.signNames));
  const sides = [
    { page: app.page, selector: APP_LIST, runs: [] as ScrollStats[] },
    { page: bare.page, selector: `#${BARE_LIST_ID}`, runs: [] as ScrollStats[] },
  ];
  try {
    for (const side of sides) await slowCpu(side.page, PHONE_SLOWDOWN);
    for (const side of sides) await scrollOnce(side.page, side.selector); // warm-up
    for (let round = 0; round < rounds; round++) {
      for (let turn = 0; turn < sides.length; turn++) {
        const side = sides[(round + turn) % sides.length];
        if (!side) continue;
        await side.page.bringToFront();
        await side.page.waitForTimeout(REST_MS);
        side.runs.push(await scrollOnce(side.page, side.selector));
      }
    }
    await app.page.bringToFront();
    const gaps = await scrollOnce(app.page, APP_LIST, APP_ROW);
    await app.page.waitForTimeout(REST_MS);
    await countRenders(app.page);
    await scrollOnce(app.page, APP_LIST);
    await app.page.waitForTimeout(REST_MS);
    const counts = await renderCounts(app.page);
    return { app: sides[0]?.runs ?? [], bare: sides[1]?.runs ?? [], gaps, counts };
  } finally {
    await app.close();
    await bare.close();
  }
}
