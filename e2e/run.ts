/**
 * `npm run test:e2e`: builds the web export if needed, serves it with the sample glossary on a
 * free loopback port and drives it in a phone-sized Chromium. Ends with "N passed, N failed".
 */
import { mkdirSync, rmSync } from 'node:fs';
import path from 'node:path';

import { startWebServer } from '../tools/web/server';
import { DIST_DIR, PROJECT_ROOT, ensureWebExport } from '../tools/web/web_export';
import { feedFailureCases } from './cases/feed_failures';
import { onlineStartCases } from './cases/online_start';
import { findChromium } from './chromium';
import { runCases, type E2eCase } from './runner';

const CASES: E2eCase[] = [...onlineStartCases, ...feedFailureCases];
const ARTIFACTS_DIR = path.join(PROJECT_ROOT, 'e2e-artifacts');

function seconds(ms: number): string {
  return `${(ms / 1000).toFixed(1)} s`;
}

async function main(): Promise<number> {
  const started = Date.now();
  let executablePath: string;
  try {
    executablePath = findChromium();
  } catch (error) {
    console.error(error instanceof Error ? error.message : error);
    console.log(`0 passed, ${CASES.length} failed`);
    return 1;
  }

  const exported = await ensureWebExport({ output: 'quiet' });
  console.log(
    exported.built ? `web export built in ${seconds(exported.ms)}` : 'web export is fresh',
  );
  // Screenshots of an earlier run would pass for this one's.
  rmSync(ARTIFACTS_DIR, { recursive: true, force: true });
  mkdirSync(ARTIFACTS_DIR, { recursive: true });
  const server = await startWebServer({ distDir: DIST_DIR, port: 0 });
  console.log(`serving ${server.url} with ${executablePath}`);

  const casesStarted = Date.now();
  let result: { passed: number; failed: number };
  try {
    result = await runCases(CASES, {
      executablePath,
      appUrl: server.url,
      artifactsDir: ARTIFACTS_DIR,
    });
  } finally {
    await server.close();
  }
  console.log(
    `cases ${seconds(Date.now() - casesStarted)}, whole run ${seconds(Date.now() - started)}`,
  );
  console.log(`${result.passed} passed, ${result.failed} failed`);
  return result.failed > 0 ? 1 : 0;
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error instanceof Error ? (error.stack ?? error.message) : error);
    console.log(`0 passed, ${CASES.length} failed`);
    process.exit(1);
  },
);
