/**
 * Start-up as the user waits it: from the navigation to the frame that first shows the home
 * screen (the bottom bar and a band's sign), with when the feed request left and the font files
 * fetched on the way; each load in a fresh context, glossaries taken in turns.
 */
import type { Browser, Page } from 'playwright-core';

import type { ServedGlossary } from './bench_feeds';
import { callProbe, openApp } from './app_session';

const HOME_TIMEOUT_MS = 30_000;

export interface StartUpTiming {
  /** All ms from the navigation's start. */
  homeMs: number;
  feedStartMs: number;
  feedEndMs: number;
  firstFontStartMs: number;
  fontRequests: number;
  fontFiles: number;
  fontBytes: number;
}

export interface StartUpSamples {
  glossary: ServedGlossary;
  loads: StartUpTiming[];
}

function bandNames(glossary: ServedGlossary): string[] {
  return [...glossary.feed.popular, ...glossary.feed.recent].map((sign) => sign.nombre_ca);
}

export async function oneLoad(
  browser: Browser,
  url: string,
  samples: StartUpSamples,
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
    const timing = await callProbe<StartUpTiming | null>(
      session.page,
      'startUpTiming',
      '/prod.json',
    );
    if (!timing) throw new Error('no timing for the feed request');
    samples.loads.push(timing);
    await afterShown?.();
  } finally {
    await session.close();
  }
}

export async function startUpBench(
  browser: Browser,
  glossaries: readonly { glossary: ServedGlossary; url: string }[],
  rounds: number,
): Promise<StartUpSamples[]> {
  const all = glossaries.map(({ glossary }): StartUpSamples => ({ glossary, loads: [] }));
  for (const { glossary, url } of glossaries) await oneLoad(browser, url, { glossary, loads: [] });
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
