/**
 * `npm start [-- --port N --feed FILE --media DIR --host H]`: checks the feed and media folder,
 * builds the web export if it is missing or stale, then serves it with the glossary from one
 * origin. H must be a loopback address or localhost: any other is refused at once, with what to
 * do instead.
 */
import { checkGlossaryFiles } from '../glossary_server/glossary_files';
import { checkLoopbackHost } from '../glossary_server/listen';
import { SAMPLE_FEED, SAMPLE_MEDIA } from '../glossary_server/server';
import { printableLines } from '../terminal_text';
import { parseServerArgs } from './args';
import { DEFAULT_WEB_PORT, startWebServer } from './server';
import { DIST_DIR, ensureWebExport } from './web_export';

async function main(): Promise<void> {
  const args = parseServerArgs(process.argv.slice(2), process.env.INIT_CWD);
  if (args.rest.length > 0) {
    throw new Error(
      `unknown argument "${args.rest[0]}" (use --port N, --feed FILE, --media DIR, --host H)`,
    );
  }
  const port = args.port ?? DEFAULT_WEB_PORT;
  const feedFile = args.feedFile ?? SAMPLE_FEED;
  const mediaDir = args.mediaDir ?? SAMPLE_MEDIA;
  // Before the build, which takes a while: what cannot work is refused at once.
  checkLoopbackHost(args.host ?? '127.0.0.1', port);
  await checkGlossaryFiles(feedFile, mediaDir);
  const exported = await ensureWebExport();
  if (exported.built) console.log(`Web export built in ${(exported.ms / 1000).toFixed(1)} s`);

  const server = await startWebServer({ ...args, port, feedFile, mediaDir, distDir: DIST_DIR });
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
