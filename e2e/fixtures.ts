/**
 * `test` and `expect` for the browser suite. Every case gets:
 * - `baseURL`: the web app served by global setup (sample glossary, media on the same origin);
 * - `app`: opens the app as a user would and presses controls the way the project's device does;
 * - an automatic check that fails the case on any uncaught page error or console error that the
 *   case did not allow with `app.allowConsoleError(/re/)`.
 */
import {
  test as base,
  expect,
  type APIResponse,
  type BrowserContext,
  type Locator,
  type Page,
  type Route,
  type TestInfo,
} from '@playwright/test';

import { SCREEN_REPORT, SPLASH, markWelcomeSeen, screenReports } from './app_page';
import { APP_URL_VARIABLE } from './global_setup';

/** One record of the feed as the hosted database writes it. */
export type FeedRecord = Record<string, unknown>;

/** The glossary feed (/prod.json) as parsed JSON. */
export interface FeedJson {
  categoria: FeedRecord[];
  popular: FeedRecord[];
  recent: FeedRecord[];
  signos: FeedRecord[];
  status: FeedRecord[];
}

export interface OpenOptions {
  /** Default true: the welcome screen was already seen, so the app starts on the tab shell. */
  welcomeSeen?: boolean;
  /** Rewrites the served feed before the app reads it; return anything JSON can carry. */
  feed?: (json: FeedJson) => unknown;
  /** Default '/'. */
  path?: string;
  /**
   * What to wait for: 'tabs' (splash gone and the bottom bar shown; the default when the welcome
   * screen was seen), 'splash' (splash gone; the default otherwise) or 'nothing'.
   */
  until?: 'tabs' | 'splash' | 'nothing';
}

export interface PressOptions {
  position?: { x: number; y: number };
}

export interface App {
  readonly page: Page;
  open(options?: OpenOptions): Promise<void>;
  /** Taps on touch projects, clicks with the mouse otherwise; `position` is within `target`. */
  press(target: Locator, options?: PressOptions): Promise<void>;
  /** A console error matching `pattern` does not fail this case. */
  allowConsoleError(pattern: RegExp): void;
  /** An uncaught page error matching `pattern` does not fail this case. */
  allowPageError(pattern: RegExp): void;
  /**
   * Every request under `glob` (default: all media) answers 404, as a missing picture or video
   * would; the browser's "Failed to load resource" line for it is allowed.
   */
  mediaNotFound(glob?: string): Promise<void>;
  /** Console lines in the order the page wrote them. */
  readonly consoleLines: readonly string[];
  /** The "Setting current screen to …" lines so far. */
  screenReports(): string[];
  /** Saves a screenshot into this case's output folder and attaches it to the report. */
  shot(name: string): Promise<void>;
}

/**
 * The whole feed from the server for a route that rewrites it: asked without the app's
 * validators, which would get a 304 with nothing to rewrite.
 */
export function fetchWholeFeed(route: Route): Promise<APIResponse> {
  const headers = { ...route.request().headers() };
  delete headers['if-none-match'];
  delete headers['if-modified-since'];
  return route.fetch({ headers });
}

/** The feed and the first screen on a slow machine; the splash goes as soon as the load ends. */
const OPEN_TIMEOUT_MS = 20_000;
export const MEDIA_GLOB = '**/media/**';
/** The browser's line for a missing media file; the location in brackets is the file's. */
const MEDIA_NOT_FOUND_LINE =
  /^Failed to load resource: the server responded with a status of 404 .*\(https?:\/\/[^)]*\/media\//;

/**
 * Waits for the app's start on a page just loaded: the splash gone and, for 'tabs', the bottom
 * bar shown.
 */
export async function waitForStart(page: Page, until: 'tabs' | 'splash' = 'tabs'): Promise<void> {
  await expect(page.locator(SPLASH)).toHaveCount(0, { timeout: OPEN_TIMEOUT_MS });
  if (until === 'tabs') await expect(page.getByRole('tablist')).toBeVisible();
}

/** What the page reported; `unexpected()` lists what a case did not allow. */
export interface ErrorWatch {
  readonly consoleLines: readonly string[];
  allowConsole(pattern: RegExp): void;
  allowPage(pattern: RegExp): void;
  unexpected(): string[];
}

function watchErrors(context: BrowserContext): ErrorWatch {
  const consoleLines: string[] = [];
  const consoleErrors: string[] = [];
  const pageErrors: string[] = [];
  const allowedConsole: RegExp[] = [];
  const allowedPage: RegExp[] = [];
  context.on('console', (message) => {
    const text = message.text();
    consoleLines.push(text);
    if (message.type() !== 'error') return;
    const { url, lineNumber } = message.location();
    consoleErrors.push(url ? `${text} (${url}:${lineNumber})` : text);
  });
  context.on('weberror', (webError) => {
    const error = webError.error();
    pageErrors.push(error.stack ?? error.message);
  });
  const notAllowed = (found: readonly string[], allowed: readonly RegExp[]) =>
    found.filter((text) => !allowed.some((pattern) => pattern.test(text)));
  return {
    consoleLines,
    allowConsole: (pattern) => void allowedConsole.push(pattern),
    allowPage: (pattern) => void allowedPage.push(pattern),
    unexpected: () => [
      ...notAllowed(pageErrors, allowedPage).map((text) => `page error: ${text}`),
      ...notAllowed(consoleErrors, allowedConsole).map((text) => `console error: ${text}`),
    ],
  };
}

