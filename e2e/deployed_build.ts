/**
 * Versions of the exported web app for the cases about deploying: a copy of the export whose main
 * bundle says which version it is and carries a new content-hashed name (as a changed build's
 * would), with the service worker's precache list made afresh for it.
 */
import { createHash } from 'node:crypto';
import { cpSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { buildServiceWorker } from '../tools/web/service_worker_build';

/** The global the bundle of a deployed version sets to its label. */
export const BUILD_LABEL = '__MANUVIA_BUILD__';

export interface DeployedBuild {
  dir: string;
  label: string;
  /** The main bundle's path, e.g. /_expo/static/js/web/index-<md5>.js */
  bundle: string;
}

const BUNDLE_DIR = '_expo/static/js/web';

export async function deployedBuild(
  exportDir: string,
  label: string,
  dir: string,
): Promise<DeployedBuild> {
  rmSync(dir, { recursive: true, force: true });
  cpSync(exportDir, dir, { recursive: true });
  const page = path.join(dir, 'index.html');
  const html = readFileSync(page, 'utf8');
  const oldName = readdirSync(path.join(dir, BUNDLE_DIR)).find((name) =>
    html.includes(`/${BUNDLE_DIR}/${name}`),
  );
  if (oldName === undefined) throw new Error(`index.html names no bundle of ${BUNDLE_DIR}`);
  const code = `globalThis.${BUILD_LABEL}=${JSON.stringify(label)};\n${readFileSync(
    path.join(dir, BUNDLE_DIR, oldName),
    'utf8',
  )}`;
  const newName = oldName.replace(/[0-9a-f]{32}/, createHash('md5').update(code).digest('hex'));
  rmSync(path.join(dir, BUNDLE_DIR, oldName));
  writeFileSync(path.join(dir, BUNDLE_DIR, newName), code);
  writeFileSync(page, html.split(`/${BUNDLE_DIR}/${oldName}`).join(`/${BUNDLE_DIR}/${newName}`));
  await buildServiceWorker(dir);
  return { dir, label, bundle: `/${BUNDLE_DIR}/${newName}` };
}
