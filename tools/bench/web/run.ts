/**
 * `npm run bench:web`: the exported web app served with generated glossaries of 200, 20,000 and
 * 50,000 signs, in Chromium at the phone viewport, beside bare pages doing the same jobs. Prints
 * medians and ratios: start-up from the navigation, keystroke to paint (1x and 4x CPU), scrolling
 * a 5,000-row category (4x CPU), category opening, render counts and the bytes shipped; the first,
 * return, unchanged and offline starts with the bytes of a start; tap to a sign's first video
 * frame on slow 4G; Lighthouse's mobile audit; the heap and DOM nodes over 50 sign visits.
 *
 * Options: --only start,search,scroll,category,bytes,visits,video,lighthouse,heap   --rounds N
 *          --profile   also records CPU profiles of the large cases into bench-results/, and
 *                      keeps Lighthouse's reports there (the largest paint's element, long tasks)
 *          --as-is     serves the export folder as it stands (no freshness check, no build)
 * MANUVIA_DIST_DIR chooses the export folder (default dist/). For readable profiles build one
 * with `npx expo export -p web --no-minify --output-dir DIR` and run with --as-is.
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { loadavg, tmpdir } from 'node:os';
import path from 'node:path';
import { parseArgs } from 'node:util';
import type { Browser } from 'playwright-core';

import { SAMPLE_FEED, SAMPLE_MEDIA } from '../../glossary_server/server';
import { startWebServer, type RunningWebServer } from '../../web/server';
import { DIST_DIR, ensureWebExport } from '../../web/web_export';
import { launchChromium, openApp, type RenderCounts } from './app_session';
import {
  SEARCH_MATCHES,
  SEARCH_WORD,
  SMALL_CATEGORY_SIZE,
  bigCategorySize,
  categoryPick,
  writeBenchFeed,
  type ServedGlossary,
} from './bench_feeds';
import { categoryBench, freshSamples, openCategoriesTab, timedOpen } from './category_bench';
import { PROFILE_DIR, printTop, profileWhile, saveProfile, startProfile } from './cpu_profile';
import { PHONE_SLOWDOWN, slowCpu } from './cpu_slowdown';
import { kb, shipped, type ShippedFile } from './export_bytes';
import { SLOW_4G } from './network_log';
import {
  appSide,
  bareSide,
  keystrokeBench,
  noSamples,
  openSearchPanel,
  typeAndDelete,
} from './keystroke_bench';
import { median, ms, ratioReport, spread } from './report';
import {
  SCROLL_PX_PER_SLOT,
  SCROLL_SLOTS,
  openCategory,
  scrollBench,
  scrollOnce,
  type ScrollStats,
} from './scroll_bench';
import { oneLoad, startUpBench, type StartUpSamples, type StartUpTiming } from './start_up_bench';
import { printVisits, visitsBench } from './visits_bench';
import { videoBench } from './video_bench';
import { READ_EVERY, heapBench, perVisit, type HeapReading } from './heap_bench';
import { heapGrowthLines, heapVerdict, slope } from './heap_report';
import { lighthouseRun, type LighthouseFigures } from './lighthouse_bench';
import { wireSize } from './visits_report';

/**
 * Ascending order matters: startSection takes the first served glossary as the small one and the
 * last as the largest. The sections also ask bySize for 200, 20,000 and 50,000 by exact number, so
 * changing a size here makes those lookups throw until they are changed too.
 */
const GLOSSARY_SIZES = [200, 20_000, 50_000];
/**
 * The order here is the order in which sections run, whatever order --only names them in. Each
 * name also needs a branch in main's chain of ifs, which has no final else: a name without one
 * would be accepted and then pass silently.
 */
const SECTIONS = [
  'start',
  'search',
  'scroll',
  'category',
  'bytes',
  'visits',
  'video',
  'lighthouse',
  'heap',
] as const;
/** Sections that need no generated glossary served. */
const WITHOUT_GLOSSARIES: readonly Section[] = ['bytes'];
type Section = (typeof SECTIONS)[number];
/** Large glossary against small one: what does not depend on the glossary's size. */
const SIZE_TARGET = 1.3;
/** The app against a bare page doing the same. */
const BARE_TARGET = 2;

