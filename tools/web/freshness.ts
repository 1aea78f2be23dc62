/**
 * Whether the web export in dist/ still matches the sources it was built from.
 *
 * The stamp records the newest source mtime seen just before the export started, so an edit made
 * while the export runs is newer than the stamp and triggers the next rebuild; and a digest of the
 * settings the bundler inlines (EXPO_PUBLIC_* from the environment and the .env files), which
 * change without any source file changing.
 */
import { createHash } from 'node:crypto';
import { existsSync, lstatSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

// patches/: our fixes to installed packages, applied by npm's postinstall and bundled with them.
const SOURCE_DIRS = ['src', 'public', 'assets', 'patches'];
const SOURCE_FILES = [
  'index.ts',
  'app.json',
  'package-lock.json',
  'metro.config.js',
  'babel.config.js',
];
const APP_CONFIG = /^app\.config\.(ts|js|mjs|cjs|json)$/;
/** .env, .env.local, .env.production...: expo export reads them and inlines their EXPO_PUBLIC_*. */
const ENV_FILE = /^\.env(\..+)?$/;
/** Besides EXPO_PUBLIC_*: which .env files expo reads, and whether it reads any. */
const ENV_SWITCHES = ['NODE_ENV', 'EXPO_NO_DOTENV'];

export const STAMP_FILE = '.manuvia-export.json';

export interface ExportStamp {
  sourcesMtimeMs: number;
  /** `inlinedSettingsDigest` at the time of the export. */
  settingsDigest: string;
}

export type Environment = Readonly<Record<string, string | undefined>>;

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

/**
 * A digest of everything that can set an inlined EXPO_PUBLIC_* value: those variables in the
 * environment, the switches that choose .env files, and the name and content of every .env* file
 * in the project root (a digest, so that no secret value is written into the export).
 */
export function inlinedSettingsDigest(root: string, env: Environment = process.env): string {
  const hash = createHash('sha256');
  const names = Object.keys(env)
    .filter((name) => name.startsWith('EXPO_PUBLIC_') || ENV_SWITCHES.includes(name))
    .sort();
  for (const name of names) hash.update(`env\0${name}\0${env[name] ?? ''}\0`);
  const envFiles = readdirSync(root)
    .filter((name) => ENV_FILE.test(name))
    .sort();
  for (const name of envFiles) {
    let content: Buffer | string;
    try {
      content = readFileSync(path.join(root, name));
    } catch {
      content = '(unreadable)';
    }
    hash.update(`file\0${name}\0`).update(content).update('\0');
  }
  return hash.digest('hex');
}

export function readStamp(distDir: string): ExportStamp | null {
  let stamp: unknown;
  try {
    stamp = JSON.parse(readFileSync(path.join(distDir, STAMP_FILE), 'utf8'));
  } catch {
    return null;
  }
  if (
    typeof stamp !== 'object' ||
    stamp === null ||
    !('sourcesMtimeMs' in stamp) ||
    !('settingsDigest' in stamp)
  ) {
    return null;
  }
  const { sourcesMtimeMs, settingsDigest } = stamp;
  if (typeof sourcesMtimeMs !== 'number' || !Number.isFinite(sourcesMtimeMs)) return null;
  if (typeof settingsDigest !== 'string') return null;
  return { sourcesMtimeMs, settingsDigest };
}

export function writeStamp(distDir: string, stamp: ExportStamp): void {
  writeFileSync(path.join(distDir, STAMP_FILE), `${JSON.stringify(stamp)}\n`);
}

/** What a new export made now would be stamped with. */
export function currentStamp(root: string, env: Environment = process.env): ExportStamp {
  return {
    sourcesMtimeMs: newestSourceMtime(root),
    settingsDigest: inlinedSettingsDigest(root, env),
  };
}

/**
 * Fresh: a finished export (stamp and index.html present) no older than every source, built
 * with the inlined settings in force now.
 */
export function isExportFresh(
  root: string,
  distDir: string,
  env: Environment = process.env,
): boolean {
  const stamp = readStamp(distDir);
  if (stamp === null || !existsSync(path.join(distDir, 'index.html'))) return false;
  const now = currentStamp(root, env);
  return stamp.sourcesMtimeMs >= now.sourcesMtimeMs && stamp.settingsDigest === now.settingsDigest;
}
