/**
 * What `npm start` serves, read from its arguments and checked before the web export is built,
 * which takes a while: whatever cannot be served is refused at once.
 */
import { checkGlossaryFiles } from '../glossary_server/glossary_files';
import { checkLoopbackHost } from '../glossary_server/listen';
import { SAMPLE_FEED, SAMPLE_MEDIA } from '../glossary_server/server';
import { parseServerArgs } from './args';
import { DEFAULT_WEB_PORT } from './server';

export interface StartOptions {
  port: number;
  host?: string;
  feedFile: string;
  mediaDir: string;
}

/** Throws an Error saying what is wrong and what to do instead; paths resolve against `cwd`. */
export async function readStartOptions(
  argv: readonly string[],
  cwd?: string,
): Promise<StartOptions> {
  const { rest, ...args } = parseServerArgs(argv, cwd);
  if (rest.length > 0) {
    throw new Error(
      `unknown argument "${rest[0]}" (use --port N, --feed FILE, --media DIR, --host H)`,
    );
  }
  const options = {
    ...args,
    port: args.port ?? DEFAULT_WEB_PORT,
    feedFile: args.feedFile ?? SAMPLE_FEED,
    mediaDir: args.mediaDir ?? SAMPLE_MEDIA,
  };
  checkLoopbackHost(options.host ?? '127.0.0.1', options.port);
  await checkGlossaryFiles(options.feedFile, options.mediaDir);
  return options;
}
