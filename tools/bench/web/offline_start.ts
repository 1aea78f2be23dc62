/**
 * `npx tsx tools/bench/web/offline_start.ts [rounds]`: the kept glossary's size, and the time from
 * opening the app to its home screen (the bottom bar drawn, under the splash) online and then
 * offline on the kept glossary, with generated glossaries of 200 and 20,000 signs. Each round is
 * a fresh browser profile: one visit online, then the same page opened again offline.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import type { Page } from 'playwright-core';

import { SAMPLE_MEDIA } from '../../glossary_server/server';
import { startWebServer } from '../../web/server';
import { DIST_DIR, ensureWebExport } from '../../web/web_export';
import { launchChromium } from './app_session';
import { writeBenchFeed } from './bench_feeds';
import { median } from './report';

const PHONE = { viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true };

/** ms from the navigation's start to the first frame with the bottom bar. */
async function msToHome(page: Page): Promise<number> {
  await page.waitForFunction(() => document.querySelector('[role="tablist"]') !== null, undefined, {
    timeout: 60_000,
    polling: 'raf',
  });
  return page.evaluate(() => performance.now());
}

/**
 * Bytes of the kept glossary: its texts in Cache Storage, or else the database that earlier
 * versions kept it in, in the origin's private file system (pool header left out).
 */
function keptFileBytes(page: Page): Promise<number> {
  return page.evaluate(async () => {
    const cache = await caches.open('manuvia-glossari');
    let kept = 0;
    for (const request of await cache.keys()) {
      kept += (await (await cache.match(request))?.blob())?.size ?? 0;
    }
    if (kept > 0) return kept;
    const pool = await (await navigator.storage.getDirectory()).getDirectoryHandle('expo-sqlite');
    const entries = (pool as unknown as { values(): AsyncIterable<FileSystemHandle> }).values();
    for await (const handle of entries) {
      if (handle.kind !== 'file') continue;
      const file = await (handle as FileSystemFileHandle).getFile();
      const header = new TextDecoder().decode(await file.slice(0, 512).arrayBuffer());
      if (header.startsWith('/GlossariDesat.db\0')) return file.size - 4096;
    }
    return 0;
  });
}

async function main(): Promise<void> {
  const rounds = Number(process.argv[2] ?? 5);
  await ensureWebExport({ distDir: DIST_DIR, output: 'quiet' });
  const feedDir = mkdtempSync(path.join(tmpdir(), 'manuvia-offline-bench-'));
  const browser = await launchChromium();
  try {
    for (const count of [200, 20_000]) {
      const glossary = writeBenchFeed(feedDir, count);
      const server = await startWebServer({
        distDir: DIST_DIR,
        port: 0,
        feedFile: glossary.file,
        mediaDir: SAMPLE_MEDIA,
      });
      const online: number[] = [];
      const offline: number[] = [];
      let feedBytes = 0;
      let keptBytes = 0;
      try {
        for (let round = 0; round < rounds; round++) {
          const context = await browser.newContext(PHONE);
          await context.addInitScript(() => window.localStorage.setItem('newLaunch', 'true'));
          const page = await context.newPage();
          await page.goto(server.url);
          online.push(await msToHome(page));
          feedBytes = await page.evaluate(
            async () => (await (await fetch('/prod.json')).arrayBuffer()).byteLength,
          );
          await page.evaluate(() => navigator.serviceWorker.ready);
          // Time for the feed to be written (after the favourites are read).
          await page.waitForTimeout(count > 1000 ? 4000 : 1500);
          await context.setOffline(true);
          await page.goto(server.url);
          offline.push(await msToHome(page));
          const shown = await page
            .getByText(/^Sense connexió: es mostra el glossari desat el /)
            .count();
          if (shown !== 1) throw new Error('offline start did not show the kept glossary');
          await context.setOffline(false);
          await page.goto(`${server.url}splash-logo.png`);
          keptBytes = await keptFileBytes(page);
          await context.close();
        }
      } finally {
        await server.close();
      }
      const ratio = median(offline) / median(online);
      console.log(
        `${glossary.label}: feed ${(feedBytes / 1024).toFixed(0)} KiB, kept file ` +
          `${(keptBytes / 1024).toFixed(0)} KiB; to home online ${median(online).toFixed(0)} ms, ` +
          `offline ${median(offline).toFixed(0)} ms (offline/online ${ratio.toFixed(2)}); ` +
          `online [${online.map((v) => v.toFixed(0)).join(' ')}] offline [${offline.map((v) => v.toFixed(0)).join(' ')}]`,
      );
    }
  } finally {
    await browser.close();
    rmSync(feedDir, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? (error.stack ?? error.message) : error);
  process.exit(1);
});
