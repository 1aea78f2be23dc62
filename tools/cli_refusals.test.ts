/**
 * `npm start` and `npm run glossary-server` refuse what they cannot serve before building or
 * serving anything: each stops at once, names the value given and exits non-zero.
 */
import { spawn } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { SAMPLE_FEED } from './glossary_server/server';

const ROOT = path.resolve(__dirname, '..');
const TSX = path.join(ROOT, 'node_modules/.bin/tsx');
const COMMANDS = {
  'npm start': 'tools/web/start.ts',
  'glossary-server': 'tools/glossary_server/cli.ts',
} as const;
type Command = keyof typeof COMMANDS;

interface Run {
  /**
   * Null when a signal ended the process, which no expected status matches.
   */
  code: number | null;
  output: string;
}

/**
 * Resolves with any exit status and rejects only if the process raises an error, such as failing
 * to start. There is no time limit here: a command that went on to serve would never close, and
 * its test would end by Jest's timeout.
 */
function run(command: Command, args: readonly string[]): Promise<Run> {
  return new Promise((resolve, reject) => {
    const child = spawn(TSX, [COMMANDS[command], ...args], { cwd: ROOT });
    let output = '';
    child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.once('error', reject);
    // 'close' comes after both output streams have ended, whereas 'exit' may come while text is
    // still on its way.
    child.once('close', (code) => resolve({ code, output }));
  });
}

let dir: string;
/**
 * Reads dir at the time of the call, so it works only once beforeAll has made the folder.
 */
const at = (name: string) => path.join(dir, name);

beforeAll(() => {
  dir = mkdtempSync(path.join(tmpdir(), 'cli-refusals-'));
  // A directory despite its .json name, to show that the kind of entry is checked and not the
  // ending.
  mkdirSync(at('folder.json'));
  // Serves twice: as a feed broken off after 15 characters, hence the error at column 16, and as a
  // plain file given where a media folder is wanted.
  writeFileSync(at('cut.json'), '{"categoria": [');
  // A C1 control character (CSI) where the reader stops: printed escaped, never raw.
  writeFileSync(at('control.json'), '{"categoria": \u009b31m');
  const sample = readFileSync(SAMPLE_FEED, 'utf8');
  // A string pattern replaces the first match only, so a single id becomes 1.5; the expected
  // message places it in categoria[0].
  writeFileSync(at('real_id.json'), sample.replace('"id": 1,', '"id": 1.5,'));
});
afterAll(() => rmSync(dir, { recursive: true, force: true }));

const both: Command[] = ['npm start', 'glossary-server'];

// DIR stands for the test's folder; every message names the path as it was given.
test.each([
  {
    what: 'a missing feed file',
    args: ['--feed', 'DIR/none.json'],
    says: ['--feed DIR/none.json: no such file'],
  },
  {
    what: 'a folder as the feed',
    args: ['--feed', 'DIR/folder.json'],
    says: ['--feed DIR/folder.json: a folder, not a feed file'],
  },
  {
    what: 'a feed that is not JSON',
    args: ['--feed', 'DIR/cut.json'],
    says: [
      '--feed DIR/cut.json: not a feed the app can read:',
      'error: (document): not valid JSON: unexpected end of text (found the end) at line 1 column 16',
    ],
  },
  {
    what: 'a feed the reader refuses',
    args: ['--feed', 'DIR/real_id.json'],
    says: ['error: categoria[0].id: expected an integer, found 1.5'],
  },
  {
    what: 'a control character of the feed',
    args: ['--feed', 'DIR/control.json'],
    says: [
      'error: (document): not valid JSON: expected a value (found "\\u009b") at line 1 column 15',
    ],
  },
  {
    what: 'a missing media folder',
    args: ['--media', 'DIR/none'],
    says: ['--media DIR/none: no such folder'],
  },
  {
    what: 'a file as the media folder',
    args: ['--media', 'DIR/cut.json'],
    says: ['--media DIR/cut.json: a file, not a folder'],
  },
])('$what: both commands refuse it with exit status 1', async ({ args, says }) => {
  const given = args.map((arg) => arg.replace('DIR', dir));
  // The two commands can run side by side, since a refusal comes before either would serve
  // anything.
  const runs = await Promise.all(both.map((command) => run(command, given)));
  for (const { code, output } of runs) {
    // Comparing the pair makes a failed run show its output along with the wrong status.
    expect({ code, output }).toEqual({ code: 1, output: expect.any(String) });
    for (const line of says) expect(output).toContain(line.replace('DIR', dir));
    expect(output).not.toMatch(/[\u0080-\u009f]/);
    // These are texts of a command that got as far as building or serving; after a refusal none
    // may appear.
    expect(output).not.toMatch(/Manuvia on|Glossary server on|Web export built/);
  }
});

// The example names the port given, or the command's own default.
test.each([
  { command: 'npm start', args: ['--host', '0.0.0.0'], port: '8080' },
  { command: 'npm start', args: ['--host=::', '--port', '9123'], port: '9123' },
  { command: 'npm start', args: ['--host', '192.168.1.20', '--port=0'], port: 'PORT' },
  { command: 'glossary-server', args: ['--host', '0.0.0.0'], port: '8087' },
  { command: 'glossary-server', args: ['--host', '::', '--port', '9124'], port: '9124' },
] as const)('$command $args: refused with what to do instead', async ({ command, args, port }) => {
  const { code, output } = await run(command, args);
  expect(code).toBe(1);
  // In the second row the first argument is the joined form "--host=::", so it is not equal to
  // "--host" and the address is written out here.
  expect(output).toContain(`--host ${args[0] === '--host' ? args[1] : '::'}: not served.`);
  expect(output).toMatch(/The app takes its feed and media over plain http only from this machine/);
  // Both suggested commands must carry the same port. For --port=0 the number is not known
  // beforehand, so the word PORT stands in its place.
  expect(output).toContain(`"ssh -L ${port}:127.0.0.1:${port} this-machine"`);
  expect(output).toContain(`"adb reverse tcp:${port} tcp:${port}"`);
  expect(output).not.toMatch(/Manuvia on|Glossary server on|Web export built/);
});