/**
 * Holds at least one section: an --only that names nothing known is refused before this is built.
 * rounds is a whole number from 1 up, so each repeated measurement has a sample to take a median
 * of.
 */
interface Options {
  sections: Section[];
  rounds: number;
  profile: boolean;
  asIs: boolean;
}

/**
 * One glossary and the address of the server that serves it. signPage appends its path straight to
 * url, so url has to end in a slash.
 */
interface Served {
  glossary: ServedGlossary;
  url: string;
}

/**
 * parseArgs is strict by default, so a misspelt flag or a stray word throws here, before main has
 * built, served or launched anything.
 */
function options(): Options {
  const { values } = parseArgs({
    options: {
      only: { type: 'string' },
      rounds: { type: 'string', default: '3' },
      profile: { type: 'boolean', default: false },
      'as-is': { type: 'boolean', default: false },
    },
  });
  // The split is on bare commas with no trimming: "start, heap" yields " heap", which the next
  // check refuses.
  const only = values.only?.split(',') ?? [...SECTIONS];
  const unknown = only.filter((name) => !SECTIONS.some((section) => section === name));
  if (unknown.length > 0)
    throw new Error(`no section ${unknown.join(', ')}: ${SECTIONS.join(', ')}`);
  // Filtering SECTIONS, not the typed names, gives the fixed order, drops repeats and needs no
  // cast: "heap,start,heap" becomes start, heap.
  const sections = SECTIONS.filter((section) => only.includes(section));
  const rounds = Number(values.rounds);
  // Number turns "abc" into NaN, which is no integer either, so this one test refuses words,
  // fractions such as 2.5, zero and negatives.
  if (!Number.isInteger(rounds) || rounds < 1) throw new Error('--rounds takes a whole number');
  return { sections, rounds, profile: values.profile, asIs: values['as-is'] };
}

/**
 * Matches the count exactly and throws when there is none, so a section stops with a clear message
 * instead of measuring some other size.
 */
function bySize(served: Served[], signCount: number): Served {
  const found = served.find(({ glossary }) => glossary.signCount === signCount);
  if (!found) throw new Error(`no glossary of ${signCount} signs is served`);
  return found;
}

/**
 * Averages counts over a whole pass of typing and deleting, so keys must be the number of strokes
 * in that same pass: 30 renders over 10 keys print as 3.0. The probe adds to newlyShown only where
 * it has just added to renders, so the figure in brackets is a part of the first.
 */
function perKey(counts: RenderCounts, keys: number): string {
  return `${(counts.renders / keys).toFixed(1)} sign-item renders a key (${(counts.newlyShown / keys).toFixed(1)} newly shown)`;
}

/**
 * Measures the small glossary, the large one and a bare page together at each CPU speed, then
 * compares large with small (does size matter?) and large with bare (what does the app add?). The
 * optional profile comes last in a session of its own, so recording it does not weigh on the
 * printed times.
 */
async function searchSection(browser: Browser, served: Served[], opts: Options): Promise<void> {
  const small = bySize(served, 200);
  const large = bySize(served, 20_000);
  // Each letter is one stroke to type and one to delete, so a five-letter word counts as 10 keys.
  const keys = SEARCH_WORD.length * 2;
  // The bare page gets the names of the large glossary, since the app/bare ratio below sets it
  // against the app with that same glossary.
  const bareNames = large.glossary.feed.signos.map((sign) => sign.nombre_ca);
  for (const slowdown of [1, PHONE_SLOWDOWN]) {
    console.log(
      `# keystroke to paint, search panel, "${SEARCH_WORD}" typed and deleted ` +
        `(${SEARCH_MATCHES} names match it at every size), CPU ${slowdown}x`,
    );
    // The results are unpacked by position: a is the small glossary, b the large one and bare the
    // bare page. Reordering the sides below would swap the ratios without any error.
    const [a, b, bare] = await keystrokeBench(
      browser,
      [
        appSide(small.glossary, small.url),
        appSide(large.glossary, large.url),
        bareSide(`bare page, ${large.glossary.label}`, bareNames),
      ],
      SEARCH_WORD,
      opts.rounds,
      slowdown,
    );
    if (!a || !b || !bare) return;
    for (const run of [a, b, bare]) {
      const { painted, settled } = run.samples;
      console.log(
        `  ${run.label}: every key ${ms(median(painted))} (${spread(painted)}), ` +
          `settled ${ms(median(settled))}; ${perKey(run.counts, keys)}`,
      );
    }
    const paint = (run: typeof a) => ({ name: run.label, ms: median(run.samples.painted) });
    // In the ratio reports of this file the reference comes first and the side under test second;
    // here that is small before large, then bare before app.
    console.log(ratioReport(`keystroke ${slowdown}x, size`, paint(a), paint(b), SIZE_TARGET));
    console.log(
      ratioReport(`keystroke ${slowdown}x, app/bare`, paint(bare), paint(b), BARE_TARGET),
    );
  }
  if (!opts.profile) return;
  const session = await openApp(browser, large.url);
  try {
    await openSearchPanel(session.page);
    // The CPU is slowed after the panel is open, so opening it runs at full speed and the profile
    // covers the typing alone. The samples typeAndDelete fills are thrown away.
    await slowCpu(session.page, PHONE_SLOWDOWN);
    const profile = await profileWhile(session.page, () =>
      typeAndDelete(session.page, SEARCH_WORD, noSamples()),
    );
    console.log(`  profile: ${saveProfile(profile, 'search-keystrokes-20000')}`);
    printTop(profile);
  } finally {
    await session.close();
  }
}

