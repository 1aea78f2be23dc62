/**
 * Runs once before the suite: builds the web export when its sources changed, serves it with the
 * sample glossary on a free loopback port, and hands the address to the workers. The returned
 * function is the teardown.
 */
import { startWebServer } from '../tools/web/server';
import { DIST_DIR, ensureWebExport } from '../tools/web/web_export';

/** Where global setup tells the workers (they inherit this process's environment) the address. */
export const APP_URL_VARIABLE = 'MANUVIA_E2E_APP_URL';

export function distDir(env: NodeJS.ProcessEnv = process.env): string {
  return env.MANUVIA_DIST_DIR || DIST_DIR;
}

function seconds(ms: number): string {
  return `${(ms / 1000).toFixed(1)} s`;
}

export default async function globalSetup(): Promise<() => Promise<void>> {
  const dir = distDir();
  const exported = await ensureWebExport({ distDir: dir, output: 'quiet' });
  console.log(
    exported.built
      ? `web export built in ${seconds(exported.ms)} (${dir})`
      : `web export is fresh (${dir})`,
  );
  const server = await startWebServer({ distDir: dir, port: 0 });
  process.env.MANUVIA_E2E_APP_URL = server.url;
  console.log(`serving ${server.url}`);
  return () => server.close();
}
