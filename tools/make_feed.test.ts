/*
 * Runs the feed generator two ways, as the npm script in a child process and as a direct call to
 * main, and reads the files it writes back with the app's own readFeed. Each test gets its own
 * temporary folder, so files written by one test are not there for the next. The exit status is
 * part of what is checked: 2 for refused arguments, 1 for a write that failed, 0 for a feed on
 * disk.
 */
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { readFeed } from '../src/models/feed_reader';
import { FEED_MEDIA_ORIGIN, SAMPLE_MEDIA } from './glossary_server/server';
import { main } from './make_feed';

let dir: string;
let output: string[];

beforeEach(() => {
  dir = mkdtempSync(path.join(tmpdir(), 'make-feed-'));
  output = [];
  // log and error land in the same array, so these tests check what was said and not on which
  // stream. The mocks reach only this process; the npm test reads its child's own stdout and
  // stderr.
  jest.spyOn(console, 'log').mockImplementation((line: string) => void output.push(line));
  jest.spyOn(console, 'error').mockImplementation((line: string) => void output.push(line));
});
afterEach(() => {
  jest.restoreAllMocks();
  rmSync(dir, { recursive: true, force: true });
});

/** Every media address names a file of the sample's media folder. */
function sampleFile(address: string): boolean {
  return address.startsWith(FEED_MEDIA_ORIGIN)
    ? existsSync(path.join(SAMPLE_MEDIA, address.slice(FEED_MEDIA_ORIGIN.length)))
    : false;
}

test('from npm: the feed written is read by the app with the counts asked for', () => {
  const out = path.join(dir, 'big.json');
  // With -s npm prints no banner of its own, which keeps stderr empty for the check below. The
  // second -- ends npm's options and hands the rest to the script.
  const run = spawnSync(
    'npm',
    ['run', '-s', 'make-feed', '--', '--signs', '2500', '--categories', '7', '--out', out],
    { cwd: path.join(__dirname, '..'), encoding: 'utf8' },
  );
  expect(run.stderr).toBe('');
  expect(run.status).toBe(0);
  expect(run.stdout).toContain(`npm start -- --feed ${out}`);

  const feed = readFeed(readFileSync(out, 'utf8'));
  expect([feed.signos.length, feed.categoria.length]).toEqual([2500, 7]);
  const categoryIds = new Set(feed.categoria.map((c) => c.id));
  expect(feed.signos.every((s) => categoryIds.has(s.id_categoria))).toBe(true);
  expect(feed.status[0]?.mantenimiento).toBe(false);
  const addresses = [
    ...feed.categoria.map((c) => c.icono),
    ...[...feed.signos, ...feed.popular, ...feed.recent].flatMap((s) => [s.imagen_ca, s.video_ca]),
  ];
  // Comparing the addresses that fail with an empty list makes a failure show which files are
  // missing.
  expect(addresses.filter((address) => !sampleFile(address))).toEqual([]);
});

test('past forty categories, names repeat with a number and stay apart', () => {
  // No --out is given, so the name comes from the sign count and is resolved against the folder
  // passed as cwd: feed-300.json in dir.
  expect(main(['--signs', '300', '--categories', '45'], dir)).toBe(0);
  const feed = readFeed(readFileSync(path.join(dir, 'feed-300.json'), 'utf8'));
  const names = feed.categoria.map((c) => c.categoria);
  expect(new Set(names).size).toBe(45);
  // Index 40 is the forty-first category, the first to reuse a name, so it is the name at index 0
  // followed by 2.
  expect(names[40]).toBe(`${names[0]} 2`);
});

// 1e3 would be 1000 as a number, within the range, but only plain digits are accepted. The message
// for --sign comes from node's strict parseArgs, not from this tool's own checks.
test.each([
  [[], '--signs N is needed'],
  [['--signs', '0'], '--signs needs a whole number from 1 to 500000, got "0"'],
  [['--signs', '1e3'], '--signs needs a whole number from 1 to 500000, got "1e3"'],
  [
    ['--signs', '10', '--categories', '0'],
    '--categories needs a whole number from 1 to 1000, got "0"',
  ],
  [['--signs', '10', 'extra'], 'unexpected argument "extra"'],
  [['--sign', '10'], "Unknown option '--sign'"],
])('%j is refused with exit status 2 and the usage', (args, message) => {
  expect(main(args, dir)).toBe(2);
  expect(output.join('\n')).toContain(message);
  expect(output.join('\n')).toContain('usage: npm run make-feed -- --signs N');
});

test('a folder that does not exist: exit status 1 and the reason', () => {
  // The arguments are valid and the parent folder is missing, so the failure comes from the write
  // and gives 1, not 2.
  const out = path.join(dir, 'none', 'feed.json');
  expect(main(['--signs', '10', '--out', out], dir)).toBe(1);
  expect(output.join('\n')).toContain(`make-feed: cannot write ${out}: ENOENT`);
});
