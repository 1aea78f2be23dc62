/**
 * Opening a category: from the tap on its tile to the frame that first shows one of its signs'
 * rows, for a big and a small category of one glossary, taken in turns.
 */
import type { Browser, Page } from 'playwright-core';

import type { CategoryPick } from './bench_feeds';
import { arm, openApp, settle } from './app_session';

const QUIET_MS = 300;
const OPEN_TIMEOUT_MS = 15_000;

export interface CategorySamples {
  pick: CategoryPick;
  /** ms to the frame after the first of its sign rows appeared. */
  rows: number[];
  /** ms to the frame after the last text change (the screen settled). */
  settled: number[];
}

export function freshSamples(pick: CategoryPick): CategorySamples {
  return { pick, rows: [], settled: [] };
}

function tile(page: Page, pick: CategoryPick) {
  return page.getByRole('button', { name: pick.name, exact: true }).first();
}

export async function timedOpen(page: Page, samples: CategorySamples): Promise<void> {
  const target = tile(page, samples.pick);
  await target.waitFor({ state: 'visible' });
  await arm(page, 'press', samples.pick.signNames);
  await target.tap();
  const result = await settle(page, QUIET_MS, OPEN_TIMEOUT_MS);
  if (result.matchMs == null) {
    throw new Error(`opening "${samples.pick.name}" showed none of its signs`);
  }
  samples.rows.push(result.matchMs);
  if (result.lastMs != null) samples.settled.push(result.lastMs);
  await page.getByRole('button', { name: 'Tornar', exact: true }).last().tap();
  await tile(page, samples.pick).waitFor({ state: 'visible' });
}

/** On the categories tab of a freshly opened app. */
export async function openCategoriesTab(browser: Browser, url: string) {
  const session = await openApp(browser, url);
  await session.page.getByRole('tab', { name: 'Categories', exact: true }).tap();
  return session;
}

export async function categoryBench(
  browser: Browser,
  url: string,
  picks: readonly CategoryPick[],
  rounds: number,
): Promise<CategorySamples[]> {
  const session = await openCategoriesTab(browser, url);
  const { page } = session;
  try {
    const all = picks.map(freshSamples);
    const warmUp = picks.map(freshSamples);
    for (const samples of warmUp) await timedOpen(page, samples);
    for (let round = 0; round < rounds; round++) {
      for (let turn = 0; turn < all.length; turn++) {
        const samples = all[(round + turn) % all.length];
        if (samples) await timedOpen(page, samples);
      }
    }
    return all;
  } finally {
    await session.close();
  }
}
