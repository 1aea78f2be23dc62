/** Command-line flags shared by `npm start` and `npm run dev`. */
import path from 'node:path';

export interface ServerArgs {
  port?: number;
  host?: string;
  feedFile?: string;
  mediaDir?: string;
  /** Arguments that are not ours, in order (handed on to `expo start` by the dev script). */
  rest: string[];
}

const FLAGS = ['--port', '--host', '--feed', '--media'] as const;
type Flag = (typeof FLAGS)[number];

function isFlag(name: string): name is Flag {
  return (FLAGS as readonly string[]).includes(name);
}

function parsePort(text: string): number {
  if (!/^\d{1,5}$/.test(text) || Number(text) > 65535) {
    throw new Error(`--port needs a number from 0 to 65535, got "${text}"`);
  }
  return Number(text);
}

/**
 * Reads `--flag value` and `--flag=value`; paths are resolved against `cwd` (under npm, pass
 * INIT_CWD: the folder the command was typed in, where npm itself runs scripts at the root).
 */
export function parseServerArgs(argv: readonly string[], cwd: string = process.cwd()): ServerArgs {
  const args: ServerArgs = { rest: [] };
  const queue = [...argv];
  for (let arg = queue.shift(); arg !== undefined; arg = queue.shift()) {
    const equals = arg.indexOf('=');
    const name = equals < 0 ? arg : arg.slice(0, equals);
    if (!isFlag(name)) {
      args.rest.push(arg);
      continue;
    }
    const value = equals < 0 ? queue.shift() : arg.slice(equals + 1);
    if (value === undefined || value === '') throw new Error(`${name} needs a value`);
    if (name === '--port') args.port = parsePort(value);
    else if (name === '--host') args.host = value;
    else if (name === '--feed') args.feedFile = path.resolve(cwd, value);
    else args.mediaDir = path.resolve(cwd, value);
  }
  return args;
}
