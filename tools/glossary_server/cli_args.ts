/*
 * Turns an argument list into either a request for help or a complete set of server options.
 * parseArgs from node:util splits the flags and throws on unknown ones or missing values; the code
 * after it checks numbers, the host and stray words, then fills in defaults. Nothing here opens a
 * file or a socket, so a result means well-formed arguments, not an existing feed or a loopback
 * host.
 */
import path from 'node:path';
import { parseArgs } from 'node:util';

import { SAMPLE_FEED, SAMPLE_MEDIA } from './server';

export const USAGE = `Usage: npm run glossary-server -- [--port N] [--feed FILE] [--media DIR] [--host H]
                                 [--delay MS] [--status CODE] [--cut-body]
  --port N       port to listen on, 0 for any free port (default 8087)
  --feed FILE    feed document served as /prod.json (default sample/prod.json)
  --media DIR    folder served below /media/ (default sample/media)
  --host H       loopback address to listen on (default 127.0.0.1)
  --delay MS     wait MS milliseconds before answering /prod.json
  --status CODE  answer /prod.json with this status code (200-599)
  --cut-body     send half of the feed, then drop the connection`;

export interface CliOptions {
  port: number;
  host: string;
  feedFile: string;
  mediaDir: string;
  delayMs?: number;
  status?: number;
  cutBody?: boolean;
}

export type CliParse = { kind: 'help' } | { kind: 'run'; options: CliOptions };

function integerIn(flag: string, text: string, min: number, max: number): number {
  // The pattern is needed because Number() alone would accept "", "1e3" and "0x50". Leading zeros
  // pass: "0080" gives 80.
  if (!/^\d+$/.test(text) || Number(text) < min || Number(text) > max) {
    throw new Error(`${flag} must be an integer from ${min} to ${max}, got "${text}"`);
  }
  return Number(text);
}

/**
 * Throws an Error with a message fit for the terminal when an argument is wrong. Paths are
 * resolved against `cwd`; whether they hold a feed and a media folder is checked after parsing.
 */
export function parseCliArgs(args: string[], cwd: string = process.cwd()): CliParse {
  const { values, positionals } = parseArgs({
    args,
    strict: true,
    allowPositionals: true,
    options: {
      port: { type: 'string' },
      feed: { type: 'string' },
      media: { type: 'string' },
      host: { type: 'string' },
      delay: { type: 'string' },
      status: { type: 'string' },
      'cut-body': { type: 'boolean' },
      help: { type: 'boolean', short: 'h' },
    },
  });
  // Help wins over the checks below, so "--help 8087" still shows the usage; an unknown flag next
  // to it has already thrown in parseArgs.
  if (values.help) return { kind: 'help' };
  if (positionals.length > 0) throw new Error(`unexpected argument "${positionals[0]}"`);
  if (values.host !== undefined && values.host.trim() === '') throw new Error('--host is empty');
  // An absolute path ignores `cwd`. The last three options get a key only when their flag is
  // given, so an absent flag leaves no undefined entry.
  const options: CliOptions = {
    port: values.port === undefined ? 8087 : integerIn('--port', values.port, 0, 65535),
    host: values.host ?? '127.0.0.1',
    feedFile: path.resolve(cwd, values.feed ?? SAMPLE_FEED),
    mediaDir: path.resolve(cwd, values.media ?? SAMPLE_MEDIA),
  };
  if (values.delay !== undefined) {
    // The ceiling is ten minutes. Comparing with undefined keeps "--delay 0" as 0, which the feed
    // route answers without a timer.
    options.delayMs = integerIn('--delay', values.delay, 0, 600_000);
  }
  if (values.status !== undefined) options.status = integerIn('--status', values.status, 200, 599);
  if (values['cut-body']) options.cutBody = true;
  return { kind: 'run', options };
}
