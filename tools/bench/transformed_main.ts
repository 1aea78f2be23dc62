/**
 * Entry of a babel build of the benchmarks, run by plain node:
 * `node <build>/tools/bench/transformed_main.js RESULTS.json [--new-context]`.
 * Runs the suite (inside a fresh vm context with --new-context, as jest would) and writes its
 * figures to RESULTS.json for the parent to print side by side.
 */
import { writeFileSync } from 'node:fs';
import path from 'node:path';

import { requireHere, requireInNewContext } from './context_loader';
import { parseFigures } from './figures';

async function main(): Promise<void> {
  const [resultsFile, flag] = process.argv.slice(2);
  if (resultsFile === undefined)
    throw new Error('usage: transformed_main RESULTS.json [--new-context]');
  const suiteFile = path.join(__dirname, 'bench_suite.js');
  const suite = flag === '--new-context' ? requireInNewContext(suiteFile) : requireHere(suiteFile);
  if (
    typeof suite !== 'object' ||
    suite === null ||
    !('runBenchSuite' in suite) ||
    typeof suite.runBenchSuite !== 'function'
  ) {
    throw new Error(`${suiteFile} exports no runBenchSuite`);
  }
  const figures: unknown = await suite.runBenchSuite();
  // Through JSON: the array may come from another context, and the parent checks it anyway.
  writeFileSync(resultsFile, JSON.stringify(parseFigures(JSON.stringify(figures))));
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
