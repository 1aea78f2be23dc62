/** Builds the static web app into dist/ with `expo export`, unless the last build is still fresh. */
import { spawn } from 'node:child_process';
import { rmSync } from 'node:fs';
import path from 'node:path';

import { STAMP_FILE, currentStamp, isExportFresh, writeStamp } from './freshness';
import { markScriptsCalledOnLoad } from './compile_hints';
import { buildServiceWorker } from './service_worker_build';

export const PROJECT_ROOT = path.resolve(__dirname, '../..');
export const DIST_DIR = path.join(PROJECT_ROOT, 'dist');

export interface ExportOptions {
  root?: string;
  distDir?: string;
  /** Build even when the export is fresh. */
  force?: boolean;
  /** 'inherit' shows expo's output as it runs; 'quiet' keeps it and prints it only on failure. */
  output?: 'inherit' | 'quiet';
}

export interface ExportResult {
  built: boolean;
  ms: number;
}

function runExpoExport(root: string, distDir: string, output: 'inherit' | 'quiet'): Promise<void> {
  const args = ['expo', 'export', '-p', 'web', '--output-dir', distDir];
  // CI=1 keeps expo from prompting or opening anything; nothing here needs the network.
  const env = { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1' };
  return new Promise((resolve, reject) => {
    const child = spawn('npx', args, {
      cwd: root,
      env,
      stdio: output === 'inherit' ? 'inherit' : ['ignore', 'pipe', 'pipe'],
    });
    const chunks: Buffer[] = [];
    child.stdout?.on('data', (chunk: Buffer) => chunks.push(chunk));
    child.stderr?.on('data', (chunk: Buffer) => chunks.push(chunk));
    child.once('error', reject);
    child.once('close', (code, signal) => {
      if (code === 0) {
        resolve();
        return;
      }
      if (output === 'quiet') process.stderr.write(Buffer.concat(chunks));
      reject(new Error(`npx ${args.join(' ')} failed (${signal ?? `exit code ${code}`})`));
    });
  });
}

export async function ensureWebExport(options: ExportOptions = {}): Promise<ExportResult> {
  const root = options.root ?? PROJECT_ROOT;
  const distDir = options.distDir ?? DIST_DIR;
  if (!options.force && isExportFresh(root, distDir)) return { built: false, ms: 0 };

  const started = Date.now();
  // Taken before the build: what changes while it runs is newer than the stamp.
  const stamp = currentStamp(root);
  // A build that dies half-way must not look finished.
  rmSync(path.join(distDir, STAMP_FILE), { force: true });
  await runExpoExport(root, distDir, options.output ?? 'inherit');
  // Before the worker's precache list, which records the files' contents.
  markScriptsCalledOnLoad(distDir);
  await buildServiceWorker(distDir);
  writeStamp(distDir, stamp);
  return { built: true, ms: Date.now() - started };
}
