/** `npm run bench`: every benchmark in turn, each printing its ratios. */

const BENCHES: readonly string[] = ['./reader.bench', './search.bench', './preferits.bench'];

async function main(): Promise<void> {
  for (const path of BENCHES) {
    const bench = (await import(path)) as { default: () => Promise<void> };
    console.log(`# ${path.replace('./', '')}`);
    await bench.default();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
