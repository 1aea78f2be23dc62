/*
 * Builds a small project in a temporary folder, stamps its export as current, then changes one
 * thing per test and asks isExportFresh whether the export still counts. The fixture starts out
 * fresh, so a stale answer can be put down to that one change. Two things are told apart: file and
 * folder dates, which cover the sources, and the settings digest, which covers the environment and
 * the .env files without looking at dates.
 */
import {
  mkdirSync,
  mkdtempSync,
  readFileSync,
  rmSync,
  unlinkSync,
  utimesSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import {
  STAMP_FILE,
  currentStamp,
  inlinedSettingsDigest,
  isExportFresh,
  newestSourceMtime,
  readStamp,
  writeStamp,
} from './freshness';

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
/**
 * Whole seconds, so that the mtime read back in milliseconds is exactly PAST * 1000. Being an hour
 * back, it is older than anything a test writes or removes without setting a date.
 */
const PAST = Math.floor(Date.now() / 1000) - 3600;
// The environment the fixture export was built in.
const ENV = {
  PATH: '/usr/bin',
  EXPO_PUBLIC_FEED_AUTHORITY: 'feed.example.org',
  EXPO_PUBLIC_MEDIA_BASE_URL: 'https://media.example.org/ortem/',
};

let root: string;
let dist: string;

/**
 * Dates the file only. Creating it also moves the date of its folder to now, which is why the
 * setup dates the source folders back afterwards.
 */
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
  // The folders count as sources too. Left at the present time, they would make the newest source
  // date now instead of PAST.
  for (const dir of ['src/pages', 'src', 'public', 'assets/imagenes', 'assets']) datePast(dir);
  touch('.env', PAST);
  // This moves the date of .env to now, which does not matter: only its name and content go into
  // the digest.
  writeFileSync(path.join(root, '.env'), 'EXPO_PUBLIC_CONTACT_MAIL=a@example.org\n');
  touch('dist/index.html', PAST);
  // Must come last, since the stamp records the dates and settings as they stand at this point.
  writeStamp(dist, currentStamp(root, ENV));
});

afterEach(() => rmSync(root, { recursive: true, force: true }));

test('an export stamped after the sources is fresh', () => {
  // mtimes are in milliseconds, utimes takes seconds.
  expect(newestSourceMtime(root)).toBe(PAST * 1000);
  expect(isExportFresh(root, dist, ENV)).toBe(true);
});

// The first nine entries of FILES are the sources; README.md and tools/web/start.ts follow them
// and are used in the next test. Keep that order when adding to the list.
test.each(FILES.slice(0, 9))('a newer %s makes it stale', (file) => {
  touch(file, PAST + 10);
  expect(isExportFresh(root, dist, ENV)).toBe(false);
});

test.each(['README.md', 'tools/web/start.ts', 'dist/index.html'])(
  'a newer %s (not a source) leaves it fresh',
  (file) => {
    touch(file, PAST + 10);
    expect(isExportFresh(root, dist, ENV)).toBe(true);
  },
);

// The file is not in the fixture, so it is found by the name pattern for app configs in the
// project root and not by a fixed list.
test.each(['app.config.ts', 'app.config.js'])('a new %s makes it stale', (file) => {
  touch(file, PAST + 10);
  expect(isExportFresh(root, dist, ENV)).toBe(false);
});

test('removing a source file makes it stale, though every file left is old', () => {
  // Removing the file sets the date of src/pages to now, later than the stamp, and that folder
  // date is all that tells of the removal.
  unlinkSync(path.join(root, 'src/pages/tabs_page.tsx'));
  expect(isExportFresh(root, dist, ENV)).toBe(false);
});

