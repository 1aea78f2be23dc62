/**
 * Test support for the favourites and about screens: a real DataService that loads a small feed
 * over HTTP from a glossary server on loopback and keeps its favourites in a real SQLite file.
 */
import { fetch as nodeFetch } from 'undici';

import { UIProvider } from '../providers/ui_provider';
import { AnalyticsService } from '../services/analitics_service';
import { DataService } from '../services/data_service';
import { StateService } from '../services/state_service';
import { SharedObjects } from '../shell/shared_objects';
import { type FeedFields, feedText } from '../test_support/feed_fixture';
import { startTestFeedServer, type TestFeedServer } from '../test_support/feed_server';
import { openTempStore, type TempStore } from '../test_support/temp_store';

export interface LoadedGlossary {
  dataService: DataService;
  stateService: StateService;
  uiProvider: UIProvider;
  objects: SharedObjects;
  store: TempStore;
  server: TestFeedServer;
}

const servers = new Set<TestFeedServer>();

/** Marks `markedIds` in that order (a second apart, the first a day ago), then loads the feed. */
export async function loadedGlossary(
  fields: FeedFields,
  markedIds: readonly number[] = [],
): Promise<LoadedGlossary> {
  // React Native's fetch under jest never reaches a socket; the node one does.
  Object.defineProperty(globalThis, 'fetch', {
    value: nodeFetch,
    configurable: true,
    writable: true,
  });
  const server = await startTestFeedServer(feedText(fields));
  servers.add(server);
  const store = await openTempStore();
  const start = Date.now() - 86_400_000;
  for (const [at, id] of markedIds.entries())
    await store.mark(id, `signe ${id}`, start + at * 1000);
  const dataService = new DataService({
    authority: server.authority,
    store,
    splash: { keepUp: () => undefined, remove: () => undefined },
    setTimer: () => undefined,
  });
  if (!(await dataService.loadData())) throw new Error('the test glossary did not load');
  await dataService.loadAllPreferits(false, '');
  const stateService = new StateService();
  const uiProvider = new UIProvider();
  const objects = new SharedObjects({
    dataService: () => dataService,
    stateService: () => stateService,
    uiProvider: () => uiProvider,
    analyticsService: () => new AnalyticsService(),
  });
  return { dataService, stateService, uiProvider, objects, store, server };
}

afterEach(async () => {
  await Promise.all([...servers].map((server) => server.close()));
  servers.clear();
});
