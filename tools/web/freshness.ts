/**
 * Whether the web export in dist/ still matches the sources it was built from.
 *
 * The stamp records the newest source mtime seen just before the export started, so an edit made
 * while the export runs is newer than the stamp and triggers the next rebuild.
 */
import { existsSync, lstatSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

const SOURCE_DIRS = ['src', 'public', 'assets'];
const SOURCE_FILES = [
  'index.ts',
  'app.json',
  'package-lock.json',
  'metro.config.js',
  'babel.config.js',
];
const APP_CONFIG = /^app\.config\.(ts|js|mjs|cjs|json)$/;

export const STAMP_FILE = '.manuvia-export.json';

function mtimeOf(file: string): number {
  try {
    return lstatSync(file).mtimeMs;
  } catch {
    return 0;
  }
}

/** Newest mtime under a directory, the directories included: removing a file changes its folder. */
function newestInTree(dir: string): number {
  let newest = mtimeOf(dir);
  if (newest === 0) return 0;
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    newest = Math.max(newest, entry.isDirectory() ? newestInTree(full) : mtimeOf(full));
  }
  return newest;
}

/** The newest modification time (ms) among the files that go into the web export. */
export function newestSourceMtime(root: string): number {
  const configs = readdirSync(root).filter((name) => APP_CONFIG.test(name));
  const files = [...SOURCE_FILES, ...configs].map((name) => mtimeOf(path.join(root, name)));
  const trees = SOURCE_DIRS.map((name) => newestInTree(path.join(root, name)));
  return Math.max(0, ...files, ...trees);
}

export function readStamp(distDir: string): number | null {
  try {
    const stamp: unknown = JSON.parse(readFileSync(path.join(distDir, STAMP_FILE), 'utf8'));
    const value =
      typeof stamp === 'object' && stamp !== null && 'sourcesMtimeMs' in stamp
        ? stamp.sourcesMtimeMs
        : null;
    return typeof value === 'number' && Number.isFinite(value) ? value : null;
  } catch {
    return null;
  }
}

export function writeStamp(distDir: string, sourcesMtimeMs: number): void {
  writeFileSync(path.join(distDir, STAMP_FILE), `${JSON.stringify({ sourcesMtimeMs })}\n`);
}

/** Fresh: a finished export (stamp and index.html present) no older than every source. */
export function isExportFresh(root: string, distDir: string): boolean {
  const stamp = readStamp(distDir);
  if (stamp === null || !existsSync(path.join(distDir, 'index.html'))) return false;
  return stamp >= newestSourceMtime(root);
}
