/**
 * Tap to first frame on a slow 4G link: from the tap on a sign's tile to the frame that first
 * shows its video, against a plain <video> element put on a page of the same server by a tap.
 * The pages load at full speed and finish loading; the link slows down just before the tap. A
 * third tap goes as soon as the tile shows, to tell what the start's late files cost. Each tap is
 * a fresh profile with service workers blocked, so the video comes from the network each time.
 * The tapped sign's clip is swapped, on a server of this section's own, for one of a real clip's
 * weight.
 */
import { cpSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import type { Browser, Page } from 'playwright-core';

import { FEED_MEDIA_ORIGIN, SAMPLE_MEDIA } from '../../glossary_server/server';
import { startWebServer } from '../../web/server';
import { paddedClip } from './bench_clip';
import type { ServedGlossary } from './bench_feeds';
import { callProbe, openApp, type AppSession } from './app_session';
import { bareVideoPage, serveDocument } from './bare_pages';
import { SLOW_4G, watchNetwork } from './network_log';

const FRAME_TIMEOUT_MS = 60_000;

export interface VideoRuns {
  sign: string;
  clipBytes: number;
  videoUrl: string;
  /** Taps once the page's start has finished loading. */
  app: number[];
  bare: number[];
  /** Taps as soon as the tile shows, while the start's late files may still be on the way. */
  appEarly: number[];
}

async function timedTap(
  session: AppSession,
  target: () => Promise<void>,
  settled = true,
): Promise<number> {
  const { page } = session;
  // The page's own start has ended (the home's pictures, the database's files): the tap then
  // meets only what the sign's page itself asks for, beside a plain video that asks for nothing.
  if (settled) await page.waitForLoadState('networkidle');
  const network = await watchNetwork(page, '');
  await network.emulate(SLOW_4G);
  await callProbe(page, 'armVideo');
  await target();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frameMs = await Promise.race([
    callProbe<number>(page, 'videoFrameMs'),
    new Promise<never>((_, reject) => {
      timer = setTimeout(
        () => reject(new Error('the video never showed its first frame')),
        FRAME_TIMEOUT_MS,
      );
    }),
  ]).finally(() => clearTimeout(timer));
  return frameMs;
}

function bandTile(page: Page, name: string) {
  return page.getByLabel('Populars', { exact: true }).getByRole('button', { name, exact: true });
}

export async function videoBench(
  browser: Browser,
  glossary: ServedGlossary,
  distDir: string,
  rounds: number,
): Promise<VideoRuns> {
  const sign = glossary.feed.popular[0];
  if (!sign?.video_ca.startsWith(FEED_MEDIA_ORIGIN)) throw new Error('no popular sign to tap');
  const mediaDir = mkdtempSync(path.join(tmpdir(), 'manuvia-bench-media-'));
  cpSync(SAMPLE_MEDIA, mediaDir, { recursive: true });
  const clipFile = path.join(mediaDir, sign.video_ca.slice(FEED_MEDIA_ORIGIN.length));
  const clip = paddedClip(clipFile);
  writeFileSync(clipFile, clip);
  const server = await startWebServer({ distDir, port: 0, feedFile: glossary.file, mediaDir });
  try {
    return await tapRounds(browser, { glossary, url: server.url }, rounds, clip.length);
  } finally {
    await server.close();
    rmSync(mediaDir, { recursive: true, force: true });
  }
}

async function tapRounds(
  browser: Browser,
  served: { glossary: ServedGlossary; url: string },
  rounds: number,
  clipBytes: number,
): Promise<VideoRuns> {
  const sign = served.glossary.feed.popular[0];
  if (!sign) throw new Error('the bench feed has no popular sign');
  const videoUrl = sign.video_ca.replace(FEED_MEDIA_ORIGIN, `${served.url}media/`);
  const bareUrl = `${served.url}bare-video.html`;
  const runs: VideoRuns = {
    sign: sign.nombre_ca,
    clipBytes,
    videoUrl,
    app: [],
    bare: [],
    appEarly: [],
  };
  const appTap = async (settled: boolean) => {
    const session = await openApp(browser, served.url, { serviceWorkers: 'block' });
    try {
      const tile = bandTile(session.page, sign.nombre_ca);
      await tile.waitFor({ state: 'visible' });
      const ms = await timedTap(session, () => tile.tap(), settled);
      (settled ? runs.app : runs.appEarly).push(ms);
    } finally {
      await session.close();
    }
  };
  const bare = async () => {
    const session = await openApp(browser, bareUrl, {
      waitForTabs: false,
      serviceWorkers: 'block',
      beforeLoad: (page) => serveDocument(page, bareUrl, bareVideoPage(videoUrl)),
    });
    try {
      const button = session.page.locator('#open');
      await button.waitFor({ state: 'visible' });
      runs.bare.push(await timedTap(session, () => button.tap()));
    } finally {
      await session.close();
    }
  };
  for (let round = 0; round < rounds; round++) {
    const app = () => appTap(true);
    const early = () => appTap(false);
    const turns = round % 2 === 0 ? [app, bare, early] : [early, bare, app];
    for (const turn of turns) await turn();
  }
  return runs;
}
