/**
 * Adds the service worker to a finished web export: src/service_worker bundled into one script
 * (esbuild), then Workbox writes into it the list of the export's files to precache, each with
 * a revision, so that a new build replaces exactly the files that changed.
 */
import { rmSync } from 'node:fs';
import path from 'node:path';

import { build } from 'esbuild';
import { injectManifest } from 'workbox-build';

export const SERVICE_WORKER_FILE = 'sw.js';
const SOURCE = path.resolve(__dirname, '../../src/service_worker/service_worker.ts');

/** Bundles and names file contents by hash already: their URL is their revision. */
const HASHED_NAME = /[.-][0-9a-f]{32}[.@]/;

export interface ServiceWorkerBuild {
  precachedFiles: number;
  precachedBytes: number;
}

export async function buildServiceWorker(distDir: string): Promise<ServiceWorkerBuild> {
  const bundled = path.join(distDir, '.sw-source.js');
  try {
    await build({
      entryPoints: [SOURCE],
      outfile: bundled,
      bundle: true,
      format: 'iife',
      target: 'es2020',
      minify: true,
      // Workbox leaves its development logging out of a production build.
      define: { 'process.env.NODE_ENV': '"production"' },
      logLevel: 'error',
    });
    const { count, size, warnings } = await injectManifest({
      swSrc: bundled,
      swDest: path.join(distDir, SERVICE_WORKER_FILE),
      globDirectory: distDir,
      globPatterns: ['**/*.{html,js,wasm,ttf,woff2,png,jpg,svg,ico,webmanifest}'],
      globIgnores: [SERVICE_WORKER_FILE, '.sw-source.js', 'metadata.json'],
      dontCacheBustURLsMatching: HASHED_NAME,
      // The icon fonts and the SQLite engine are the largest files, well under this.
      maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
    });
    if (warnings.length > 0) throw new Error(`Service worker: ${warnings.join('; ')}`);
    return { precachedFiles: count, precachedBytes: size };
  } finally {
    rmSync(bundled, { force: true });
  }
}