interface Fixtures {
  app: App;
  errorWatch: ErrorWatch;
  shortWaits: void;
}

interface Options {
  /**
   * How long the splash stays after the glossary load, handed to the page as a setting; the
   * suite's cases do not wait the app's 3 s. null leaves the app's own delay.
   */
  splashDelayMs: number | null;
  /**
   * How long a video may load without progress before it counts as failed, handed to the page as
   * a setting for the cases about stalled media. null (the default) leaves the app's own 20 s.
   */
  videoStallTimeoutMs: number | null;
}

/** Merges `overrides` into whatever settings the served settings script hands the page. */
function settingsOverride(overrides: Record<string, number>): void {
  let served: object = {};
  Object.defineProperty(window, '__MANUVIA_SETTINGS__', {
    configurable: true,
    get: () => ({ ...served, ...overrides }),
    set: (value: object | undefined) => {
      served = value ?? {};
    },
  });
}

function appUrl(): string {
  const url = process.env.MANUVIA_E2E_APP_URL;
  if (!url)
    throw new Error(`${APP_URL_VARIABLE} is not set: run the suite with \`playwright test\``);
  return url;
}

async function attachConsole(testInfo: TestInfo, lines: readonly string[]): Promise<void> {
  if (testInfo.status === testInfo.expectedStatus || lines.length === 0) return;
  await testInfo.attach('console', { body: lines.join('\n'), contentType: 'text/plain' });
}

export const test = base.extend<Fixtures & Options>({
  splashDelayMs: [0, { option: true }],
  videoStallTimeoutMs: [null, { option: true }],

  shortWaits: [
    async ({ context, splashDelayMs, videoStallTimeoutMs }, provide) => {
      const overrides: Record<string, number> = {};
      if (splashDelayMs !== null) overrides.splashDelayMs = splashDelayMs;
      if (videoStallTimeoutMs !== null) overrides.videoStallTimeoutMs = videoStallTimeoutMs;
      if (Object.keys(overrides).length > 0) {
        await context.addInitScript(settingsOverride, overrides);
      }
      await provide();
    },
    { auto: true },
  ],

  // eslint-disable-next-line no-empty-pattern -- the runner reads the fixtures a function takes
  baseURL: async ({}, provide) => {
    await provide(appUrl());
  },

  errorWatch: [
    async ({ context }, provide, testInfo) => {
      const watch = watchErrors(context);
      await provide(watch);
      await attachConsole(testInfo, watch.consoleLines);
      const problems = watch.unexpected();
      if (problems.length > 0) {
        throw new Error(
          `The page reported errors this case did not expect:\n${problems.join('\n')}`,
        );
      }
    },
    { auto: true },
  ],

  app: async ({ page, hasTouch, errorWatch }, provide, testInfo) => {
    const app: App = {
      page,
      consoleLines: errorWatch.consoleLines,
      async open({ welcomeSeen = true, feed, path = '/', until } = {}) {
        if (welcomeSeen) await markWelcomeSeen(page);
        if (feed) {
          await page.route('**/prod.json', async (route) => {
            const response = await fetchWholeFeed(route);
            const json: FeedJson = await response.json();
            await route.fulfill({ status: response.status(), json: feed(json) });
          });
        }
        await page.goto(path);
        const waitFor = until ?? (welcomeSeen ? 'tabs' : 'splash');
        if (waitFor !== 'nothing') await waitForStart(page, waitFor);
      },
      async press(target, options) {
        await (hasTouch ? target.tap(options) : target.click(options));
      },
      allowConsoleError(pattern) {
        errorWatch.allowConsole(pattern);
      },
      allowPageError(pattern) {
        errorWatch.allowPage(pattern);
      },
      async mediaNotFound(glob = MEDIA_GLOB) {
        errorWatch.allowConsole(MEDIA_NOT_FOUND_LINE);
        await page.route(glob, (route) =>
          route.fulfill({ status: 404, contentType: 'text/plain', body: 'Not Found\n' }),
        );
      },
      screenReports() {
        return screenReports(errorWatch.consoleLines);
      },
      async shot(name) {
        const file = testInfo.outputPath(`${name}.png`);
        await page.screenshot({ path: file });
        await testInfo.attach(name, { path: file, contentType: 'image/png' });
      },
    };
    await provide(app);
  },
});

export { expect, SCREEN_REPORT };
