/**
 * Checks a glossary feed the way the app reads it: npm run check-feed -- FILE_OR_URL
 * Prints the counts, the status version and the maintenance flag, or the first fault and where
 * it is, and a warning for each thing the app leaves out or changes. Exit status 0 when the app
 * can use the feed, 1 when not, 2 for a wrong command line.
 */
import { readFile } from 'node:fs/promises';

import { FeedFormatError, type FeedReading, readFeedWithWarnings } from '../src/models/feed_reader';
import type { FeedPlace, FeedWarning } from '../src/models/feed_warnings';
import { describeJson } from '../src/models/json/fields';
import { NAME_LIMIT } from '../src/models/long_names';
import { fetchFeedText } from '../src/services/feed_request';
import { printable } from './terminal_text';

export const USAGE =
  'usage: npm run check-feed -- FILE_OR_URL   (a file, or an http or https address)';

export interface FeedReport {
  ok: boolean;
  lines: string[];
}

const placeText = (place: FeedPlace) => `signos[${place.index}] ${describeJson(place.name)}`;

export function warningText(warning: FeedWarning): string {
  if (warning.kind === 'long-name') {
    return (
      `warning: ${warning.list}[${warning.index}].nombre_ca: ${warning.length} characters; ` +
      `the app shows the first ${NAME_LIMIT}`
    );
  }
  return (
    `warning: ${placeText(warning.leftOut)} has the id ${warning.id} of ` +
    `${placeText(warning.kept)}: the app keeps signos[${warning.kept.index}] and leaves this one out`
  );
}

/** The report on one feed body. An empty `status` list fails: the app reads its first record. */
export function checkFeedText(text: string): FeedReport {
  let reading: FeedReading;
  try {
    reading = readFeedWithWarnings(text);
  } catch (error) {
    if (error instanceof FeedFormatError) return { ok: false, lines: [`error: ${error.message}`] };
    throw error;
  }
  const { data, warnings } = reading;
  const counts = [
    `categories: ${data.categoria.length}`,
    `signs: ${data.signos.length}`,
    `popular: ${data.popular.length}`,
    `recent: ${data.recent.length}`,
  ];
  const status = data.status[0];
  if (status === undefined) return { ok: false, lines: [...counts, 'error: status: empty'] };
  const verdict =
    warnings.length === 0
      ? 'valid glossary feed'
      : `glossary feed the app can read, with ${warnings.length} warning${warnings.length === 1 ? '' : 's'}`;
  return {
    ok: true,
    lines: [
      ...warnings.map(warningText),
      verdict,
      ...counts,
      `version: ${JSON.stringify(status.version)}`,
      `maintenance: ${status.mantenimiento}`,
    ],
  };
}

export type FeedSource = { kind: 'file'; path: string } | { kind: 'url'; url: URL };

/** A scheme of two letters or more, so that a Windows path such as C:\feed.json stays a file. */
const SCHEME = /^[a-z][a-z0-9+.-]+:/i;

/** Where to read the feed from, or the reason the argument cannot be used. */
export function feedSource(argument: string): FeedSource | { problem: string } {
  if (!SCHEME.test(argument)) return { kind: 'file', path: argument };
  let url: URL;
  try {
    url = new URL(argument);
  } catch {
    return { problem: `not a valid address: ${argument}` };
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') {
    return { problem: `only http and https addresses are fetched, not ${url.protocol}` };
  }
  return { kind: 'url', url };
}

/**
 * The body as text, fetched and decoded exactly as the app does it. A file is decoded as the app
 * decodes it when a glossary server sends it (UTF-8, a leading byte order mark dropped), so that
 * a file and its address get the same verdict.
 */
export async function loadFeedText(source: FeedSource): Promise<string> {
  if (source.kind === 'file') return new TextDecoder('utf-8').decode(await readFile(source.path));
  const outcome = await fetchFeedText(source.url.href);
  if (outcome.kind === 'connection-failure') throw outcome.error;
  // Asked without validators, a host has nothing to answer 304 to.
  if (outcome.kind === 'not-modified') throw new Error('The host answered 304 to a plain GET');
  return outcome.text;
}

export function messageOf(value: unknown): string | undefined {
  // Duck-typed: errors from another realm (a test runner's sandbox) are no `instanceof Error`.
  if (typeof value !== 'object' || value === null || !('message' in value)) return undefined;
  return String(value.message);
}

/** fetch puts the reason (refused, unknown host) in the cause of a bare "fetch failed". */
function problemText(error: unknown): string {
  const message = messageOf(error) ?? String(error);
  const cause =
    typeof error === 'object' && error !== null && 'cause' in error
      ? messageOf(error.cause)
      : undefined;
  return cause === undefined ? message : `${message}: ${cause}`;
}

export async function main(args: readonly string[]): Promise<number> {
  const [where] = args;
  if (args.length !== 1 || where === undefined || where === '--help' || where === '-h') {
    console.error(USAGE);
    return 2;
  }
  const source = feedSource(where);
  if ('problem' in source) {
    console.error(`check-feed: ${printable(source.problem)}\n${USAGE}`);
    return 2;
  }
  let text: string;
  try {
    text = await loadFeedText(source);
  } catch (error) {
    console.error(printable(`check-feed: cannot read ${where}: ${problemText(error)}`));
    return 1;
  }
  const report = checkFeedText(text);
  for (const line of report.lines) console.log(printable(line));
  return report.ok ? 0 : 1;
}

if (require.main === module) {
  // npm runs scripts at the project root; a relative FILE means the folder it was typed in.
  if (process.env.INIT_CWD) process.chdir(process.env.INIT_CWD);
  void main(process.argv.slice(2)).then((code) => {
    process.exitCode = code;
  });
}
