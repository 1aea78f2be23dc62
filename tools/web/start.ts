/**
 * `npm start [-- --port N --feed FILE --media DIR --host H]`: builds the web export if it is
 * missing or stale, then serves it with the glossary from one origin. H must be a loopback
 * address or localhost: any other is refused at once, with what to do instead.
 */
import { parseServerArgs } from './args';
import { checkWebHost, startWebServer } from './server';
import { DIST_DIR, ensureWebExport } from './web_export';

async function main(): Promise<void> {
  const args = parseServerArgs(process.argv.slice(2));
  if (args.rest.length > 0) {
    throw new Error(
      `unknown argument "${args.rest[0]}" (use --port N, --feed FILE, --media DIR, --host H)`,
    );
  }
  // Before the build, which takes a while: a host that cannot work is refused at once.
  checkWebHost(args.host ?? '127.0.0.1');
  const exported = await ensureWebExport();
  if (exported.built) console.log(`Web export built in ${(exported.ms / 1000).toFixed(1)} s`);

  const server = await startWebServer({ ...args, distDir: DIST_DIR });
  console.log(`Manuvia on ${server.url}`);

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
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
