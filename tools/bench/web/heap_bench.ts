/**
 * What sign visits leave behind: a sign's page opened from the home screen's Populars band and
 * left with "Tornar", many times in one session; the JavaScript heap and the DOM nodes read after
 * a forced garbage collection, before and after.
 */
import type { Browser, CDPSession, Page } from 'playwright-core';

import type { ServedGlossary } from './bench_feeds';
import { openApp } from './app_session';

export const HEAP_VISITS = 50;
const WARM_UP_VISITS = 3;
/** The band's first tiles, drawn at once on a phone screen. */
const SIGNS_VISITED = 2;

export interface HeapReading {
  heapBytes: number;
  /** Every DOM node alive in the page, in the document or not. */
  domNodes: number;
  /** The elements in the document. */
  elements: number;
  listeners: number;
}

export interface HeapRun {
  visits: number;
  before: HeapReading;
  halfway: HeapReading;
  after: HeapReading;
}

async function read(page: Page, cdp: CDPSession): Promise<HeapReading> {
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

async function visitSign(page: Page, name: string): Promise<void> {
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
    const before = await read(page, cdp);
    const half = Math.floor(visits / 2);
    for (let visit = 0; visit < half; visit++) await visitSign(page, name(visit));
    const halfway = await read(page, cdp);
    for (let visit = half; visit < visits; visit++) await visitSign(page, name(visit));
    const after = await read(page, cdp);
    return { visits, before, halfway, after };
  } finally {
    await session.close();
  }
}
