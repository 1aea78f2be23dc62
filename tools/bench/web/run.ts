/**
 * `npm run bench:web`: the exported web app served with generated glossaries of 200 and 20,000
 * signs, in Chromium at the phone viewport. Prints absolute medians and the ratios of the large
 * glossary to the small one.
 *
 * Options: --only search,category,home   --rounds N   --word WORD
 *          --profile   also records a CPU profile of the large case into bench-results/
 *          --as-is     serves the export folder as it stands (no freshness check, no build)
 * MANUVIA_DIST_DIR chooses the export folder (default dist/). For readable profiles build one
 * with `npx expo export -p web --no-minify --output-dir DIR` and run with --as-is.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { loadavg, tmpdir } from 'node:os';
import path from 'node:path';
import { parseArgs } from 'node:util';
import type { Browser } from 'playwright-core';

import { SAMPLE_MEDIA } from '../../glossary_server/server';
import { startWebServer, type RunningWebServer } from '../../web/server';
import { DIST_DIR, ensureWebExport } from '../../web/web_export';
import { launchChromium, openApp } from './app_session';
import {
  BIG_CATEGORY_SIZE,
  SMALL_CATEGORY_SIZE,
  categoryPick,
  writeBenchFeed,
  type ServedGlossary,
} from './bench_feeds';
import { categoryBench, freshSamples, openCategoriesTab, timedOpen } from './category_bench';
import { printTop, profileWhile, saveProfile, startProfile } from './cpu_profile';
import { homePaintBench, oneLoad } from './home_paint_bench';
import { keystrokeBench, noSamples, openSearchPanel, typeAndDelete } from './keystroke_bench';
import { median, ms, ratioReport, spread } from './report';

const SECTIONS = ['search', 'category', 'home'] as const;
type Section = (typeof SECTIONS)[number];
const TARGET = 1.3;

interface Options {
  sections: Section[];
  rounds: number;
  word: string;
  profile: boolean;
  asIs: boolean;
}

interface Served {
  glossary: ServedGlossary;
  url: string;
}

function options(): Options {
  const { values } = parseArgs({
    options: {
      only: { type: 'string' },
      rounds: { type: 'string', default: '5' },
      word: { type: 'string', default: 'integral' },
      profile: { type: 'boolean', default: false },
      'as-is': { type: 'boolean', default: false },
    },
  });
  const only = values.only?.split(',') ?? [...SECTIONS];
  const sections = SECTIONS.filter((section) => only.includes(section));
  const rounds = Number(values.rounds);
  if (!Number.isInteger(rounds) || rounds < 1) throw new Error('--rounds takes a whole number');
  return {
    sections,
    rounds,
    word: values.word,
    profile: values.profile,
    asIs: values['as-is'],
  };
}

async function searchSection(browser: Browser, served: Served[], opts: Options): Promise<void> {
  console.log('# keystroke to painted results, search panel');
  const [a, b] = await keystrokeBench(browser, served, opts.word, opts.rounds);
  if (!a || !b) return;
  for (const { glossary, samples } of [a, b]) {
    console.log(
      `  ${glossary.label}: every key ${ms(median(samples.painted))} (${spread(samples.painted)}); ` +
        `keys that changed the list ${ms(median(samples.changed))} (${spread(samples.changed)}), ` +
        `settled ${ms(median(samples.settled))}`,
    );
  }
  console.log(
    ratioReport(
      `search keystroke, word "${opts.word}" typed and deleted`,
      { name: a.glossary.label, ms: median(a.samples.painted) },
      { name: b.glossary.label, ms: median(b.samples.painted) },
      TARGET,
    ),
  );
  const large = served[served.length - 1];
  if (!opts.profile || !large) return;
  const session = await openApp(browser, large.url);
  try {
    await openSearchPanel(session.page);
    const profile = await profileWhile(session.page, () =>
      typeAndDelete(session.page, opts.word, noSamples()),
    );
    console.log(`  profile: ${saveProfile(profile, 'search-keystrokes-20000')}`);
    printTop(profile);
  } finally {
    await session.close();
  }
}

async function categorySection(browser: Browser, large: Served, opts: Options): Promise<void> {
  console.log('# category opened to its first painted rows');
  const big = categoryPick(large.glossary.feed, 0);
  const little = categoryPick(large.glossary.feed, 1);
  if (big.signNames.length !== BIG_CATEGORY_SIZE || little.signNames.length !== SMALL_CATEGORY_SIZE)
    throw new Error('the bench feed does not have the category sizes it should');
  const [bigRun, littleRun] = await categoryBench(browser, large.url, [big, little], opts.rounds);
  if (!bigRun || !littleRun) return;
  for (const run of [bigRun, littleRun]) {
    console.log(
      `  "${run.pick.name}" (${run.pick.signNames.length} signs): first rows ` +
        `${ms(median(run.rows))} (${spread(run.rows)}), settled ${ms(median(run.settled))}`,
    );
  }
  console.log(
    ratioReport(
      `category open, in the ${large.glossary.label} glossary`,
      { name: `${SMALL_CATEGORY_SIZE} signs`, ms: median(littleRun.rows) },
      { name: `${BIG_CATEGORY_SIZE.toLocaleString('en')} signs`, ms: median(bigRun.rows) },
      TARGET,
    ),
  );
  if (!opts.profile) return;
  const session = await openCategoriesTab(browser, large.url);
  try {
    const profile = await profileWhile(session.page, () =>
      timedOpen(session.page, freshSamples(big)),
    );
    console.log(`  profile: ${saveProfile(profile, 'category-open-2000')}`);
    printTop(profile);
  } finally {
    await session.close();
  }
}

async function homeSection(browser: Browser, served: Served[], opts: Options): Promise<void> {
  console.log("# feed response to the home screen's first paint");
  const [a, b] = await homePaintBench(browser, served, opts.rounds);
  if (!a || !b) return;
  for (const run of [a, b]) {
    console.log(
      `  ${run.glossary.label}: home ${ms(median(run.home))} (${spread(run.home)}), ` +
        `feed request ${ms(median(run.feed))}`,
    );
  }
  console.log(
    ratioReport(
      'feed to home first paint',
      { name: a.glossary.label, ms: median(a.home) },
      { name: b.glossary.label, ms: median(b.home) },
    ),
  );
  const large = served[served.length - 1];
  if (!opts.profile || !large) return;
  let profiler: Awaited<ReturnType<typeof startProfile>> | undefined;
  await oneLoad(
    browser,
    large.url,
    { glossary: large.glossary, home: [], feed: [] },
    async (page) => {
      profiler = await startProfile(page);
    },
    async () => {
      const profile = await profiler?.stop();
      if (!profile) return;
      console.log(`  profile: ${saveProfile(profile, 'start-up-20000')}`);
      printTop(profile);
    },
  );
}

async function main(): Promise<void> {
  const opts = options();
  const distDir = process.env.MANUVIA_DIST_DIR || DIST_DIR;
  if (opts.asIs) {
    console.log(`web export as it stands (${distDir})`);
  } else {
    const exported = await ensureWebExport({ distDir, output: 'quiet' });
    console.log(`web export ${exported.built ? 'built' : 'is fresh'} (${distDir})`);
  }
  console.log(
    `load average ${loadavg()
      .map((load) => load.toFixed(1))
      .join(' ')}`,
  );

  const feedDir = mkdtempSync(path.join(tmpdir(), 'manuvia-bench-web-'));
  const servers: RunningWebServer[] = [];
  const browser = await launchChromium();
  try {
    const served: Served[] = [];
    for (const count of [200, 20_000]) {
      const glossary = writeBenchFeed(feedDir, count);
      const server = await startWebServer({
        distDir,
        port: 0,
        feedFile: glossary.file,
        mediaDir: SAMPLE_MEDIA,
      });
      servers.push(server);
      served.push({ glossary, url: server.url });
    }
    const large = served[served.length - 1];
    if (!large) throw new Error('servers did not start');

    for (const section of opts.sections) {
      if (section === 'search') await searchSection(browser, served, opts);
      else if (section === 'category') await categorySection(browser, large, opts);
      else await homeSection(browser, served, opts);
    }
  } finally {
    await browser.close();
    await Promise.all(servers.map((server) => server.close()));
    rmSync(feedDir, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? (error.stack ?? error.message) : error);
  process.exit(1);
});