/**
 * Compares app and bare page by dropped frame slots, not by time. Row renders and blank frames
 * come from scrolls of their own, because counting renders and reading the layout each frame would
 * slow a timed scroll.
 */
async function scrollSection(browser: Browser, served: Served[], opts: Options): Promise<void> {
  const largest = bySize(served, 50_000);
  const pick = categoryPick(largest.glossary.feed, 0);
  console.log(
    `# scrolling "${pick.name}" (${pick.signNames.length.toLocaleString('en')} rows), ` +
      `${SCROLL_PX_PER_SLOT} px a frame slot for ${SCROLL_SLOTS} slots, CPU ${PHONE_SLOWDOWN}x`,
  );
  const runs = await scrollBench(browser, largest.url, pick, opts.rounds);
  // Prints one side's figures and also returns its median of dropped slots, which the app/bare
  // ratio below is made from.
  const line = (label: string, stats: ScrollStats[]) => {
    const dropped = stats.map((run) => run.dropped);
    const p95 = stats.map((run) => run.p95Ms);
    console.log(
      `  ${label}: dropped slots ${median(dropped)} of ${SCROLL_SLOTS} ` +
        `(runs ${dropped.join(', ')}), p95 frame ${ms(median(p95))}`,
    );
    return median(dropped);
  };
  const app = line('app', runs.app);
  const bare = line('bare page', runs.bare);
  console.log(
    `  app, one counted scroll: ${runs.counts.renders} row renders for ` +
      `${runs.counts.newlyShown} rows newly shown, ${runs.counts.commits} commits`,
  );
  console.log(
    `  app, one scroll read frame by frame: ${runs.gaps.blankFrames} of ${runs.gaps.frames} ` +
      `frames showed a gap where rows should be`,
  );
  // One dropped slot more or less is noise; the bare page may drop none.
  const ratio = (app + 1) / (bare + 1);
  // The ratio may equal the target: 5 dropped slots against 2 give 6 / 3 = 2.00, which passes,
  // while 6 against 2 give 7 / 3 = 2.33 and are marked as missed.
  const verdict = ratio > BARE_TARGET ? ', MISSED' : '';
  console.log(
    `scrolling ${PHONE_SLOWDOWN}x, app/bare dropped slots (+1 each): ${ratio.toFixed(2)}x ` +
      `(target <= ${BARE_TARGET}x${verdict})`,
  );
  if (!opts.profile) return;
  const session = await openCategory(browser, largest.url, pick);
  try {
    // Slowed once the category is open and before recording starts, so the profile holds the
    // scroll and not the opening.
    await slowCpu(session.page, PHONE_SLOWDOWN);
    const profile = await profileWhile(session.page, async () => {
      await scrollOnce(session.page);
    });
    console.log(`  profile: ${saveProfile(profile, 'scroll-5000')}`);
    printTop(profile);
  } finally {
    await session.close();
  }
}

