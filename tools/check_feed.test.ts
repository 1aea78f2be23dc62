/*
 * Exercises the feed checker from its pure parts up to the whole command. Feed texts built in
 * memory go to checkFeedText and arguments to feedSource, while loadFeedText fetches from a small
 * HTTP server on the loopback address. The command cases mostly call main in this process, with
 * console output captured into a shared cli.output and feeds written to a temporary folder; one
 * case starts a real child process instead. The last group runs the same feed as a file and
 * through the glossary server, and compares exit codes and printed lines.
 */
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import {
  feedWithSignoField,
  RAW_SIGNO,
  rawFeed,
  rawObject,
} from '../src/test_support/raw_feed_fixture';
import { generateFeed } from './bench/generate_feed';
import { checkFeedText, feedSource, loadFeedText, main } from './check_feed';
import { startGlossaryServer } from './glossary_server/server';

describe('checkFeedText', () => {
  test('a good feed: counts, version and maintenance flag of the first status', () => {
    // The overrides are JSON source text, not values. The two nulls in recent count as 2 entries,
    // and the null after the first status record does no harm because the report reads only
    // status[0].
    const text = rawFeed({
      recent: '[null,null]',
      status: '[{"mantenimiento":true,"produccion":false,"version":"2.0.1"},null]',
    });
    expect(checkFeedText(text)).toEqual({
      ok: true,
      lines: [
        'valid glossary feed',
        'categories: 1',
        'signs: 1',
        'popular: 0',
        'recent: 2',
        'version: "2.0.1"',
        'maintenance: true',
      ],
    });
  });

  test('a generated glossary passes', () => {
    const report = checkFeedText(generateFeed(1000).text);
    expect(report.ok).toBe(true);
    // arrayContaining ignores order and extra lines, so this checks three counts and leaves the
    // rest of the report open.
    expect(report.lines).toEqual(
      expect.arrayContaining(['signs: 1000', 'categories: 40', 'popular: 20']),
    );
  });

  // Raw text lets a fault survive that JSON.stringify would remove: the number 12.0 would be
  // written as 12. The broken document is 15 characters long, so its missing end is reported at
  // column 16.
  test.each([
    [feedWithSignoField('id', '12.0'), 'error: signos[0].id: expected an integer, found 12.0'],
    [rawFeed({ categoria: '{}' }), 'error: categoria: expected an array, found object'],
    [
      '{"categoria": [',
      'error: (document): not valid JSON: unexpected end of text (found the end) at line 1 column 16',
    ],
  ])('a bad feed reports its fault and place', (text, line) => {
    expect(checkFeedText(text)).toEqual({ ok: false, lines: [line] });
  });

  test('names both signs of a shared id and which one the app keeps', () => {
    // The id goes in as bare JSON text and becomes a number, while the name needs JSON.stringify
    // to get its quotes.
    const sign = (id: string, name: string) =>
      rawObject({ ...RAW_SIGNO, id, nombre_ca: JSON.stringify(name) });
    // Ids 12, 3, 12: the third sign repeats the first. The warning uses positions in the feed as
    // sent (2 and 0), but the count is taken after the repeat is left out, so 3 signs give "signs:
    // 2".
    const text = rawFeed({
      signos: `[${sign('12', 'Febre')},${sign('3', 'Tos')},${sign('12', 'Asma')}]`,
    });
    expect(checkFeedText(text)).toEqual({
      ok: true,
      lines: [
        'warning: signos[2] "Asma" has the id 12 of signos[0] "Febre": the app keeps signos[0] and leaves this one out',
        'glossary feed the app can read, with 1 warning',
        'categories: 1',
        'signs: 2',
        'popular: 0',
        'recent: 0',
        'version: "1.4.0"',
        'maintenance: false',
      ],
    });
  });

  test('warns of a name too long to show, and where it is', () => {
    const name = 'x'.repeat(300_000);
    const report = checkFeedText(feedWithSignoField('nombre_ca', JSON.stringify(name)));
    expect(report.ok).toBe(true);
    // Warnings are printed before the verdict, so the first two lines show both. A warning alone
    // keeps ok true.
    expect(report.lines.slice(0, 2)).toEqual([
      'warning: signos[0].nombre_ca: 300000 characters; the app shows the first 200',
      'glossary feed the app can read, with 1 warning',
    ]);
  });

  test('an empty status list fails, since the app reads its first record', () => {
    const report = checkFeedText(rawFeed({ status: '[]' }));
    expect(report.ok).toBe(false);
    // This fault is found after the feed has been read, so the counts come first and the error
    // last. A format error, by contrast, is the report's only line.
    expect(report.lines.at(-1)).toBe('error: status: empty');
    expect(report.lines).toContain('signs: 1');
  });
});

