/**
 * `npm start` and `npm run glossary-server` refuse what they cannot serve before building or
 * serving anything: each stops at once, names the value given and exits non-zero.
 *
 * The refusals are read in-process from each command's own argument reader and checks; one real
 * run of each command shows that its refusal reaches the terminal, printable, with status 1.
 */
import { spawn } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { parseCliArgs } from './glossary_server/cli_args';
import { checkGlossaryFiles } from './glossary_server/glossary_files';
import { checkLoopbackHost } from './glossary_server/listen';
import { SAMPLE_FEED } from './glossary_server/server';
import { readStartOptions } from './web/start_options';

const ROOT = path.resolve(__dirname, '..');
const TSX = path.join(ROOT, 'node_modules/.bin/tsx');
const COMMANDS = {
  'npm start': 'tools/web/start.ts',
  'glossary-server': 'tools/glossary_server/cli.ts',
} as const;
type Command = keyof typeof COMMANDS;
const both: Command[] = ['npm start', 'glossary-server'];

/** What the command refuses the arguments with, as its main reads and checks them. */
async function refusal(command: Command, args: readonly string[]): Promise<string> {
  try {
    if (command === 'npm start') {
      await readStartOptions(args);
    } else {
      const parsed = parseCliArgs([...args]);
      if (parsed.kind !== 'run') throw new Error(`expected options, got ${parsed.kind}`);
      const { host, port, feedFile, mediaDir } = parsed.options;
      checkLoopbackHost(host, port);
      await checkGlossaryFiles(feedFile, mediaDir);
    }
  } catch (error) {
    return error instanceof Error ? error.message : String(error);
  }
  throw new Error(`${command} ${args.join(' ')}: accepted`);
}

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

// The commands print a message escaped (a control character of the feed among them): the real runs
// below show it.
const CONTROL_CHARACTER =
  'error: (document): not valid JSON: expected a value (found "\\u009b") at line 1 column 15';

// DIR stands for the test's folder; every message names the path as it was given.
describe.each(both)('%s', (command) => {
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
      what: 'a missing media folder',
      args: ['--media', 'DIR/none'],
      says: ['--media DIR/none: no such folder'],
    },
    {
      what: 'a file as the media folder',
      args: ['--media', 'DIR/cut.json'],
      says: ['--media DIR/cut.json: a file, not a folder'],
    },
  ])('$what: refused, naming the path given', async ({ args, says }) => {
    const message = await refusal(
      command,
      args.map((arg) => arg.replace('DIR', dir)),
    );
    for (const line of says) expect(message).toContain(line.replace('DIR', dir));
  });
});

// The example names the port given, or the command's own default.
test.each([
  { command: 'npm start', args: ['--host', '0.0.0.0'], port: '8080' },
  { command: 'npm start', args: ['--host=::', '--port', '9123'], port: '9123' },
  { command: 'npm start', args: ['--host', '192.168.1.20', '--port=0'], port: 'PORT' },
  { command: 'glossary-server', args: ['--host', '0.0.0.0'], port: '8087' },
  { command: 'glossary-server', args: ['--host', '::', '--port', '9124'], port: '9124' },
] as const)('$command $args: refused with what to do instead', async ({ command, args, port }) => {
  const message = await refusal(command, args);
  expect(message).toContain(`--host ${args[0] === '--host' ? args[1] : '::'}: not served.`);
  expect(message).toMatch(
    /The app takes its feed and media over plain http only from this machine/,
  );
  expect(message).toContain(`"ssh -L ${port}:127.0.0.1:${port} this-machine"`);
  expect(message).toContain(`"adb reverse tcp:${port} tcp:${port}"`);
});

test('each command, run for real, prints a control character of the feed escaped and exits with status 1', async () => {
  const args = ['--feed', at('control.json')];
  const runs = await Promise.all(both.map((command) => run(command, args)));
  for (const { code, output } of runs) {
    expect({ code, output }).toEqual({
      code: 1,
      output: expect.stringContaining(CONTROL_CHARACTER),
    });
    expect(output).not.toMatch(/[\u0080-\u009f]/);
    expect(output).not.toMatch(/Manuvia on|Glossary server on|Web export built/);
  }
});
