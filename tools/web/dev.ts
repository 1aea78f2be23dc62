/**
 * `npm run dev [-- --port N --feed FILE --media DIR] [expo start flags]`: the glossary server on
 * loopback, and the Expo dev server with the app's feed and media settings pointing at it.
 */
import { spawn } from 'node:child_process';

import { SAMPLE_FEED, SAMPLE_MEDIA, startGlossaryServer } from '../glossary_server/server';
import { checkGlossaryFiles } from '../glossary_server/glossary_files';
import { printableLines } from '../terminal_text';
import { parseServerArgs } from './args';
import { PROJECT_ROOT } from './web_export';

async function main(): Promise<void> {
  // npm sets INIT_CWD to the folder the command was typed in. When it is undefined, the
  // parameter's default, process.cwd(), applies.
  const args = parseServerArgs(process.argv.slice(2), process.env.INIT_CWD);
  // parseServerArgs has already taken --host out of rest, so Expo would never see it; without this
  // check the flag would be dropped silently.
  if (args.host !== undefined)
    throw new Error(`--host ${args.host}: not used here, the glossary stays on 127.0.0.1`);
  const feedFile = args.feedFile ?? SAMPLE_FEED;
  const mediaDir = args.mediaDir ?? SAMPLE_MEDIA;
  // Checked before anything is started, so a failure here leaves no server or child process to
  // close.
  await checkGlossaryFiles(feedFile, mediaDir);
  const glossary = await startGlossaryServer({
    feedFile,
    mediaDir,
    port: args.port ?? 0,
    host: '127.0.0.1',
  });
  // Read from the running server, because port 0 lets the system choose a free one.
  const authority = `127.0.0.1:${glossary.port}`;
  console.log(`Glossary server on ${glossary.origin}/prod.json`);
  console.log(
    `Devices and emulators need the glossary server reachable at ${authority} ` +
      `(it listens on this machine's loopback only; on Android: adb reverse tcp:${glossary.port} tcp:${glossary.port}).`,
  );

  // The two settings come after the spread of process.env, so they win over values already set in
  // the shell.
  const expo = spawn('npx', ['expo', 'start', ...args.rest], {
    cwd: PROJECT_ROOT,
    stdio: 'inherit',
    env: {
      ...process.env,
      EXPO_PUBLIC_FEED_AUTHORITY: authority,
      EXPO_PUBLIC_MEDIA_BASE_URL: `${glossary.origin}/media/ortem/`,
    },
  });
  // With a handler installed, node no longer exits on the signal by itself. This process waits for
  // Expo to end, and the close handler below then shuts the glossary server.
  const forward = (signal: NodeJS.Signals) => () => expo.kill(signal);
  process.on('SIGINT', forward('SIGINT'));
  process.on('SIGTERM', forward('SIGTERM'));
  // Reached when npx cannot be started, for instance when it is not on the PATH.
  expo.once('error', (error) => {
    console.error(error.message);
    void glossary.close().then(() => process.exit(1));
  });
  // The code is null when a signal ended the child, which is reported as 1.
  expo.once('close', (code) => {
    void glossary.close().then(() => process.exit(code ?? 1));
  });
}

main().catch((error: unknown) => {
  console.error(printableLines(error instanceof Error ? error.message : String(error)));
  process.exit(1);
});