/**
 * Opens a big and a little category of the same 20,000-sign glossary. With the glossary held
 * constant, the ratio shows what the number of rows in the category costs.
 */
async function categorySection(browser: Browser, served: Served[], opts: Options): Promise<void> {
  console.log('# category opened to its first painted rows');
  const large = bySize(served, 20_000);
  const bigSize = bigCategorySize(large.glossary.signCount);
  const big = categoryPick(large.glossary.feed, 0);
  const little = categoryPick(large.glossary.feed, 1);
  // The report below labels its two sides with these expected sizes, so a feed with other sizes
  // has to stop here, before the rounds are run, or the ratio would carry wrong labels.
  if (big.signNames.length !== bigSize || little.signNames.length !== SMALL_CATEGORY_SIZE)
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
      { name: `${bigSize.toLocaleString('en')} signs`, ms: median(bigRun.rows) },
      SIZE_TARGET,
    ),
  );
  if (!opts.profile) return;
  const session = await openCategoriesTab(browser, large.url);
  try {
    // The tab is already open when recording starts, so the profile covers just the opening of the
    // big category, here at full CPU speed. Its samples are discarded.
    const profile = await profileWhile(session.page, () =>
      timedOpen(session.page, freshSamples(big)),
    );
    console.log(`  profile: ${saveProfile(profile, 'category-open-2000')}`);
    printTop(profile);
  } finally {
    await session.close();
  }
}

/**
 * File count, bytes and requests are those of the first load; the time of the first font request
 * is the median over the loads.
 */
function fontLine(loads: readonly StartUpTiming[]): string {
  const first = loads[0];
  if (!first) return 'no loads';
  // The probe counts requests and distinct addresses separately, so 5 requests for 4 files mean
  // one was fetched twice. All loads are checked, so the warning can appear even when the first
  // load, whose numbers are printed, shows 4 and 4.
  const twice = loads.some((load) => load.fontRequests !== load.fontFiles);
  return (
    `${first.fontFiles} font files, ${kb(first.fontBytes)}, ${first.fontRequests} requests` +
    `${twice ? ' (SOME FETCHED TWICE)' : ''}, first font asked for at ` +
    `${ms(median(loads.map((load) => load.firstFontStartMs)))}`
  );
}

async function startSection(browser: Browser, served: Served[], opts: Options): Promise<void> {
  console.log('# start-up from the navigation, CPU 1x');
  const runs = await startUpBench(browser, served, opts.rounds);
  for (const { glossary, loads } of runs) {
    // Takes the median of one figure at a time, so the times printed on a line may come from
    // different loads.
    const at = (pick: (load: StartUpTiming) => number) => ms(median(loads.map(pick)));
    console.log(
      `  ${glossary.label}: home shown ${at((load) => load.homeMs)} ` +
        `(${spread(loads.map((load) => load.homeMs))}); feed asked for at ` +
        `${at((load) => load.feedStartMs)}, in at ${at((load) => load.feedEndMs)}; ` +
        fontLine(loads),
    );
  }
  const small = runs[0];
  const largest = runs[runs.length - 1];
  // With a single run, first and last are the same object, and a ratio of it to itself would say
  // nothing.
  if (small && largest && small !== largest) {
    const home = (run: StartUpSamples) => ({
      name: run.glossary.label,
      ms: median(run.loads.map((load) => load.homeMs)),
    });
    console.log(ratioReport('start-up to home, size', home(small), home(largest)));
  }
  const largeServed = served[served.length - 1];
  if (!opts.profile || !largeServed) return;
  // Declared outside the two callbacks below because the first starts the profiler and the second
  // stops it. If it was never started, the second returns without saving anything.
  let profiler: Awaited<ReturnType<typeof startProfile>> | undefined;
  await oneLoad(
    browser,
    largeServed.url,
    { glossary: largeServed.glossary, loads: [] },
    async (page) => {
      profiler = await startProfile(page);
    },
    async () => {
      const profile = await profiler?.stop();
      if (!profile) return;
      console.log(`  profile: ${saveProfile(profile, 'start-up-largest')}`);
      printTop(profile);
    },
  );
}