describe('inlined settings', () => {
  // Each change keeps every file's date, as a checkout or a copy that keeps dates would.
  function writeKeepingDate(relative: string, content: string): void {
    // Writing sets the date to now, so the date is put back afterwards. A stale answer in these
    // tests then comes from the digest alone.
    writeFileSync(path.join(root, relative), content);
    utimesSync(path.join(root, relative), PAST, PAST);
  }

  // The empty .env.production adds no setting, but the file's name is hashed as well as its
  // content, so its mere presence changes the digest.
  test.each<[string, () => void, Record<string, string>]>([
    [
      'a changed EXPO_PUBLIC_ value',
      () => undefined,
      { ...ENV, EXPO_PUBLIC_FEED_AUTHORITY: 'x.org' },
    ],
    [
      'a new EXPO_PUBLIC_ variable',
      () => undefined,
      { ...ENV, EXPO_PUBLIC_CONTACT_MAIL: 'b@x.org' },
    ],
    [
      'an EXPO_PUBLIC_ variable gone',
      () => undefined,
      { PATH: ENV.PATH, EXPO_PUBLIC_FEED_AUTHORITY: ENV.EXPO_PUBLIC_FEED_AUTHORITY },
    ],
    ['another NODE_ENV (another set of .env files)', () => undefined, { ...ENV, NODE_ENV: 'test' }],
    [
      'a changed .env',
      () => writeKeepingDate('.env', 'EXPO_PUBLIC_CONTACT_MAIL=b@example.org\n'),
      ENV,
    ],
    ['a new .env.local', () => writeKeepingDate('.env.local', 'EXPO_PUBLIC_X=1\n'), ENV],
    ['a new .env.production', () => writeKeepingDate('.env.production', ''), ENV],
    ['.env removed', () => unlinkSync(path.join(root, '.env')), ENV],
  ])('%s makes it stale', (_, change, env) => {
    change();
    expect(isExportFresh(root, dist, env)).toBe(false);
  });

  // FEED_AUTHORITY lacks the EXPO_PUBLIC_ prefix, env.txt does not match the .env names, and
  // tools/.env is not directly in the root, so none of them enters the digest.
  test.each<[string, () => void, Record<string, string>]>([
    ['another PATH', () => undefined, { ...ENV, PATH: '/bin' }],
    ['a variable that is not inlined', () => undefined, { ...ENV, FEED_AUTHORITY: 'x.org' }],
    ['a file that is not a .env file', () => writeKeepingDate('env.txt', 'EXPO_PUBLIC_X=1'), ENV],
    ['a .env file outside the root', () => writeKeepingDate('tools/.env', 'EXPO_PUBLIC_X=1'), ENV],
  ])('%s leaves it fresh', (_, change, env) => {
    change();
    expect(isExportFresh(root, dist, env)).toBe(true);
  });

  test('the order of the variables does not count', () => {
    // The names are sorted before hashing, so the insertion order of the object has no effect.
    const reversed = Object.fromEntries(Object.entries(ENV).reverse());
    expect(inlinedSettingsDigest(root, reversed)).toBe(inlinedSettingsDigest(root, ENV));
  });

  test('the stamp keeps a digest, not the values', () => {
    const text = readFileSync(path.join(dist, STAMP_FILE), 'utf8');
    // One value comes from the environment and the other from .env, so both ways into the digest
    // are covered.
    expect(text).not.toContain('feed.example.org');
    expect(text).not.toContain('a@example.org');
  });
});

test('a missing source folder counts as no sources there', () => {
  // A missing folder yields 0, which never wins the maximum. The root's own date changes with the
  // removal but is not counted.
  rmSync(path.join(root, 'public'), { recursive: true });
  expect(newestSourceMtime(root)).toBe(PAST * 1000);
});

// The stamp with PAST * 2000 claims a time later than every source, so the date alone would pass;
// it is stale because it has no settings digest. The text time fails in the same manner, on its
// type, with all else valid.
test.each([
  ['no stamp', () => unlinkSync(path.join(dist, STAMP_FILE))],
  ['a stamp that is not JSON', () => writeFileSync(path.join(dist, STAMP_FILE), '{')],
  ['a stamp without the time', () => writeFileSync(path.join(dist, STAMP_FILE), '{"at":1}')],
  [
    'a stamp with a text time',
    () =>
      writeFileSync(
        path.join(dist, STAMP_FILE),
        JSON.stringify({ ...currentStamp(root, ENV), sourcesMtimeMs: '9' }),
      ),
  ],
  [
    'a stamp from before settings were counted',
    () =>
      writeFileSync(path.join(dist, STAMP_FILE), JSON.stringify({ sourcesMtimeMs: PAST * 2000 })),
  ],
  ['no index.html', () => unlinkSync(path.join(dist, 'index.html'))],
])('%s: stale', (_, spoil) => {
  spoil();
  expect(isExportFresh(root, dist, ENV)).toBe(false);
});

test('the stamp keeps what it was given', () => {
  // The fraction matters: mtimeMs can have one, and rounding it down would make an untouched
  // source look newer than the stamp.
  writeStamp(dist, { sourcesMtimeMs: 1234.5, settingsDigest: 'abc' });
  expect(readStamp(dist)).toEqual({ sourcesMtimeMs: 1234.5, settingsDigest: 'abc' });
});
