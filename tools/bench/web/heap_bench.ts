/**
 * What sign visits leave behind: a sign's page opened from the home screen's Populars band and
 * left with "Tornar", many times in one session; the JavaScript heap and the DOM nodes read after
 * a forced garbage collection every few visits, and heap snapshots halfway and at the end that
 * tell the objects the page made from the engine's compiled code and the browser's own buffers.
 */
import type { Browser, CDPSession, Page } from 'playwright-core';

import type { ServedGlossary } from './bench_feeds';
import { openApp } from './app_session';
import { snapshotGrowth, takeSnapshot, type HeapGroup } from './heap_snapshot';

export const HEAP_VISITS = 50;
const WARM_UP_VISITS = 3;
/** The band's first tiles, drawn at once on a phone screen. */
const SIGNS_VISITED = 2;
/** The heap is read after every this many visits. */
export const READ_EVERY = 5;

export interface HeapReading {
  heapBytes: number;
  /** Every DOM node alive in the page, in the document or not. */
  domNodes: number;
  /** The elements in the document. */
  elements: number;
  listeners: number;
}

export interface SeriesPoint {
  visit: number;
  heapBytes: number;
  domNodes: number;
}

export interface HeapRun {
  visits: number;
  before: HeapReading;
  halfway: HeapReading;
  after: HeapReading;
  /** The readings after each `READ_EVERY` visits, from the warm-up's end. */
  series: SeriesPoint[];
  /** What grew from the halfway snapshot to the last one. */
  secondHalfGrowth: HeapGroup[];
}

/** How many frames a reading waits, at most, for what the page just left to go. */
const SETTLE_FRAMES = 30;

function nextFrame(page: Page): Promise<void> {
  return page.evaluate(
    () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())),
  );
}

async function readOnce(page: Page, cdp: CDPSession): Promise<HeapReading> {
  // A second pass takes what the first one's finalisers let go.
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  const { metrics } = await cdp.send('Performance.getMetrics');
  const metric = (name: string) => metrics.find((item) => item.name === name)?.value ?? Number.NaN;
  const elements = await page.evaluate(() => document.getElementsByTagName('*').length);
  return {
    heapBytes: usedSize,
    domNodes: metric('Nodes'),
    elements,
    listeners: metric('JSEventListeners'),
  };
}

/**
 * A reading once the page left has let go: its video element (a few hundred nodes with the
 * browser's own controls) lingers for some frames after the home screen is back. It waits until
 * the DOM holds no more nodes than the fewest seen so far in the run, or the frames run out.
 */
async function read(page: Page, cdp: CDPSession, fewest: { nodes: number }): Promise<HeapReading> {
  let reading = await readOnce(page, cdp);
  for (let frame = 0; frame < SETTLE_FRAMES && reading.domNodes > fewest.nodes; frame++) {
    await nextFrame(page);
    reading = await readOnce(page, cdp);
  }
  fewest.nodes = Math.min(fewest.nodes, reading.domNodes);
  return reading;
}

export async function visitSign(page: Page, name: string): Promise<void> {
  const tile = page
    .getByLabel('Populars', { exact: true })
    .getByRole('button', { name, exact: true });
  await tile.tap();
  await page.getByRole('heading', { name, exact: true }).waitFor({ state: 'visible' });
  await page.getByRole('button', { name: 'Tornar', exact: true }).filter({ visible: true }).tap();
  await tile.waitFor({ state: 'visible' });
}

/** Growth per visit between two readings. */
export function perVisit(from: HeapReading, to: HeapReading, visits: number): HeapReading {
  return {
    heapBytes: (to.heapBytes - from.heapBytes) / visits,
    domNodes: (to.domNodes - from.domNodes) / visits,
    elements: (to.elements - from.elements) / visits,
    listeners: (to.listeners - from.listeners) / visits,
  };
}

export async function heapBench(
  browser: Browser,
  served: { glossary: ServedGlossary; url: string },
  visits = HEAP_VISITS,
): Promise<HeapRun> {
  const names = served.glossary.feed.popular.slice(0, SIGNS_VISITED).map((sign) => sign.nombre_ca);
  if (names.length === 0) throw new Error('the bench feed has no popular sign');
  const session = await openApp(browser, served.url);
  const { page } = session;
  try {
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Performance.enable');
    await cdp.send('HeapProfiler.enable');
    const name = (visit: number) => names[visit % names.length] ?? '';
    for (let visit = 0; visit < WARM_UP_VISITS; visit++) await visitSign(page, name(visit));
    const fewest = { nodes: Number.POSITIVE_INFINITY };
    const before = await read(page, cdp, fewest);
    const series: SeriesPoint[] = [
      { visit: 0, heapBytes: before.heapBytes, domNodes: before.domNodes },
    ];
    const half = Math.floor(visits / 2);
    let halfway = before;
    let halfwaySnapshot: Map<string, HeapGroup> | null = null;
    for (let visit = 1; visit <= visits; visit++) {
      await visitSign(page, name(visit));
      if (visit % READ_EVERY !== 0 && visit !== half) continue;
      const reading = await read(page, cdp, fewest);
      series.push({ visit, heapBytes: reading.heapBytes, domNodes: reading.domNodes });
      if (visit !== half) continue;
      halfway = reading;
      halfwaySnapshot = await takeSnapshot(cdp);
    }
    const after = await read(page, cdp, fewest);
    const last = await takeSnapshot(cdp);
    const secondHalfGrowth = snapshotGrowth(halfwaySnapshot ?? last, last);
    return { visits, before, halfway, after, series, secondHalfGrowth };
  } finally {
    await session.close();
  }
}