/** The bundled sample glossary on a server of its own. */
async function serveSample(distDir: string): Promise<Served & { server: RunningWebServer }> {
  // The server is handed back still running, so the caller has to close it; main does so by adding
  // it to its list of servers.
  const server = await startWebServer({
    distDir,
    port: 0,
    feedFile: SAMPLE_FEED,
    mediaDir: SAMPLE_MEDIA,
  });
  // The same file the server sends is read here too, so the sign count and the popular sign that
  // signPage picks agree with what the page gets.
  const feed = JSON.parse(readFileSync(SAMPLE_FEED, 'utf8')) as ServedGlossary['feed'];
  const glossary: ServedGlossary = {
    label: `sample glossary (${feed.signos.length} signs)`,
    signCount: feed.signos.length,
    file: SAMPLE_FEED,
    feed,
  };
  return { glossary, url: server.url, server };
}

/**
 * Reads the export folder and nothing else, with no browser page or served feed, which is why it
 * is listed in WITHOUT_GLOSSARIES.
 */
function bytesSection(distDir: string): void {
  console.log('# bytes in the export');
  const { scripts, fonts } = shipped(distDir);
  const total = (files: readonly ShippedFile[]) => files.reduce((sum, f) => sum + f.bytes, 0);
  console.log(`  scripts: ${scripts.length} files, ${kb(total(scripts))}`);
  console.log(`  fonts: ${fonts.length} files, ${kb(total(fonts))}`);
  for (const font of fonts)
    console.log(`    ${kb(font.bytes).padStart(8)}  ${path.basename(font.file)}`);
}

async function visitsSection(browser: Browser, served: Served[], opts: Options): Promise<void> {
  printVisits(await visitsBench(browser, served, opts.rounds));
}

/** The app within this of a plain video element. */
const VIDEO_TARGET = 1.3;

async function videoSection(
  browser: Browser,
  served: Served[],
  distDir: string,
  opts: Options,
): Promise<void> {
  // Run before the heading is printed, because the heading names the sign and the clip size that
  // the bench returns.
  const runs = await videoBench(browser, bySize(served, 200).glossary, distDir, opts.rounds);
  console.log(
    `# tap to first video frame on slow 4G (${SLOW_4G.latencyMs} ms, ` +
      `${SLOW_4G.downloadBitsPerSecond / 1e6} Mbit/s down), "${runs.sign}" with a ` +
      `${wireSize(runs.clipBytes)} clip, service workers blocked`,
  );
  console.log(
    `  app, from the Populars tile once the start has loaded: ${ms(median(runs.app))} ` +
      `(${spread(runs.app)})`,
  );
  console.log(
    `  app, tapped as soon as the tile shows (the start's late files may compete): ` +
      `${ms(median(runs.appEarly))} (${spread(runs.appEarly)})`,
  );
  console.log(
    `  plain <video> on a page of the same server: ${ms(median(runs.bare))} (${spread(runs.bare)})`,
  );
  // One plain-video median is the reference for both ratios, so the settled tap and the early tap
  // are judged against the same number.
  const plain = { name: 'plain video', ms: median(runs.bare) };
  console.log(
    ratioReport(
      'tap to first frame, app/plain video',
      plain,
      { name: 'app', ms: median(runs.app) },
      VIDEO_TARGET,
    ),
  );
  console.log(
    ratioReport(
      'tap to first frame as soon as the tile shows, app/plain video',
      plain,
      { name: 'app', ms: median(runs.appEarly) },
      VIDEO_TARGET,
    ),
  );
}

/**
 * Each figure is the median of its own column, so the line may mix runs; the single scores in
 * brackets show how far the runs differ.
 */
function lighthouseLine(label: string, runs: readonly LighthouseFigures[]): string {
  const at = (pick: (run: LighthouseFigures) => number) => median(runs.map(pick));
  return (
    `  ${label}: performance ${at((run) => run.score)} (${runs.map((run) => run.score).join(', ')}), ` +
    `first contentful paint ${ms(at((run) => run.fcpMs))}, largest paint ${ms(at((run) => run.lcpMs))}, ` +
    `total blocking ${ms(at((run) => run.tbtMs))}, ` +
    `unused script ${wireSize(at((run) => run.unusedScriptBytes))}`
  );
}

