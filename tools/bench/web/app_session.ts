/** The benchmarked app in Chromium at the phone viewport, with the timing probe loaded first. */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import { LAUNCH_ARGS } from '../../../e2e/browser';
import { findChromium } from '../../../e2e/chromium';
import { SPLASH, WELCOME_SEEN_KEY } from '../../../e2e/app_page';

const PROBE_SOURCE = readFileSync(path.join(__dirname, 'page_probe.js'), 'utf8');
const RENDER_COUNTER_SOURCE = readFileSync(path.join(__dirname, 'render_counter.js'), 'utf8');
const OPEN_TIMEOUT_MS = 60_000;

const PHONE = {
  viewport: { width: 390, height: 844 },
  isMobile: true,
  hasTouch: true,
  deviceScaleFactor: 2,
  locale: 'ca-ES',
} as const;

export function launchChromium(): Promise<Browser> {
  return chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [...LAUNCH_ARGS],
  });
}

export interface AppSession {
  context: BrowserContext;
  page: Page;
  close(): Promise<void>;
}

export interface OpenOptions {
  /** Band sign names that tell the home screen is shown (for the first-paint probe). */
  homeNames?: readonly string[];
  /** Wait for the splash to go and the bottom bar (default true). */
  waitForTabs?: boolean;
  /** Runs on the new page before it loads the app. */
  beforeLoad?: (page: Page) => Promise<void>;
  /** Default 'allow', as a person's browser does. */
  serviceWorkers?: 'allow' | 'block';
}

/** A fresh context: a returning user (welcome seen) opening the app at `url`. */
export async function openApp(
  browser: Browser,
  url: string,
  { homeNames, waitForTabs = true, beforeLoad, serviceWorkers = 'allow' }: OpenOptions = {},
): Promise<AppSession> {
  const context = await browser.newContext({ ...PHONE, serviceWorkers });
  context.setDefaultTimeout(OPEN_TIMEOUT_MS);
  const config = JSON.stringify({ homeNames });
  await context.addInitScript({
    content:
      `window.localStorage.setItem(${JSON.stringify(WELCOME_SEEN_KEY)}, 'true');\n` +
      `window.__manuviaBenchConfig = ${config};\n${PROBE_SOURCE}\n${RENDER_COUNTER_SOURCE}`,
  });
  const page = await context.newPage();
  page.on('pageerror', (error) => console.error(`  page error: ${error.message}`));
  await beforeLoad?.(page);
  await page.goto(url);
  if (waitForTabs) {
    await page.locator(SPLASH).waitFor({ state: 'detached' });
    await page.getByRole('tablist').waitFor({ state: 'visible' });
  }
  return { context, page, close: () => context.close() };
}

export interface ProbeResult {
  started: boolean;
  textChanges?: number;
  /** ms from the start event to the frame after the work it set off at once. */
  startFrameMs?: number | null;
  /** ms from the start event to the frame after the first text change (null: none). */
  firstMs?: number | null;
  lastMs?: number | null;
  matchMs?: number | null;
}

/** Calls a method of the page's probe; plain source text, so nothing of this build leaks in. */
export function callProbe<T>(page: Page, method: string, ...args: unknown[]): Promise<T> {
  const list = args.map((arg) => JSON.stringify(arg)).join(', ');
  return page.evaluate<T>(`window.__manuviaBench.${method}(${list})`);
}

export function arm(page: Page, kind: 'key' | 'press', names?: readonly string[]): Promise<void> {
  return callProbe(page, 'arm', kind, names);
}

export interface RenderCounts {
  commits: number;
  /** Sign items (rows, band tiles) that rendered. */
  renders: number;
  /** Of those, the ones newly mounted or given another sign (a list that reuses its rows). */
  newlyShown: number;
}

export function countRenders(page: Page): Promise<void> {
  return page.evaluate('window.__manuviaRenders.start()');
}

export function renderCounts(page: Page): Promise<RenderCounts> {
  return page.evaluate<RenderCounts>('window.__manuviaRenders.stop()');
}

export function settle(page: Page, quietMs: number, timeoutMs: number): Promise<ProbeResult> {
  return callProbe<ProbeResult>(page, 'settle', quietMs, timeoutMs);
}
