/**
 * `npm start [-- --port N --feed FILE --media DIR --host H]`: checks the feed and media folder,
 * builds the web export if it is missing or stale, then serves it with the glossary from one
 * origin. H must be a loopback address or localhost: any other is refused at once, with what to
 * do instead.
 */
import { printableLines } from '../terminal_text';
import { startWebServer } from './server';
import { readStartOptions } from './start_options';
import { DIST_DIR, ensureWebExport } from './web_export';

async function main(): Promise<void> {
  const options = await readStartOptions(process.argv.slice(2), process.env.INIT_CWD);
  const exported = await ensureWebExport();
  if (exported.built) console.log(`Web export built in ${(exported.ms / 1000).toFixed(1)} s`);

  const server = await startWebServer({ ...options, distDir: DIST_DIR });
  console.log(`Manuvia on ${server.url} (Ctrl+C stops it)`);

  const stop = () => {
    server.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(printableLines(error instanceof Error ? error.message : String(error)));
  process.exit(1);
});
