/**
 * `npm run bench [-- --only NAME,NAME]`: the benchmarks as tsx compiles them (the favourites join
 * and practice only there), then the reader and the search again as babel-preset-expo compiles
 * them for the app's bundles and for jest, each build in its own node process; at the end the
 * headline ratios of every build side by side.
 * NAME is a build's name with dashes: tsx, babel-web, babel-hermes, babel-jest-expo-vm-context...
 */
import { spawn } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { buildWithBabel, TRANSFORM_PROFILES, type TransformProfile } from './babel_build';
import { runBenchSuite } from './bench_suite';
import { parseFigures, summaryLines, type FigureSet } from './figures';
import practiceBench from './practice.bench';
import preferitsBench from './preferits.bench';

const ROOT = path.resolve(__dirname, '../..');
// Inside the project, so that the helpers the compiled code requires resolve from node_modules.
const BUILD_ROOT = path.join(ROOT, 'node_modules/.cache/manuvia-bench');

function slug(name: string): string {
  return name.toLowerCase().replace(/[^a-z0-9]+/g, '-');
}

function selectedNames(argv: readonly string[]): Set<string> | null {
  const at = argv.indexOf('--only');
  if (at < 0) return null;
  const list = argv[at + 1];
  if (list === undefined) throw new Error('--only needs a list of build names');
  const known = ['tsx', ...TRANSFORM_PROFILES.map((profile) => slug(profile.name))];
  const names = new Set(list.split(','));
  for (const name of names) {
    if (!known.includes(name))
      throw new Error(`unknown build "${name}" (known: ${known.join(', ')})`);
  }
  return names;
}

function runNode(args: readonly string[]): Promise<void> {
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, args, { cwd: ROOT, stdio: 'inherit' });
    child.once('error', reject);
    child.once('close', (code, signal) =>
      code === 0 ? resolve() : reject(new Error(`node ${args[0]} failed (${signal ?? code})`)),
    );
  });
}

async function runBabelBuild(profile: TransformProfile, scratch: string): Promise<FigureSet> {
  const outDir = path.join(BUILD_ROOT, slug(profile.name));
  const [main] = buildWithBabel(
    ROOT,
    ['tools/bench/transformed_main.ts', 'tools/bench/bench_suite.ts'],
    outDir,
    profile,
  );
  if (main === undefined) throw new Error('the babel build has no entry');
  const results = path.join(scratch, `${slug(profile.name)}.json`);
  await runNode([main, results, ...(profile.newContext ? ['--new-context'] : [])]);
  return { compiledBy: profile.name, figures: parseFigures(readFileSync(results, 'utf8')) };
}

async function main(): Promise<void> {
  const only = selectedNames(process.argv.slice(2));
  const wanted = (name: string) => only === null || only.has(slug(name));
  const sets: FigureSet[] = [];
  if (wanted('tsx')) {
    console.log('## compiled by tsx');
    sets.push({ compiledBy: 'tsx', figures: await runBenchSuite() });
    console.log('# preferits.bench');
    await preferitsBench();
    console.log('# practice.bench');
    await practiceBench();
  }
  const scratch = mkdtempSync(path.join(tmpdir(), 'manuvia-bench-'));
  try {
    for (const profile of TRANSFORM_PROFILES.filter((p) => wanted(p.name))) {
      console.log(`\n## compiled by ${profile.name}: ${profile.description}`);
      sets.push(await runBabelBuild(profile, scratch));
    }
  } finally {
    rmSync(scratch, { recursive: true, force: true });
  }
  console.log('');
  for (const line of summaryLines(sets)) console.log(line);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
