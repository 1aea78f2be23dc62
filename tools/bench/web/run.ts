/**
 * `npm run bench:web`: the exported web app served with generated glossaries of 200 and 20,000
 * signs, in Chromium at the phone viewport. Prints absolute medians and the ratios of the large
 * glossary to the small one.
 *
 * Options: --only search,category,home   --rounds N   --word WORD
 * MANUVIA_DIST_DIR chooses the export folder (default dist/).
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { loadavg, tmpdir } from 'node:os';
import path from 'node:path';
import { parseArgs } from 'node:util';

import { SAMPLE_MEDIA } from '../../glossary_server/server';
import { startWebServer, type RunningWebServer } from '../../web/server';
import { DIST_DIR, ensureWebExport } from '../../web/web_export';
import { launchChromium } from './app_session';
import {
  BIG_CATEGORY_SIZE,
  SMALL_CATEGORY_SIZE,
  categoryPick,
  writeBenchFeed,
  type ServedGlossary,
} from './bench_feeds';
import { categoryBench } from './category_bench';
import { homePaintBench } from './home_paint_bench';
import { keystrokeBench } from './keystroke_bench';
import { median, ms, ratioReport, spread } from './report';

const SECTIONS = ['search', 'category', 'home'] as const;
type Section = (typeof SECTIONS)[number];
const TARGET = 1.3;

function options() {
  const { values } = parseArgs({
    options: {
      only: { type: 'string' },
      rounds: { type: 'string', default: '5' },
      word: { type: 'string', default: 'integral' },
    },
  });
  const only = values.only?.split(',') ?? [...SECTIONS];
  const sections = SECTIONS.filter((section) => only.includes(section));
  const rounds = Number(values.rounds);
  if (!Number.isInteger(rounds) || rounds < 1) throw new Error('--rounds takes a whole number');
  return { sections, rounds, word: values.word };
}

function sectionTitle(section: Section): string {
  return {
    search: '# keystroke to painted results, search panel',
    category: '# category opened to its first painted rows',
    home: "# feed response to the home screen's first paint",
  }[section];
}

async function main(): Promise<void> {
  const { sections, rounds, word } = options();
  const distDir = process.env.MANUVIA_DIST_DIR || DIST_DIR;
  const exported = await ensureWebExport({ distDir, output: 'quiet' });
  console.log(
    exported.built ? `web export built (${distDir})` : `web export is fresh (${distDir})`,
  );
  console.log(
    `load average ${loadavg()
      .map((load) => load.toFixed(1))
      .join(' ')}`,
  );

  const feedDir = mkdtempSync(path.join(tmpdir(), 'manuvia-bench-web-'));
  const servers: RunningWebServer[] = [];
  const browser = await launchChromium();
  try {
    const small = writeBenchFeed(feedDir, 200);
    const large = writeBenchFeed(feedDir, 20_000);
    const served: { glossary: ServedGlossary; url: string }[] = [];
    for (const glossary of [small, large]) {
      const server = await startWebServer({
        distDir,
        port: 0,
        feedFile: glossary.file,
        mediaDir: SAMPLE_MEDIA,
      });
      servers.push(server);
      served.push({ glossary, url: server.url });
    }
    const [smallServed, largeServed] = served;
    if (!smallServed || !largeServed) throw new Error('servers did not start');

    for (const section of sections) {
      console.log(sectionTitle(section));
      if (section === 'search') {
        const [a, b] = await keystrokeBench(browser, served, word, rounds);
        if (!a || !b) continue;
        for (const run of [a, b]) {
          console.log(
            `  ${run.glossary.label}: every key ${ms(median(run.samples.painted))} ` +
              `(${spread(run.samples.painted)}); keys that changed the list ` +
              `${ms(median(run.samples.changed))} (${spread(run.samples.changed)}), ` +
              `settled ${ms(median(run.samples.settled))}`,
          );
        }
        console.log(
          ratioReport(
            `search keystroke, word "${word}"`,
            { name: a.glossary.label, ms: median(a.samples.painted) },
            { name: b.glossary.label, ms: median(b.samples.painted) },
            TARGET,
          ),
        );
      } else if (section === 'category') {
        const big = categoryPick(large.feed, 0);
        const little = categoryPick(large.feed, 1);
        if (
          big.signNames.length !== BIG_CATEGORY_SIZE ||
          little.signNames.length !== SMALL_CATEGORY_SIZE
        )
          throw new Error('the bench feed does not have the category sizes it should');
        const [bigRun, littleRun] = await categoryBench(
          browser,
          largeServed.url,
          [big, little],
          rounds,
        );
        if (!bigRun || !littleRun) continue;
        for (const run of [bigRun, littleRun]) {
          console.log(
            `  "${run.pick.name}" (${run.pick.signNames.length} signs): first rows ` +
              `${ms(median(run.rows))} (${spread(run.rows)}), settled ${ms(median(run.settled))}`,
          );
        }
        console.log(
          ratioReport(
            'category open',
            { name: `${SMALL_CATEGORY_SIZE} signs`, ms: median(littleRun.rows) },
            { name: `${BIG_CATEGORY_SIZE.toLocaleString('en')} signs`, ms: median(bigRun.rows) },
            TARGET,
          ),
        );
      } else {
        const [a, b] = await homePaintBench(browser, served, rounds);
        if (!a || !b) continue;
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
      }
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
