/**
 * Lighthouse 12's mobile audit (its default: a phone screen, simulated slow 4G and 4x CPU) of the
 * performance category, run by its own command line with Chromium at CHROME_PATH. Each run gets a
 * fresh profile in which a returning person's mark (welcome seen) is already stored, and
 * Lighthouse is told to leave storage alone, so it audits the screen a returning person sees
 * from a cold cache.
 */
import { spawn } from 'node:child_process';
import { copyFileSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { chromium } from 'playwright-core';

import { LAUNCH_ARGS } from '../../../e2e/browser';
import { WELCOME_SEEN_KEY } from '../../../e2e/app_page';
import { PROJECT_ROOT } from '../../web/web_export';

/** Debian's Chromium, unless CHROME_PATH names another. */
export const DEFAULT_CHROME_PATH = '/usr/bin/chromium';
const RUN_TIMEOUT_MS = 180_000;

export interface LighthouseFigures {
  score: number;
  fcpMs: number;
  lcpMs: number;
  tbtMs: number;
  unusedScriptBytes: number;
}

interface AuditResult {
  categories: { performance?: { score: number | null } };
  audits: Record<string, { numericValue?: number; details?: { overallSavingsBytes?: number } }>;
}

/** The figures of one Lighthouse result (its JSON report). */
export function figuresOf(report: AuditResult): LighthouseFigures {
  const numeric = (id: string) => report.audits[id]?.numericValue ?? Number.NaN;
  const score = report.categories.performance?.score;
  return {
    score: score == null ? Number.NaN : Math.round(score * 100),
    fcpMs: numeric('first-contentful-paint'),
    lcpMs: numeric('largest-contentful-paint'),
    tbtMs: numeric('total-blocking-time'),
    unusedScriptBytes: report.audits['unused-javascript']?.details?.overallSavingsBytes ?? 0,
  };
}

/** A profile that has opened `origin` once and stored the returning person's mark there. */
async function seededProfile(origin: string, chromePath: string): Promise<string> {
  const dir = mkdtempSync(path.join(tmpdir(), 'manuvia-lighthouse-'));
  const context = await chromium.launchPersistentContext(dir, {
    executablePath: chromePath,
    headless: true,
    args: [...LAUNCH_ARGS],
  });
  try {
    const page = await context.newPage();
    // Any answer of the origin gives its storage; this path is not the app's, so nothing loads.
    await page.goto(`${origin}lighthouse-profile.txt`);
    await page.evaluate((key) => window.localStorage.setItem(key, 'true'), WELCOME_SEEN_KEY);
  } finally {
    await context.close();
  }
  return dir;
}

function runCommand(args: string[], env: NodeJS.ProcessEnv): Promise<void> {
  const bin = path.join(PROJECT_ROOT, 'node_modules', '.bin', 'lighthouse');
  return new Promise((resolve, reject) => {
    const child = spawn(bin, args, { env, stdio: ['ignore', 'ignore', 'pipe'] });
    const errors: Buffer[] = [];
    child.stderr.on('data', (chunk: Buffer) => errors.push(chunk));
    const timer = setTimeout(() => child.kill('SIGTERM'), RUN_TIMEOUT_MS);
    child.once('error', reject);
    child.once('close', (code) => {
      clearTimeout(timer);
      if (code === 0) resolve();
      else
        reject(new Error(`lighthouse exited with ${code}:\n${Buffer.concat(errors).toString()}`));
    });
  });
}

/**
 * A free loopback port for Chromium's debugging: a port of our choosing spares chrome-launcher
 * from reading it in Chromium's own log, which it looks for in the profile it made itself.
 */
function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      server.close(() => resolve(port));
    });
  });
}

/** Audits `url`; with `keepReport` the whole JSON report is copied there (for its details). */
export async function lighthouseRun(url: string, keepReport?: string): Promise<LighthouseFigures> {
  const chromePath = process.env.CHROME_PATH || DEFAULT_CHROME_PATH;
  const origin = `${new URL(url).origin}/`;
  const profile = await seededProfile(origin, chromePath);
  const output = path.join(profile, 'report.json');
  try {
    await runCommand(
      [
        url,
        '--output=json',
        `--output-path=${output}`,
        '--only-categories=performance',
        '--disable-storage-reset',
        '--quiet',
        `--port=${await freePort()}`,
        // Given after chrome-launcher's own, this profile wins over the empty one it makes. No
        // sandbox, as Playwright launches it too: Chromium's sandbox refuses to run as root.
        `--chrome-flags=--headless=new --no-sandbox ${LAUNCH_ARGS.join(' ')} --user-data-dir=${profile}`,
      ],
      { ...process.env, CHROME_PATH: chromePath },
    );
    if (keepReport) copyFileSync(output, keepReport);
    return figuresOf(JSON.parse(readFileSync(output, 'utf8')) as AuditResult);
  } finally {
    rmSync(profile, { recursive: true, force: true });
  }
}
