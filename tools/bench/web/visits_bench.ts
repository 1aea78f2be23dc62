/**
 * The four starts a person meets, each from the navigation to the frame that first shows the home
 * screen, in one browser profile: the first visit, a return visit after the glossary changed on
 * the server, a start with the glossary unchanged (a 304 where the server sends validators) and a
 * start without a network on the kept copy. The app and a bare page that fetches, parses and
 * keeps the same feed from the same server take turns round by round.
 */
import { readFileSync, writeFileSync } from 'node:fs';

import type { Browser, Page } from 'playwright-core';

import type { ServedGlossary } from './bench_feeds';
import { openApp } from './app_session';
import { bareStartPage, serveDocument } from './bare_pages';
import { watchNetwork, type LoadBytes, type NetworkLog } from './network_log';
import { median, ms, ratioReport } from './report';
import { bytesLine, exchangeLine, revalidationVerdict } from './visits_report';

export const FEED_PATH = '/prod.json';
export const VISITS = ['first', 'changed', 'unchanged', 'offline'] as const;
export type Visit = (typeof VISITS)[number];

const HOME_TIMEOUT_MS = 60_000;
const KEPT_TIMEOUT_MS = 60_000;
/** The kept copy is written once the storage in use has not moved for this long. */
const STORAGE_QUIET_MS = 600;

export interface VisitSample {
  homeMs: number;
  bytes: LoadBytes;
}

export interface SideSamples {
  side: 'app' | 'bare page';
  glossary: ServedGlossary;
  visits: Record<Visit, VisitSample[]>;
}

function bandNames(glossary: ServedGlossary): string[] {
  return [...glossary.feed.popular, ...glossary.feed.recent].map((sign) => sign.nombre_ca);
}

async function homeShownMs(page: Page): Promise<number> {
  await page
    .waitForFunction('window.__manuviaBench.homeShown()', undefined, { timeout: HOME_TIMEOUT_MS })
    .catch(() => {
      throw new Error('the home screen never showed a band sign with the bottom bar');
    });
  return page.evaluate<number>('window.__manuviaBench.homeMs()');
}

function storageUsed(page: Page): Promise<number> {
  return page.evaluate(async () => (await navigator.storage.estimate()).usage ?? 0);
}

/**
 * The largest single thing the origin keeps, in its private file system or in Cache Storage
 * outside the precache: a kept glossary is at least the feed's size whatever form it takes.
 */
function largestKept(page: Page): Promise<number> {
  // No named functions inside: the page gets this source as tsx compiled it, without its helpers.
  return page.evaluate(async () => {
    let largest = 0;
    const dirs: FileSystemDirectoryHandle[] = [];
    try {
      dirs.push(await navigator.storage.getDirectory());
    } catch {
      // No private file system here.
    }
    for (let dir = dirs.pop(); dir; dir = dirs.pop()) {
      const entries = (dir as unknown as { values(): AsyncIterable<FileSystemHandle> }).values();
      for await (const handle of entries) {
        if (handle.kind === 'directory') dirs.push(handle as FileSystemDirectoryHandle);
        else {
          const file = await (handle as FileSystemFileHandle).getFile().catch(() => null);
          largest = Math.max(largest, file?.size ?? 0);
        }
      }
    }
    for (const name of await caches.keys()) {
      if (name.includes('precache')) continue;
      const cache = await caches.open(name);
      for (const request of await cache.keys()) {
        const answer = await cache.match(request);
        largest = Math.max(largest, answer ? (await answer.blob()).size : 0);
      }
    }
    return largest;
  });
}

/** Waits until the page keeps a copy of the feed's size and its storage has stopped moving. */
async function copyKept(page: Page, feedBytes: number): Promise<void> {
  const began = Date.now();
  let last = -1;
  let stillSince = Date.now();
  while (Date.now() - began < KEPT_TIMEOUT_MS) {
    const used = await storageUsed(page);
    if (used !== last) {
      last = used;
      stillSince = Date.now();
    } else if (
      Date.now() - stillSince >= STORAGE_QUIET_MS &&
      (await largestKept(page)) >= feedBytes
    )
      return;
    await page.waitForTimeout(100);
  }
  throw new Error(
    'no kept copy of the glossary was written (looked in the private file system and Cache Storage)',
  );
}

/** Whether a service worker controls the page, waiting for one that is installing. */
async function controlled(page: Page): Promise<void> {
  await page.evaluate(async () => {
    if (!('serviceWorker' in navigator)) return;
    const registration = await navigator.serviceWorker.getRegistration();
    if (!registration) return;
    await navigator.serviceWorker.ready;
    if (navigator.serviceWorker.controller) return;
    await new Promise((resolve) =>
      navigator.serviceWorker.addEventListener('controllerchange', resolve, { once: true }),
    );
  });
}

interface Side {
  name: SideSamples['side'];
  url: string;
  serverUrl: string;
  /** Readies a page before it loads this side (the bare page's document). */
  prepare(page: Page): Promise<void>;
  /** Resolves once the load's copy of the feed is kept. */
  kept(page: Page, feedBytes: number): Promise<void>;
}

function appSide(url: string): Side {
  return {
    name: 'app',
    url,
    serverUrl: url,
    prepare: () => Promise.resolve(),
    async kept(page, feedBytes) {
      await controlled(page);
      await copyKept(page, feedBytes);
    },
  };
}

function bareSide(serverUrl: string): Side {
  const url = `${serverUrl}bare-start.html`;
  return {
    name: 'bare page',
    url,
    serverUrl,
    prepare: (page) => serveDocument(page, url, bareStartPage(FEED_PATH)),
    async kept(page) {
      await page.waitForFunction('window.__bareKept !== undefined');
      await page.evaluate('window.__bareKept');
    },
  };
}

