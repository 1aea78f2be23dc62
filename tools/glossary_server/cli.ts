/** Runs the glossary server in a terminal: npm run glossary-server -- --help */
import { parseCliArgs, USAGE, type CliParse } from './cli_args';
import { startGlossaryServer } from './server';

async function main(): Promise<void> {
  let parsed: CliParse;
  try {
    parsed = parseCliArgs(process.argv.slice(2));
  } catch (error) {
    const message = error instanceof Error ? error.message : String(error);
    console.error(`glossary-server: ${message}\n\n${USAGE}`);
    process.exit(2);
  }
  if (parsed.kind === 'help') {
    console.log(USAGE);
    return;
  }
  const { options } = parsed;
  const server = await startGlossaryServer(options).catch((error: NodeJS.ErrnoException) => {
    const where = `${options.host}:${options.port}`;
    const reason = error.code === 'EADDRINUSE' ? `${where} is already in use` : error.message;
    console.error(`glossary-server: cannot listen on ${where}: ${reason}`);
    process.exit(1);
  });
  console.log(`Glossary server on ${server.origin}/prod.json`);
  console.log(`mediaBaseUrl: ${server.origin}/media/ortem/`);
  console.log(`Feed ${options.feedFile}, media ${options.mediaDir}`);
  const stop = () => void server.close().then(() => process.exit(0));
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

void main();
