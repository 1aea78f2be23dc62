/**
 * Keystroke to painted results in the home screen's search panel: a word typed letter by letter
 * and deleted again, each key timed from its key event to the frame after the list changed.
 */
import type { Browser, Page } from 'playwright-core';

import type { ServedGlossary } from './bench_feeds';
import {
  arm,
  countRenders,
  openApp,
  renderCounts,
  settle,
  type AppSession,
  type ProbeResult,
  type RenderCounts,
} from './app_session';
import { bareSearchPage, openBarePage } from './bare_pages';
import { slowCpu } from './cpu_slowdown';

/** The list must have stopped changing this long before the next key goes. */
const QUIET_MS = 300;
const KEY_TIMEOUT_MS = 10_000;

export interface KeystrokeSamples {
  /**
   * Every key: ms to the frame after its first text change, or, when the list shown stayed the
   * same (a longer word that matches the same signs), to the frame after its handling.
   */
  painted: number[];
  /** Keys that changed the list: ms to the frame after the last text change (rows below too). */
  settled: number[];
}

export function noSamples(): KeystrokeSamples {
  return { painted: [], settled: [] };
}

const NO_COUNTS: RenderCounts = { commits: 0, renders: 0, newlyShown: 0 };

export async function openSearchPanel(page: Page): Promise<void> {
  await page.getByRole('button', { name: /cerc/i }).first().tap();
  const field = page.getByPlaceholder('Cercar');
  await field.waitFor({ state: 'visible' });
  await field.tap();
}

async function timedKey(page: Page, key: string, samples: KeystrokeSamples): Promise<void> {
  await arm(page, 'key');
  await page.keyboard.press(key);
  const result: ProbeResult = await settle(page, QUIET_MS, KEY_TIMEOUT_MS);
  if (!result.started) throw new Error(`the key ${key} reached no listener of the page`);
  if (result.firstMs != null && result.lastMs != null) {
    samples.painted.push(result.firstMs);
    samples.settled.push(result.lastMs);
  } else if (result.startFrameMs != null) {
    samples.painted.push(result.startFrameMs);
  }
}

/** One round: type `word`, then delete it, on an open search panel. */
export async function typeAndDelete(page: Page, word: string, samples: KeystrokeSamples) {
  for (const letter of word) await timedKey(page, letter, samples);
  for (let i = 0; i < word.length; i++) await timedKey(page, 'Backspace', samples);
}

export interface KeystrokeSide {
  label: string;
  /** Opens the page with its field focused. */
  open(browser: Browser): Promise<AppSession>;
}

export interface KeystrokeRun {
  label: string;
  samples: KeystrokeSamples;
  /** One more round with the render counter on. */
  counts: RenderCounts;
}

export function appSide(glossary: ServedGlossary, url: string): KeystrokeSide {
  return {
    label: glossary.label,
    async open(browser) {
      const session = await openApp(browser, url);
      await openSearchPanel(session.page);
      return session;
    },
  };
}

/**
 * Every side's page stays open at the CPU speed given; rounds alternate between them so drift
 * hits all alike.
 */
export async function keystrokeBench(
  browser: Browser,
  sides: readonly KeystrokeSide[],
  word: string,
  rounds: number,
  slowdown: number,
): Promise<KeystrokeRun[]> {
  const runs: (KeystrokeRun & AppSession)[] = [];
  try {
    for (const side of sides) {
      const session = await side.open(browser);
      runs.push({ label: side.label, samples: noSamples(), counts: NO_COUNTS, ...session });
      await slowCpu(session.page, slowdown);
      // A first pass warms the code paths; it is not counted.
      await typeAndDelete(session.page, word, noSamples());
    }
    for (let round = 0; round < rounds; round++) {
      for (let turn = 0; turn < runs.length; turn++) {
        const run = runs[(round + turn) % runs.length];
        if (!run) continue;
        await run.page.bringToFront();
        await typeAndDelete(run.page, word, run.samples);
      }
    }
    for (const run of runs) {
      await run.page.bringToFront();
      await countRenders(run.page);
      await typeAndDelete(run.page, word, noSamples());
      run.counts = await renderCounts(run.page);
    }
  } finally {
    await Promise.all(runs.map((run) => run.close()));
  }
  return runs.map(({ label, samples, counts }) => ({ label, samples, counts }));
}

/** The bare page filtering the same names, its field focused. */
export function bareSide(label: string, names: readonly string[]): KeystrokeSide {
  return {
    label,
    async open(browser) {
      const session = await openBarePage(browser, bareSearchPage(names));
      await session.page.getByPlaceholder('Cercar').tap();
      return session;
    },
  };
}
