/** A small sequential runner: each case gets its own fresh browser, and a failure its screenshot. */
import path from 'node:path';

import { openPhoneSession, type BrowserSession } from './browser';

export interface CaseContext extends BrowserSession {
  appUrl: string;
  /** Saves a screenshot of the page as e2e-artifacts/<name>.png. */
  shot(name: string): Promise<void>;
}

export interface E2eCase {
  name: string;
  run(ctx: CaseContext): Promise<void>;
}

export interface RunOptions {
  executablePath: string;
  appUrl: string;
  artifactsDir: string;
  /**
   * Falls back to 90 s in runCases when left out.
   */
  caseTimeoutMs?: number;
}

/**
 * Turns a case name into a file name: each run of other characters becomes one dash, so "Feed:
 * 404!" gives "feed-404".
 */
function slug(name: string): string {
  return name
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');
}

function withTimeout<T>(work: Promise<T>, ms: number): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`case did not finish within ${ms} ms`)), ms);
  });
  // Clearing the timer on either outcome matters, since a pending one would keep the process alive
  // after a quick case.
  return Promise.race([work, timeout]).finally(() => clearTimeout(timer));
}

function describeFailure(error: unknown, session: BrowserSession): string {
  const lines = [`  ${error instanceof Error ? (error.stack ?? error.message) : String(error)}`];
  if (session.pageErrors.length > 0)
    lines.push(`  page errors:\n    ${session.pageErrors.join('\n    ')}`);
  // Only the last 15 lines are kept, so a chatty page does not bury the error.
  const tail = session.consoleLines.slice(-15);
  if (tail.length > 0) lines.push(`  last console lines:\n    ${tail.join('\n    ')}`);
  return lines.join('\n');
}

export async function runCases(
  cases: readonly E2eCase[],
  options: RunOptions,
): Promise<{ passed: number; failed: number }> {
  let passed = 0;
  let failed = 0;
  for (const testCase of cases) {
    const started = Date.now();
    // Opened outside the try: a browser that cannot start ends the whole run instead of counting
    // as one failed case.
    const session = await openPhoneSession(options.executablePath);
    // Well below the case limit, so a stuck page action fails with its own error before the
    // general timeout does.
    session.context.setDefaultTimeout(15_000);
    const shot = async (name: string) => {
      await session.page.screenshot({ path: path.join(options.artifactsDir, `${name}.png`) });
    };
    try {
      await withTimeout(
        testCase.run({ ...session, appUrl: options.appUrl, shot }),
        options.caseTimeoutMs ?? 90_000,
      );
      passed++;
      console.log(`ok   ${testCase.name} (${((Date.now() - started) / 1000).toFixed(1)} s)`);
    } catch (error) {
      failed++;
      console.log(`FAIL ${testCase.name}\n${describeFailure(error, session)}`);
      // Must come before the finally closes the page. Its own failure is swallowed, because a
      // throw here would leave the loop and skip the remaining cases.
      await shot(`${slug(testCase.name)}-failure`).catch(() => undefined);
    } finally {
      await session.close();
    }
  }
  return { passed, failed };
}
