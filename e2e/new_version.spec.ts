/**
 * A new version deployed on the same address: every address visited before opens the new
 * version, online and offline, and never a page whose bundle the worker no longer keeps.
 */
import { BUILD_LABEL, deployedBuild } from './deployed_build';
import { distDir } from './global_setup';
import { expect, test, waitForStart } from './fixtures';
import { cacheContents, waitUntilControlled } from './service_worker_page';
import { markWelcomeSeen } from './app_page';
import { type RunningWebServer, startWebServer } from '../tools/web/server';

test.use({ serviceWorkers: 'allow' });

/** What Chromium logs for each request that the offline network refuses. */
const OFFLINE_LINE = /net::ERR_INTERNET_DISCONNECTED|Failed to load resource/;

/** Full page loads of these, as a person following links and bookmarks would make them. */
const VISITED = ['/signe/3', '/categories/1', '/preferits', '/qui-som', '/signe/1?utm=1'];
const MEDIA_CACHES = /^manuvia-(video|picture|kept)/;

test('after a new version is deployed, every address visited opens it, online and offline', async ({
  app,
  page,
  context,
}, testInfo) => {
  test.setTimeout(180_000);
  const first = await deployedBuild(distDir(), 'first', testInfo.outputPath('first'));
  const second = await deployedBuild(distDir(), 'second', testInfo.outputPath('second'));
  let server: RunningWebServer = await startWebServer({ distDir: first.dir, port: 0 });
  const at = (path: string) => `${server.url}${path.slice(1)}`;
  await markWelcomeSeen(context);

  /** Opens a full page and checks which version's bundle runs it. */
  const opens = async (path: string, label: string) => {
    await page.goto(at(path));
    await waitForStart(page, 'splash');
    expect([
      path,
      await page.evaluate((name) => Reflect.get(globalThis, name), BUILD_LABEL),
    ]).toEqual([path, label]);
  };
  /** The caches apart from the media ones, which keep what was shown. */
  const appCaches = async () =>
    Object.entries(await cacheContents(page)).filter(([name]) => !MEDIA_CACHES.test(name));

  try {
    await opens('/', 'first');
    await waitUntilControlled(page);
    for (const path of VISITED) await opens(path, 'first');

    // Query strings and repeated visits add nothing.
    const before = await appCaches();
    for (let n = 2; n <= 6; n++) await opens(`/signe/1?utm=${n}`, 'first');
    expect(await appCaches()).toEqual(before);

    await server.close();
    server = await startWebServer({ distDir: second.dir, port: server.port });
    await opens('/', 'second');
    // The new worker takes over with the new version's files, and none of the old.
    await expect
      .poll(async () => {
        const cached = JSON.stringify(await appCaches());
        return [cached.includes(second.bundle), cached.includes(first.bundle)];
      })
      .toEqual([true, false]);

    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.clearBrowserCache');
    app.allowConsoleError(OFFLINE_LINE);
    await context.setOffline(true);
    for (const path of ['/', ...VISITED]) await opens(path, 'second');

    await context.setOffline(false);
    for (const path of VISITED) await opens(path, 'second');
  } finally {
    await server.close();
  }
});
