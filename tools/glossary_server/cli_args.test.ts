/*
 * Checks parseCliArgs through its return values and error messages, without starting a server. A
 * real temporary folder holding a small feed.json supplies absolute paths; one is enough for the
 * whole file, because the parser handles paths as text and changes nothing on disk.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { parseCliArgs } from './cli_args';
import { SAMPLE_FEED, SAMPLE_MEDIA } from './server';

let dir: string;
let feed: string;

beforeAll(() => {
  dir = mkdtempSync(path.join(tmpdir(), 'glossary-cli-'));
  feed = path.join(dir, 'feed.json');
  writeFileSync(feed, '{}');
});
afterAll(() => rmSync(dir, { recursive: true, force: true }));

test('defaults to the sample glossary on 127.0.0.1:8087', () => {
  // path.resolve leaves a normalized absolute path as it is, so this equality holds only while the
  // two sample constants are absolute.
  expect(parseCliArgs([])).toEqual({
    kind: 'run',
    options: { port: 8087, host: '127.0.0.1', feedFile: SAMPLE_FEED, mediaDir: SAMPLE_MEDIA },
  });
});

test('takes every option', () => {
  const args = ['--port', '0', '--feed', feed, '--media', dir, '--host', '::1'];
  args.push('--delay', '1500', '--status', '503', '--cut-body');
  expect(parseCliArgs(args)).toEqual({
    kind: 'run',
    options: {
      port: 0,
      host: '::1',
      feedFile: feed,
      mediaDir: dir,
      delayMs: 1500,
      status: 503,
      cutBody: true,
    },
  });
});

test('answers --help', () => {
  expect(parseCliArgs(['--help'])).toEqual({ kind: 'help' });
});

// "80.5" and "5xx" fail the digits pattern, while 65536 and 100 fail the range. The unknown option
// and the missing argument are refused by parseArgs itself. A negative delay needs the "=" form,
// since parseArgs finds "--delay -5" ambiguous and throws its own error.
test.each([
  [['--port', 'http'], /--port must be an integer from 0 to 65535, got "http"/],
  [['--port', '65536'], /--port must be an integer/],
  [['--port', '80.5'], /--port must be an integer/],
  [['--status', '100'], /--status must be an integer from 200 to 599/],
  [['--status', '5xx'], /--status must be an integer/],
  [['--delay=-5'], /--delay must be an integer/],
  [['--host', ''], /--host is empty/],
  [['--verbose'], /Unknown option '--verbose'/],
  [['8087'], /unexpected argument "8087"/],
  [['--port'], /argument missing/],
])('rejects %j', (args, message) => {
  expect(() => parseCliArgs(args)).toThrow(message);
});

test('resolves paths against the folder given', () => {
  const parsed = parseCliArgs(['--feed', 'big.json', '--media=m'], '/w');
  expect(parsed).toMatchObject({ options: { feedFile: '/w/big.json', mediaDir: '/w/m' } });
});
