/** How the suite and the web benchmarks launch Chromium. */

/** Quiet, offline-friendly Chromium: no GPU, no background traffic of its own. */
export const LAUNCH_ARGS: readonly string[] = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];
