/**
 * Start-up: from the feed's last byte to the frame that first shows the home screen (the bottom
 * bar and a band's sign), each load in a fresh context, glossaries taken in turns.
 */
import type { Browser, Page } from 'playwright-core';

import type { ServedGlossary } from './bench_feeds';
import { callProbe, openApp } from './app_session';

const HOME_TIMEOUT_MS = 30_000;

export interface HomePaintSamples {
  glossary: ServedGlossary;
  /** ms from the feed's last byte to the home screen's first frame. */
  home: number[];
  /** ms the feed request took (loopback; the body's size shows here). */
  feed: number[];
}

function bandNames(glossary: ServedGlossary): string[] {
  return [...glossary.feed.popular, ...glossary.feed.recent].map((sign) => sign.nombre_ca);
}

export async function oneLoad(
  browser: Browser,
  url: string,
  samples: HomePaintSamples,
  beforeLoad?: (page: Page) => Promise<void>,
  afterShown?: () => Promise<void>,
): Promise<void> {
  const session = await openApp(browser, url, {
    homeNames: bandNames(samples.glossary),
    waitForTabs: false,
    beforeLoad,
  });
  try {
    await session.page
      .waitForFunction('window.__manuviaBench.homeShown()', undefined, {
        timeout: HOME_TIMEOUT_MS,
      })
      .catch(() => {
        throw new Error('the home screen never showed a band sign with the bottom bar');
      });
    const timing = await callProbe<{ feedMs: number; homeMs: number } | null>(
      session.page,
      'homeAfterFeed',
      '/prod.json',
    );
    if (!timing) throw new Error('no timing for the feed request');
    samples.home.push(timing.homeMs);
    samples.feed.push(timing.feedMs);
    await afterShown?.();
  } finally {
    await session.close();
  }
}

export async function homePaintBench(
  browser: Browser,
  glossaries: readonly { glossary: ServedGlossary; url: string }[],
  rounds: number,
): Promise<HomePaintSamples[]> {
  const all = glossaries.map(({ glossary }): HomePaintSamples => ({
    glossary,
    home: [],
    feed: [],
  }));
  for (const [index, { url }] of glossaries.entries()) {
    const warmUp = all[index];
    if (warmUp) await oneLoad(browser, url, { ...warmUp, home: [], feed: [] });
  }
  for (let round = 0; round < rounds; round++) {
    for (let turn = 0; turn < glossaries.length; turn++) {
      const index = (round + turn) % glossaries.length;
      const entry = glossaries[index];
      const samples = all[index];
      if (entry && samples) await oneLoad(browser, entry.url, samples);
    }
  }
  return all;
}