async function lighthouseSection(served: Served[], sample: Served, opts: Options): Promise<void> {
  console.log(
    '# Lighthouse mobile (simulated slow 4G, 4x CPU), performance, cold cache, welcome seen',
  );
  const largest = bySize(served, 50_000);
  // name goes into the report's file name, so it has to differ between entries or one page's kept
  // reports would overwrite another's.
  const pages = [
    { label: `home, ${sample.glossary.label}`, name: 'home-sample', url: sample.url },
    { label: `sign's page, ${sample.glossary.label}`, name: 'sign-sample', url: signPage(sample) },
    { label: `home, ${largest.glossary.label}`, name: 'home-50000', url: largest.url },
    { label: `sign's page, ${largest.glossary.label}`, name: 'sign-50000', url: signPage(largest) },
  ];
  // lighthouseRun copies its report with copyFileSync, which does not create folders, so the
  // folder must exist before the first audit.
  if (opts.profile) mkdirSync(PROFILE_DIR, { recursive: true });
  // Rounds count from 0 and file names from 1, as in lighthouse-home-50000-1.json. Without
  // --profile this gives undefined, and lighthouseRun then keeps no report.
  const reportFile = (name: string, round: number) =>
    opts.profile ? path.join(PROFILE_DIR, `lighthouse-${name}-${round + 1}.json`) : undefined;
  const runs = pages.map((): LighthouseFigures[] => []);
  // Each round visits all the pages before the next begins, so a slow spell of the machine is
  // spread over them instead of falling on one. The audits are awaited in turn, so they never
  // compete with each other for the CPU.
  for (let round = 0; round < opts.rounds; round++) {
    for (const [index, entry] of pages.entries())
      runs[index]?.push(await lighthouseRun(entry.url, reportFile(entry.name, round)));
  }
  pages.forEach((entry, index) => console.log(lighthouseLine(entry.label, runs[index] ?? [])));
  if (opts.profile) console.log(`  reports: ${PROFILE_DIR}/lighthouse-*.json`);
}

/**
 * Uses the first popular sign, and throws if there is none, so that a sign's page is never audited
 * at a made-up address.
 */
function signPage({ glossary, url }: Served): string {
  const sign = glossary.feed.popular[0];
  if (!sign) throw new Error(`the ${glossary.label} glossary has no popular sign`);
  return `${url}signe/${sign.id}`;
}

function heapLine(label: string, reading: HeapReading): string {
  return (
    `  ${label}: heap ${wireSize(reading.heapBytes)}, ${reading.domNodes.toFixed(0)} DOM nodes ` +
    `(${reading.elements} elements in the document), ` +
    `${reading.listeners.toFixed(0)} listeners`
  );
}

/**
 * Takes no options: --rounds and --profile do not affect it. It reads memory before, halfway and
 * at the end, so growth that levels off after warming up can be told from growth that goes on in
 * the second half.
 */
async function heapSection(browser: Browser, served: Served[]): Promise<void> {
  const small = bySize(served, 200);
  const run = await heapBench(browser, small);
  console.log(
    `# sign visits from the Populars band and back, ${small.glossary.label}, ` +
      'garbage collected before each reading',
  );
  console.log(heapLine('before', run.before));
  console.log(heapLine(`after ${Math.floor(run.visits / 2)} visits`, run.halfway));
  console.log(heapLine(`after ${run.visits} visits`, run.after));
  // Has to name the same visit at which heapBench took its halfway reading. With 50 visits both
  // halves are 25; an odd 51 would give 25 and 26, which is why the second half is divided by
  // run.visits - half.
  const half = Math.floor(run.visits / 2);
  // growth is a difference per visit in the shape of a reading, so its values can be fractions or
  // negative; hence the decimals even for counts of nodes and listeners.
  const line = (label: string, growth: HeapReading) =>
    `${label}: heap ${(growth.heapBytes / 1024).toFixed(1)} KB, DOM nodes ` +
    `${growth.domNodes.toFixed(2)} (elements ${growth.elements.toFixed(2)}), listeners ` +
    `${growth.listeners.toFixed(2)}`;
  console.log(`  ${line('first half, per visit', perVisit(run.before, run.halfway, half))}`);
  console.log(
    `  ${line('second half, per visit', perVisit(run.halfway, run.after, run.visits - half))}`,
  );
  console.log(
    `  every ${READ_EVERY} visits: heap ` +
      run.series.map((point) => (point.heapBytes / 2 ** 20).toFixed(2)).join(', ') +
      ' MB; DOM nodes ' +
      run.series.map((point) => point.domNodes.toFixed(0)).join(', '),
  );
  // The comparison includes the reading at the halfway visit itself, if there is one, so the slope
  // covers the second half from its start: with half at 25, a point at visit 25 is kept.
  const lastHalf = run.series.filter((point) => point.visit >= half);
  console.log(
    `  heap slope over the last ${run.visits - half} visits (read every ${READ_EVERY}): ` +
      `${(slope(lastHalf) / 1024).toFixed(1)} KB a visit`,
  );
  for (const text of heapGrowthLines(run.secondHalfGrowth, run.visits - half))
    console.log(`  ${text}`);
  console.log(heapVerdict(run, half));
}

