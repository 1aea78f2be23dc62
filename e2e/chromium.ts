/** The Chromium that drives the browser suite: CHROMIUM_PATH, else the first one on PATH. */
import { accessSync, constants, statSync } from 'node:fs';
import path from 'node:path';

/**
 * Returns the path of an executable file or throws with advice on getting one. A CHROMIUM_PATH
 * that does not work throws at once instead of falling back to PATH.
 */
const NAMES = ['chromium', 'chromium-browser', 'google-chrome'];

export const HOW_TO_GET_CHROMIUM =
  'No Chromium found: install one (apt-get install chromium) or set CHROMIUM_PATH to its executable.';

function isExecutableFile(file: string): boolean {
  try {
    accessSync(file, constants.X_OK);
    // Directories can pass the X_OK check too, hence isFile; a missing path throws and ends as
    // false.
    return statSync(file).isFile();
  } catch {
    return false;
  }
}

export function findChromium(env: NodeJS.ProcessEnv = process.env): string {
  const given = env.CHROMIUM_PATH;
  if (given) {
    if (isExecutableFile(given)) return given;
    throw new Error(`CHROMIUM_PATH=${given} is not an executable file. ${HOW_TO_GET_CHROMIUM}`);
  }
  // Directory order beats name order. Empty entries are dropped, as they would yield bare relative
  // names.
  for (const dir of (env.PATH ?? '').split(path.delimiter).filter(Boolean)) {
    for (const name of NAMES) {
      const candidate = path.join(dir, name);
      if (isExecutableFile(candidate)) return candidate;
    }
  }
  throw new Error(HOW_TO_GET_CHROMIUM);
}
