/** Runs the glossary server in a terminal: npm run glossary-server -- --help */
import { printableLines } from '../terminal_text';
import { parseCliArgs, USAGE, type CliParse } from './cli_args';
import { checkGlossaryFiles } from './glossary_files';
import { checkLoopbackHost } from './listen';
import { startGlossaryServer } from './server';

/**
 * The `never` return type lets the compiler treat `parsed` and `server` as assigned after a catch
 * that ends here. Status 2 means the arguments did not parse; 1 means a refused host, unusable
 * files or a failed start.
 */
function fail(message: string, status: number): never {
  console.error(`glossary-server: ${printableLines(message)}`);
  process.exit(status);
}

const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

async function main(): Promise<void> {
  let parsed: CliParse;
  try {
    // npm runs scripts from the package folder and keeps the caller's folder in INIT_CWD, so
    // relative paths resolve where the user typed them; when it is unset, the parser falls back to
    // process.cwd().
    parsed = parseCliArgs(process.argv.slice(2), process.env.INIT_CWD);
  } catch (error) {
    fail(`${messageOf(error)}\n\n${USAGE}`, 2);
  }
  if (parsed.kind === 'help') {
    console.log(USAGE);
    return;
  }
  const { options } = parsed;
  try {
    checkLoopbackHost(options.host, options.port);
    await checkGlossaryFiles(options.feedFile, options.mediaDir);
  } catch (error) {
    fail(messageOf(error), 1);
  }
  const server = await startGlossaryServer(options).catch((error: unknown) =>
    fail(messageOf(error), 1),
  );
  console.log(`Glossary server on ${server.origin}/prod.json (Ctrl+C stops it)`);
  console.log(`mediaBaseUrl: ${server.origin}/media/ortem/`);
  console.log(printableLines(`Feed ${options.feedFile}, media ${options.mediaDir}`));
  const stop = () => void server.close().then(() => process.exit(0));
  // `once` removes the handler after the first signal, so a second Ctrl+C while close() is pending
  // ends the process at once.
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

void main();
