// The kept glossary in several tabs of the web app with no feed: real DataServices, one real
// SQLite file, real BroadcastChannels, and the files opened only by the tab holding the lock.
import { openTabChannel } from '../platform/tab_channel';
import { type BrowserTab, BrowserTabs } from '../test_support/browser_tabs';
import { feedText } from '../test_support/feed_fixture';
import { startTestFeedServer, type TestFeedServer } from '../test_support/feed_server';

const feed = feedText({
  signos: [
    { id: 4, nombre_ca: 'Vacuna', id_categoria: 1 },
    { id: 8, nombre_ca: 'Diabetis', id_categoria: 1 },
  ],
});
const ANSWER_TIMEOUT_MS = 500;

let server: TestFeedServer;
let browser: BrowserTabs;
beforeEach(async () => {
  server = await startTestFeedServer(feed);
  browser = new BrowserTabs(server.authority, ANSWER_TIMEOUT_MS);
});
afterEach(async () => {
  browser.closeAll();
  await server.close();
});

/** A first tab that loaded the feed and kept it; then the feed stops answering. */
async function holderWithKeptGlossary(): Promise<BrowserTab> {
  const holder = browser.open('holder');
  expect(await holder.service.glossary.loadData()).toBe(true);
  // The holder keeps the feed in the background, after it has read the favourites.
  for (let tries = 0; (await holder.kept.read()) === null; tries++) {
    if (tries > 200) throw new Error('the holder never kept the feed');
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
  server.setBehaviour({ status: 500 });
  return holder;
}

/** What the start-up check makes of a load: a glossary in memory or the connection screen. */
const opens = (tab: BrowserTab) =>
  tab.service.glossary.loadData().catch(() => tab.service.glossary.loaded);
const names = (tab: BrowserTab) =>
  tab.service.glossary.allData.signos.map((s) => s.nombre_ca).sort();

describe('the kept glossary in a tab that does not hold the files', () => {
  test('comes from the holding tab: the new tab opens on it, dated', async () => {
    await holderWithKeptGlossary();
    const second = browser.open('second');
    expect(await opens(second)).toBe(true);
    expect(names(second)).toEqual(['Diabetis', 'Vacuna']);
    expect(second.service.glossary.keptFetchedAt).not.toBeNull();
  });

  test('comes from the files once the holder closes without answering (a reload)', async () => {
    const holder = await holderWithKeptGlossary();
    holder.kept.leave();
    // The holder closes as the new tab's question reaches it.
    const listener = openTabChannel(`${browser.channel}-kept`)!;
    browser.join({ leave: () => listener.close() });
    listener.listen((message) => {
      if ((message as { kind?: string }).kind === 'request') holder.close();
    });
    const second = browser.open('second');
    expect(await opens(second)).toBe(true);
    expect(browser.locks.holder).toBe('second');
    expect(names(second)).toEqual(['Diabetis', 'Vacuna']);
  });

  test('with no tab answering and the files held, none: the connection screen', async () => {
    const holder = await holderWithKeptGlossary();
    holder.kept.leave();
    const second = browser.open('second');
    expect(await opens(second)).toBe(false);
    expect(second.service.glossary.loaded).toBe(false);
  });

  test('with nothing kept, the holder answers none', async () => {
    server.setBehaviour({ status: 500 });
    const holder = browser.open('holder');
    expect(await opens(holder)).toBe(false);
    const second = browser.open('second');
    expect(await second.kept.read()).toBeNull();
  });
});