describe('feedSource', () => {
  test.each([
    ['sample/prod.json', { kind: 'file', path: 'sample/prod.json' }],
    ['C:\\feeds\\prod.json', { kind: 'file', path: 'C:\\feeds\\prod.json' }],
    [
      'https://feed.example.org/prod.json',
      { kind: 'url', url: new URL('https://feed.example.org/prod.json') },
    ],
    [
      'http://127.0.0.1:8080/prod.json',
      { kind: 'url', url: new URL('http://127.0.0.1:8080/prod.json') },
    ],
    [
      'ftp://feed.example.org/prod.json',
      { problem: 'only http and https addresses are fetched, not ftp:' },
    ],
    ['file:///tmp/prod.json', { problem: 'only http and https addresses are fetched, not file:' }],
    ['http://', { problem: 'not a valid address: http://' }],
  ])('%s', (argument, source) => {
    expect(feedSource(argument)).toEqual(source);
  });
});

describe('loadFeedText over HTTP', () => {
  let server: Server;
  let origin: string;
  const body = Buffer.from(rawFeed(), 'utf8');

  beforeAll(async () => {
    server = createServer((request, response) => {
      const headers: Record<string, string> = {
        '/utf8.json': 'application/json; charset=utf-8',
        '/bare.json': 'application/json',
        '/missing.json': 'application/json; charset=UTF-8',
      };
      response.writeHead(request.url === '/missing.json' ? 404 : 200, {
        'content-type': headers[request.url ?? ''] ?? 'text/plain',
      });
      response.end(request.url === '/missing.json' ? '{"error":"not found"}' : body);
    });
    // Port 0 lets the system pick a free port, so the real number can be read only once listening
    // has begun.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  });

  afterAll(async () => {
    await new Promise((resolve) => server.close(resolve));
  });

  test.each(['/utf8.json', '/bare.json'])(
    '%s is decoded as UTF-8 unless another charset is named',
    async (path) => {
      const text = await loadFeedText({ kind: 'url', url: new URL(`${origin}${path}`) });
      expect(text).toBe(rawFeed());
    },
  );

  test('an error status fails as it fails the app', async () => {
    // The 404 answer carries well-formed JSON with a UTF-8 charset, so the pattern insists that
    // the message names the status.
    await expect(
      loadFeedText({ kind: 'url', url: new URL(`${origin}/missing.json`) }),
    ).rejects.toThrow(/HTTP status 404/);
  });
});

/** Each case of the command gets a folder of its own and the lines it printed, in order. */
function commandRun(prefix: string): { directory: string; output: string[] } {
  // The hooks change the fields of this one object, and the caller keeps a reference to it. Read
  // cli.directory inside a test: while the describe body runs it is still empty. Call this within
  // a describe, so that the hooks apply to that group only.
  const cli = { directory: '', output: [] as string[] };
  beforeEach(() => {
    cli.directory = mkdtempSync(join(tmpdir(), prefix));
    cli.output = [];
    // Both console methods push to the same list, which keeps errors and normal lines in the order
    // they were printed.
    const capture = (line: string) => void cli.output.push(line);
    jest.spyOn(console, 'log').mockImplementation(capture);
    jest.spyOn(console, 'error').mockImplementation(capture);
  });
  afterEach(() => {
    jest.restoreAllMocks();
    rmSync(cli.directory, { recursive: true, force: true });
  });
  return cli;
}

describe('the command', () => {
  const cli = commandRun('check-feed-');

  test('runs from npm: a good file prints its report and exits 0', () => {
    const file = join(cli.directory, 'prod.json');
    writeFileSync(file, rawFeed());
    // Importing the module skips its require.main block, so only a child process covers the
    // argument slicing and the exit code set there. The script path is relative, hence the cwd at
    // the project root.
    const run = spawnSync(
      process.execPath,
      [require.resolve('tsx/cli'), 'tools/check_feed.ts', file],
      {
        cwd: join(__dirname, '..'),
        encoding: 'utf8',
      },
    );
    expect(run.stderr).toBe('');
    expect(run.status).toBe(0);
    expect(run.stdout.split('\n')).toEqual(
      expect.arrayContaining(['valid glossary feed', 'version: "1.4.0"']),
    );
  });

  test('a bad file exits 1 with the fault', async () => {
    const file = join(cli.directory, 'prod.json');
    writeFileSync(file, feedWithSignoField('fecha', '"ayer"'));
    expect(await main([file])).toBe(1);
    expect(cli.output).toEqual(['error: signos[0].fecha: expected an integer, found "ayer"']);
  });

  test('a file that cannot be read exits 1', async () => {
    expect(await main([join(cli.directory, 'none.json')])).toBe(1);
    expect(cli.output[0]).toMatch(/^check-feed: cannot read .*none\.json: ENOENT/);
  });

  // Each row is a list of test parameters, so the argument array is wrapped once more: [[]] passes
  // an empty args. All four cases return before anything is read; the ftp one prints its problem
  // ahead of the usage.
  test.each([[[]], [['a.json', 'b.json']], [['--help']], [['ftp://x/prod.json']]])(
    'arguments %j are a usage error, exit 2',
    async (args) => {
      expect(await main(args)).toBe(2);
      expect(cli.output.join('\n')).toContain('usage: npm run check-feed -- FILE_OR_URL');
    },
  );
});

describe('a file and its address get the same verdict', () => {
  const cli = commandRun('check-feed-same-');

  /** Runs the command on the file, then on the glossary server that serves it. */
  async function fileAndUrl(text: string): Promise<{ code: number; lines: string[] }[]> {
    const file = join(cli.directory, 'prod.json');
    writeFileSync(file, text);
    // main has to finish before splice takes its lines, and properties are evaluated in the order
    // written. splice(0) also empties the list, so the second run's lines do not mix with the
    // first's.
    const runs = [{ code: await main([file]), lines: cli.output.splice(0) }];
    const server = await startGlossaryServer({ feedFile: file, mediaDir: cli.directory });
    // The server is closed even when main throws, so it does not go on listening after the test.
    try {
      runs.push({ code: await main([`${server.origin}/prod.json`]), lines: cli.output.splice(0) });
    } finally {
      await server.close();
    }
    return runs;
  }

  test('a feed that starts with a byte order mark', async () => {
    const [file, url] = await fileAndUrl(`\uFEFF${rawFeed()}`);
    expect(file).toEqual(url);
    expect(file).toMatchObject({ code: 0, lines: expect.arrayContaining(['valid glossary feed']) });
  });

  // The first value holds a JSON escape that parsing turns into a real control character; the
  // other two contain the raw characters. JSON.stringify leaves U+2028 and U+202E as they are, so
  // the escapes expected in the version line come from printable in main.
  test.each([
    [
      'a control character in a faulty value',
      feedWithSignoField('id', '"12\\u001b[2J"'),
      'error: signos[0].id: expected an integer, found "12\\u001b[2J"',
    ],
    [
      'a C1 control character where the JSON breaks off',
      '{"categoria": \u009b31m',
      'error: (document): not valid JSON: expected a value (found "\\u009b") at line 1 column 15',
    ],
    [
      'a line separator and a right-to-left override in the version',
      rawFeed({ status: '[{"mantenimiento":false,"produccion":true,"version":"1\u2028\u202e2"}]' }),
      'version: "1\\u2028\\u202e2"',
    ],
  ])('%s is printed escaped', async (_what, text, line) => {
    const [file, url] = await fileAndUrl(text);
    // With both runs equal, the checks below on the file's lines hold for the address too.
    expect(file).toEqual(url);
    expect(file?.lines).toContain(line);
    for (const printed of file?.lines ?? [])
      expect(printed).not.toMatch(/[\u0000-\u001f\u0080-\u009f\u2028\u202e]/);
  });
});
