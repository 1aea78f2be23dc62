/**
 * A real DataService that loads a small feed over HTTP from a glossary server on loopback and keeps
 * its favourites in a real SQLite file, with the shared objects around it. After each test the
 * servers and stores made here are closed and the global fetch is given back.
 */
import type { ShareFileAdapter } from '../platform/share_file.types';
import type { AnalyticsService } from '../services/analitics_service';
import type { DataService } from '../services/data_service';
import { makeSharedObjects } from '../shell/shared_set';
import type { SharedObjects } from '../state/shared_objects';
import { type FeedFields, feedText } from './feed_fixture';
import { startTestFeedServer, type TestFeedServer } from './feed_server';
import { loopbackFetch } from './loopback_fetch';
import { openTempStore, type TempStore } from './temp_store';
import { testDataService, testParts } from './test_parts';

export interface LoadedGlossaryOptions {
  /** Favourites marked before the load, in this order: the first a day ago, then a second apart. */
  marked?: readonly number[];
  shareFile?: ShareFileAdapter;
  analyticsService?: AnalyticsService;
}

export interface LoadedGlossary {
  server: TestFeedServer;
  store: TempStore;
  objects: SharedObjects;
  dataService: DataService;
  /** Serves `fields` from now on and loads them; resolves once the glossary is in memory. */
  reload(fields: FeedFields): Promise<void>;
}

const servers = new Set<TestFeedServer>();
const stores = new Set<TempStore>();
/** The global fetch as it was before the first glossary of the test replaced it. */
let jestFetch: { before: PropertyDescriptor | undefined } | undefined;

function putLoopbackFetch(): void {
  jestFetch ??= { before: Object.getOwnPropertyDescriptor(globalThis, 'fetch') };
  Object.defineProperty(globalThis, 'fetch', {
    value: loopbackFetch,
    configurable: true,
    writable: true,
  });
}

/**
 * Shared objects whose DataService has loaded `fields`, with the favourites rebuild that the load
 * starts already announced. With `fields` null the server answers 503 and nothing loads.
 */
export async function loadedGlossary(
  fields: FeedFields | null,
  options: LoadedGlossaryOptions = {},
): Promise<LoadedGlossary> {
  putLoopbackFetch();
  const server = await startTestFeedServer(fields === null ? '' : feedText(fields));
  servers.add(server);
  if (fields === null) server.setBehaviour({ status: 503 });
  const store = await openTempStore();
  stores.add(store);
  const start = Date.now() - 86_400_000;
  for (const [at, id] of (options.marked ?? []).entries())
    await store.mark(id, `signe ${id}`, start + at * 1000);
  const dataService = testDataService({
    authority: server.authority,
    store,
    kept: store.kept,
    ...(options.shareFile === undefined ? {} : { shareFile: options.shareFile }),
    splash: { keepUp: () => undefined, remove: () => undefined },
    setTimer: () => undefined,
  });
  const { glossary, favourites } = dataService;
  const loaded = await glossary.loadData().catch(() => false);
  if (loaded !== (fields !== null)) throw new Error('the test glossary did not load as asked');
  await favourites.loadAllPreferits(false, '');
  const { analyticsService } = options;
  const objects = makeSharedObjects(testParts(), {
    dataService: () => dataService,
    ...(analyticsService === undefined ? {} : { analyticsService: () => analyticsService }),
  });
  const reload = async (next: FeedFields) => {
    server.setBehaviour({});
    server.setFeed(feedText(next));
    await glossary.loadData();
    await favourites.loadAllPreferits(false, '');
  };
  return { server, store, objects, dataService, reload };
}

/** Closes every server and store made here and gives back the fetch that was there before. */
export async function closeLoadedGlossaries(): Promise<void> {
  const closing = [...servers].map((server) => server.close());
  closing.push(...[...stores].map((store) => store.dispose()));
  servers.clear();
  stores.clear();
  await Promise.all(closing);
  if (jestFetch === undefined) return;
  if (jestFetch.before === undefined) Reflect.deleteProperty(globalThis, 'fetch');
  else Object.defineProperty(globalThis, 'fetch', jestFetch.before);
  jestFetch = undefined;
}

try {
  afterEach(closeLoadedGlossaries);
} catch {
  // Loaded inside a test rather than at a test file's top level: the caller closes.
}
