import { mkdirSync, mkdtempSync, rmSync, unlinkSync, utimesSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { STAMP_FILE, isExportFresh, newestSourceMtime, readStamp, writeStamp } from './freshness';

// Every file of the fixture project, sources and not, dated one hour back.
const FILES = [
  'index.ts',
  'app.json',
  'package-lock.json',
  'metro.config.js',
  'babel.config.js',
  'src/main.tsx',
  'src/pages/tabs_page.tsx',
  'public/index.html',
  'assets/imagenes/logo.png',
  'README.md',
  'tools/web/start.ts',
];
const PAST = Math.floor(Date.now() / 1000) - 3600;

let root: string;
let dist: string;

function touch(relative: string, seconds: number): void {
  const file = path.join(root, relative);
  mkdirSync(path.dirname(file), { recursive: true });
  writeFileSync(file, relative);
  utimesSync(file, seconds, seconds);
}

function datePast(relative: string): void {
  utimesSync(path.join(root, relative), PAST, PAST);
}

beforeEach(() => {
  root = mkdtempSync(path.join(tmpdir(), 'freshness-'));
  dist = path.join(root, 'dist');
  for (const file of FILES) touch(file, PAST);
  for (const dir of ['src/pages', 'src', 'public', 'assets/imagenes', 'assets']) datePast(dir);
  touch('dist/index.html', PAST);
  writeStamp(dist, newestSourceMtime(root));
});

afterEach(() => rmSync(root, { recursive: true, force: true }));

test('an export stamped after the sources is fresh', () => {
  expect(newestSourceMtime(root)).toBe(PAST * 1000);
  expect(isExportFresh(root, dist)).toBe(true);
});

test.each(FILES.slice(0, 9))('a newer %s makes it stale', (file) => {
  touch(file, PAST + 10);
  expect(isExportFresh(root, dist)).toBe(false);
});

test.each(['README.md', 'tools/web/start.ts', 'dist/index.html'])(
  'a newer %s (not a source) leaves it fresh',
  (file) => {
    touch(file, PAST + 10);
    expect(isExportFresh(root, dist)).toBe(true);
  },
);

test.each(['app.config.ts', 'app.config.js'])('a new %s makes it stale', (file) => {
  touch(file, PAST + 10);
  expect(isExportFresh(root, dist)).toBe(false);
});

test('removing a source file makes it stale, though every file left is old', () => {
  unlinkSync(path.join(root, 'src/pages/tabs_page.tsx'));
  expect(isExportFresh(root, dist)).toBe(false);
});

test('a missing source folder counts as no sources there', () => {
  rmSync(path.join(root, 'public'), { recursive: true });
  expect(newestSourceMtime(root)).toBe(PAST * 1000);
});

test.each([
  ['no stamp', () => unlinkSync(path.join(dist, STAMP_FILE))],
  ['a stamp that is not JSON', () => writeFileSync(path.join(dist, STAMP_FILE), '{')],
  ['a stamp without the time', () => writeFileSync(path.join(dist, STAMP_FILE), '{"at":1}')],
  [
    'a stamp with a text time',
    () => writeFileSync(path.join(dist, STAMP_FILE), '{"sourcesMtimeMs":"9"}'),
  ],
  ['no index.html', () => unlinkSync(path.join(dist, 'index.html'))],
])('%s: stale', (_, spoil) => {
  spoil();
  expect(isExportFresh(root, dist)).toBe(false);
});

test('the stamp keeps the time it was given', () => {
  writeStamp(dist, 1234.5);
  expect(readStamp(dist)).toBe(1234.5);
});
