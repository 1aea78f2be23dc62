/*
 * Builds a real service worker over a tiny made-up export and reads back which files it would
 * precache. Each test gets its own temporary folder, filled before and deleted after, so builds
 * never share output. Nothing is mocked: esbuild and Workbox both run, and the assertions parse
 * the text of the written worker.
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { SERVICE_WORKER_FILE, buildServiceWorker } from './service_worker_build';

/**
 * 32 hex digits, the length HASHED_NAME requires between its separators.
 */
const HASH = '0123456789abcdef0123456789abcdef';
let dist: string;

beforeEach(() => {
  dist = mkdtempSync(path.join(tmpdir(), 'manuvia-sw-'));
  // Seven files, five precached: metadata.json is on the ignore list, and .manuvia-export.json
  // matches no glob pattern because json is not among the extensions.
  const files: Record<string, string> = {
    'index.html': '<!doctype html>',
    [`_expo/static/js/web/index-${HASH}.js`]: 'console.log(1)',
    [`assets/node_modules/expo-sqlite/web/wa-sqlite/wa-sqlite.${HASH}.wasm`]: 'wasm',
    'manifest.webmanifest': '{}',
    'icon-192.png': 'png',
    'metadata.json': '{}',
    '.manuvia-export.json': '{}',
  };
  for (const [name, content] of Object.entries(files)) {
    mkdirSync(path.dirname(path.join(dist, name)), { recursive: true });
    writeFileSync(path.join(dist, name), content);
  }
});
afterEach(() => rmSync(dist, { recursive: true, force: true }));

/** The precache list written into the worker, as [url, revision] pairs. */
function precacheList(worker: string): [string, string | null][] {
  // Matches only entries with revision before url, the order in which they stand in the written
  // worker.
  const entries = [...worker.matchAll(/\{"revision":(null|"[0-9a-f]+"),"url":"([^"]+)"\}/g)];
  // Real revisions depend on file content, so any hash becomes 'revised'; null stays, meaning the
  // URL alone identifies the version.
  return entries.map(([, revision, url]) => [url ?? '', revision === 'null' ? null : 'revised']);
}

test('the worker precaches the app files, by content for those whose names carry no hash', async () => {
  const built = await buildServiceWorker(dist);
  const worker = readFileSync(path.join(dist, SERVICE_WORKER_FILE), 'utf8');
  expect(precacheList(worker).sort()).toEqual([
    [`_expo/static/js/web/index-${HASH}.js`, null],
    [`assets/node_modules/expo-sqlite/web/wa-sqlite/wa-sqlite.${HASH}.wasm`, null],
    ['icon-192.png', 'revised'],
    ['index.html', 'revised'],
    ['manifest.webmanifest', 'revised'],
  ]);
  expect(built.precachedFiles).toBe(5);
  expect(worker).not.toContain('__WB_MANIFEST');
});

test('a rebuild after a change revises only the changed file', async () => {
  await buildServiceWorker(dist);
  const before = readFileSync(path.join(dist, SERVICE_WORKER_FILE), 'utf8');
  writeFileSync(path.join(dist, 'index.html'), '<!doctype html><p>new');
  // This build finds the first sw.js already in the folder; globIgnores keeps it out of the new
  // list.
  await buildServiceWorker(dist);
  const after = readFileSync(path.join(dist, SERVICE_WORKER_FILE), 'utf8');
  const revision = (worker: string, url: string) =>
    worker.match(new RegExp(`\\{"revision":"([0-9a-f]+)","url":"${url}"\\}`))?.[1];
  expect(revision(after, 'index.html')).not.toBe(revision(before, 'index.html'));
  expect(revision(after, 'icon-192.png')).toBe(revision(before, 'icon-192.png'));
});