/**
 * Settles the options and the export first, then starts the servers, then runs the chosen sections
 * one after another in a shared browser, so that no two measurements overlap. Cleanup sits in the
 * finally block and runs whether or not a section throws.
 */
async function main(): Promise<void> {
  const opts = options();
  // With || a variable that is set but empty also falls back to the default folder.
  const distDir = process.env.MANUVIA_DIST_DIR || DIST_DIR;
  if (opts.asIs) {
    console.log(`web export as it stands (${distDir})`);
  } else {
    const exported = await ensureWebExport({ distDir, output: 'quiet' });
    console.log(`web export ${exported.built ? 'built' : 'is fresh'} (${distDir})`);
  }
  // Printed before the browser starts, as context for the times: these are the system's averages
  // over 1, 5 and 15 minutes, and a busy machine makes the figures worse.
  console.log(
    `load average ${loadavg()
      .map((load) => load.toFixed(1))
      .join(' ')}`,
  );

  const feedDir = mkdtempSync(path.join(tmpdir(), 'manuvia-bench-web-'));
  // Filled as each server starts and declared outside the try, so the finally block can close
  // those already running when a later one fails.
  const servers: RunningWebServer[] = [];
  const browser = await launchChromium();
  try {
    const served: Served[] = [];
    // One section outside WITHOUT_GLOSSARIES is enough to generate and serve all three sizes;
    // --only bytes alone skips that work.
    const needGlossaries = opts.sections.some((section) => !WITHOUT_GLOSSARIES.includes(section));
    for (const count of needGlossaries ? GLOSSARY_SIZES : []) {
      const glossary = writeBenchFeed(feedDir, count, { searchWord: true });
      // Each glossary has its own server, and port 0 lets the system choose a free port. Different
      // ports are different origins, so stored data and service workers of one size cannot reach
      // another.
      const server = await startWebServer({
        distDir,
        port: 0,
        feedFile: glossary.file,
        mediaDir: SAMPLE_MEDIA,
      });
      servers.push(server);
      served.push({ glossary, url: server.url });
    }
    const sample = opts.sections.includes('lighthouse') ? await serveSample(distDir) : null;
    // Closed with the others but kept out of served, whose last entry startSection takes for the
    // largest glossary.
    if (sample) servers.push(sample.server);
    for (const section of opts.sections) {
      if (section === 'start') await startSection(browser, served, opts);
      else if (section === 'search') await searchSection(browser, served, opts);
      else if (section === 'scroll') await scrollSection(browser, served, opts);
      else if (section === 'category') await categorySection(browser, served, opts);
      else if (section === 'visits') await visitsSection(browser, served, opts);
      else if (section === 'video') await videoSection(browser, served, distDir, opts);
      else if (section === 'lighthouse' && sample) await lighthouseSection(served, sample, opts);
      else if (section === 'heap') await heapSection(browser, served);
      else if (section === 'bytes') bytesSection(distDir);
    }
  } finally {
    // The browser goes first so its pages hold no connections while the servers close, and the
    // feed files go last, once nothing serves them.
    await browser.close();
    await Promise.all(servers.map((server) => server.close()));
    rmSync(feedDir, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? (error.stack ?? error.message) : error);
  // By now main's finally block has run. The non-zero code tells npm or a calling script that the
  // bench failed.
  process.exit(1);
});
