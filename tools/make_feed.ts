/**
 * Writes a glossary feed of any size to try the app with, shaped like the sample's and naming the
 * sample's pictures and videos: npm run make-feed -- --signs N [--categories K] [--out FILE]
 * The same generator makes the web benchmark's feeds.
 */
import path from 'node:path';
import { parseArgs } from 'node:util';

import { writeBenchFeed } from './bench/web/bench_feeds';
import { DEFAULT_CATEGORY_COUNT } from './bench/generate_feed';
import { messageOf } from './check_feed';

export const USAGE = `usage: npm run make-feed -- --signs N [--categories K] [--out FILE]
  --signs N        signs in the feed, 1 to 500000
  --categories K   categories, 1 to 1000 (default ${DEFAULT_CATEGORY_COUNT})
  --out FILE       where to write it (default feed-N.json here)`;

export interface MakeFeedArgs {
  signs: number;
  categories: number;
  out: string;
}

function count(flag: string, text: string, max: number): number {
  if (!/^\d+$/.test(text) || Number(text) < 1 || Number(text) > max) {
    throw new Error(`${flag} needs a whole number from 1 to ${max}, got "${text}"`);
  }
  return Number(text);
}

/** Throws an Error naming the flag and the value given when an argument is wrong. */
export function parseMakeFeedArgs(args: readonly string[], cwd: string): MakeFeedArgs {
  const { values, positionals } = parseArgs({
    args: [...args],
    strict: true,
    allowPositionals: true,
    options: {
      signs: { type: 'string' },
      categories: { type: 'string' },
      out: { type: 'string' },
    },
  });
  if (positionals.length > 0) throw new Error(`unexpected argument "${positionals[0]}"`);
  if (values.signs === undefined) throw new Error('--signs N is needed');
  const signs = count('--signs', values.signs, 500_000);
  const categories =
    values.categories === undefined
      ? DEFAULT_CATEGORY_COUNT
      : count('--categories', values.categories, 1000);
  const out = path.resolve(cwd, values.out ?? `feed-${signs}.json`);
  return { signs, categories, out };
}

export function main(args: readonly string[], cwd: string): number {
  let parsed: MakeFeedArgs;
  try {
    parsed = parseMakeFeedArgs(args, cwd);
  } catch (error) {
    console.error(`make-feed: ${messageOf(error) ?? String(error)}\n${USAGE}`);
    return 2;
  }
  const { signs, categories, out } = parsed;
  try {
    writeBenchFeed(path.dirname(out), signs, { categories, name: path.basename(out) });
  } catch (error) {
    console.error(`make-feed: cannot write ${out}: ${messageOf(error) ?? String(error)}`);
    return 1;
  }
  console.log(`Wrote ${out}: ${signs} signs in ${categories} categories, with the sample's media.`);
  console.log(`Serve it with: npm start -- --feed ${out}`);
  return 0;
}

if (require.main === module) {
  process.exitCode = main(process.argv.slice(2), process.env.INIT_CWD ?? process.cwd());
}