/**
 * Changes the feed file's bytes (not its meaning), so the server has a new version to send, and
 * has the server compress it once before the visit, as a host does once per change.
 */
async function touchFeed(file: string, serverUrl: string): Promise<void> {
  const text = readFileSync(file, 'utf8');
  writeFileSync(file, text.endsWith(' ') ? text.trimEnd() : `${text} `);
  const answer = await fetch(new URL(FEED_PATH, serverUrl), {
    headers: { 'Accept-Encoding': 'br' },
  });
  await answer.arrayBuffer();
}

const NO_BYTES: LoadBytes = { total: Number.NaN, requests: 0, feed: null };

/**
 * One person's four starts in one profile. Each later start is a new tab opened after the last
 * one closed, as a start of the installed app is: nothing of the last page's workers is left.
 */
async function oneProfile(
  browser: Browser,
  side: Side,
  samples: SideSamples,
  feedBytes: number,
): Promise<void> {
  const { glossary } = samples;
  let network: NetworkLog | undefined;
  const session = await openApp(browser, side.url, {
    homeNames: bandNames(glossary),
    waitForTabs: false,
    async beforeLoad(page) {
      network = await watchNetwork(page, FEED_PATH);
      await side.prepare(page);
    },
  });
  const { context } = session;
  let page = session.page;
  const measure = async (kind: Visit) => {
    const homeMs = await homeShownMs(page);
    samples.visits[kind].push({ homeMs, bytes: network?.read() ?? NO_BYTES });
    if (kind !== 'offline') await side.kept(page, feedBytes);
  };
  const later = async (kind: Visit) => {
    await page.close();
    page = await context.newPage();
    network = await watchNetwork(page, FEED_PATH);
    await side.prepare(page);
    await page.goto(side.url);
    await measure(kind);
  };
  try {
    await measure('first');
    await touchFeed(glossary.file, side.serverUrl);
    await later('changed');
    await later('unchanged');
    await context.setOffline(true);
    await later('offline');
  } finally {
    await context.setOffline(false);
    await session.close();
  }
}

function freshSamples(side: Side, glossary: ServedGlossary): SideSamples {
  return {
    side: side.name,
    glossary,
    visits: { first: [], changed: [], unchanged: [], offline: [] },
  };
}

/** For each glossary, the app's and the bare page's samples; sides and sizes taken in turns. */
export async function visitsBench(
  browser: Browser,
  served: readonly { glossary: ServedGlossary; url: string }[],
  rounds: number,
): Promise<SideSamples[][]> {
  const plans = served.map(({ glossary, url }) => {
    const sides = [appSide(url), bareSide(url)];
    const feedBytes = Buffer.byteLength(readFileSync(glossary.file, 'utf8'));
    return {
      glossary,
      sides,
      feedBytes,
      samples: sides.map((side) => freshSamples(side, glossary)),
    };
  });
  for (let round = 0; round < rounds; round++) {
    for (const plan of plans) {
      for (let turn = 0; turn < plan.sides.length; turn++) {
        const index = (round + turn) % plan.sides.length;
        const side = plan.sides[index];
        const samples = plan.samples[index];
        if (side && samples) await oneProfile(browser, side, samples, plan.feedBytes);
      }
    }
  }
  return plans.map((plan) => plan.samples);
}

const VISIT_NAMES: Record<Visit, string> = {
  first: 'first visit',
  changed: 'return visit (feed changed)',
  unchanged: 'unchanged start (304 when validated)',
  offline: 'offline start (kept copy)',
};
/** The kept copy and a 304 against a return visit online. */
const RETURN_TARGET = 1.1;

const homeOf = (samples: SideSamples, visit: Visit) =>
  median(samples.visits[visit].map((sample) => sample.homeMs));

/** Prints the starts of each glossary, app beside bare page, and the bytes of an unchanged start. */
export function printVisits(results: readonly SideSamples[][]): void {
  console.log(
    "# starts in one profile, navigation to the home screen's first frame, CPU 1x: " +
      'the app beside a bare page that fetches, parses and keeps the same feed',
  );
  for (const [app, bare] of results) {
    if (!app || !bare) continue;
    console.log(`  ${app.glossary.label}:`);
    for (const visit of VISITS) {
      const appMs = homeOf(app, visit);
      const bareMs = homeOf(bare, visit);
      const times = app.visits[visit].map((sample) => sample.homeMs.toFixed(0)).join(', ');
      console.log(
        `    ${VISIT_NAMES[visit]}: app ${ms(appMs)} (${times}), bare ${ms(bareMs)}, ` +
          `app/bare ${(appMs / bareMs).toFixed(2)}x`,
      );
    }
    const unchanged = (side: SideSamples) => side.visits.unchanged.map((sample) => sample.bytes);
    for (const side of [app, bare]) {
      const loads = unchanged(side);
      console.log(
        `    ${side.side}, unchanged start: ${bytesLine(loads)}; feed ` +
          `${exchangeLine(loads[0]?.feed ?? null)}; ${revalidationVerdict(loads.map((load) => load.feed))}`,
      );
    }
    if (app.glossary.signCount < 20_000) continue;
    const online = { name: 'return visit', ms: homeOf(app, 'changed') };
    for (const visit of ['unchanged', 'offline'] as const) {
      console.log(
        '    ' +
          ratioReport(
            `${visit} start/return visit, app`,
            online,
            { name: visit, ms: homeOf(app, visit) },
            RETURN_TARGET,
          ),
      );
    }
  }
}
