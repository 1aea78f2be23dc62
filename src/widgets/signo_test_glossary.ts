/**
 * Test support for the sign rows, bands, search panel and home screen: a real DataService that
 * loads its feed over HTTP from a glossary server on loopback and keeps favourites in a real
 * SQLite file, with the shared objects around it.
 */
import { act, fireEvent } from '@testing-library/react-native';
import { fetch as undiciFetch } from 'undici';

import { UIProvider } from '../providers/ui_provider';
import { AnalyticsService } from '../services/analitics_service';
import { DataService } from '../services/data_service';
import { StateService } from '../services/state_service';
import { SharedObjects } from '../shell/shared_objects';
import { type FeedFields, feedText } from '../test_support/feed_fixture';
import { startTestFeedServer, type TestFeedServer } from '../test_support/feed_server';
import { openTempStore, type TempStore } from '../test_support/temp_store';

export interface TestGlossary {
  server: TestFeedServer;
  store: TempStore;
  objects: SharedObjects;
  dataService: DataService;
  stateService: StateService;
  uiProvider: UIProvider;
  /** Serves `fields` from now on and loads them; resolves once the glossary is in memory. */
  reload(fields: FeedFields): Promise<void>;
}

const servers = new Set<TestFeedServer>();
let previousFetch: typeof fetch | undefined;

/** Shared objects whose DataService has loaded `fields`, or nothing at all when `fields` is null. */
export async function testGlossary(fields: FeedFields | null): Promise<TestGlossary> {
  // React Native's fetch under jest never reaches a socket; undici's does.
  previousFetch ??= globalThis.fetch;
  Object.assign(globalThis, { fetch: undiciFetch });
  const server = await startTestFeedServer(fields === null ? '' : feedText(fields));
  servers.add(server);
  if (fields === null) server.setBehaviour({ status: 503 });
  const store = await openTempStore();
  const dataService = new DataService({
    authority: server.authority,
    store,
    splash: { keepUp: () => undefined, remove: () => undefined },
    setTimer: () => undefined,
  });
  const loaded = await dataService.loadData().catch(() => false);
  if (loaded !== (fields !== null)) throw new Error('the test glossary did not load as asked');
  // The favourites rebuild that the load started announces itself before the test draws.
  await dataService.loadAllPreferits(false, '');
  const stateService = new StateService();
  const uiProvider = new UIProvider();
  const objects = new SharedObjects({
    dataService: () => dataService,
    stateService: () => stateService,
    uiProvider: () => uiProvider,
    analyticsService: () => new AnalyticsService(),
  });
  const reload = async (next: FeedFields) => {
    server.setBehaviour({});
    server.setFeed(feedText(next));
    await dataService.loadData();
    await dataService.loadAllPreferits(false, '');
  };
  return { server, store, objects, dataService, stateService, uiProvider, reload };
}

/** Closes the servers of this test file's glossaries and gives back jest's own fetch. */
export async function closeTestGlossaries(): Promise<void> {
  await Promise.all([...servers].map((server) => server.close()));
  servers.clear();
  if (previousFetch !== undefined) Object.assign(globalThis, { fetch: previousFetch });
  previousFetch = undefined;
}

/** Presses a sign's target and waits for the favourite lookup it starts to be announced. */
export async function openSignWith(
  dataService: DataService,
  target: Parameters<typeof fireEvent.press>[0],
) {
  const lookup = jest.spyOn(dataService, 'getByIdExits');
  fireEvent.press(target);
  const started = lookup.mock.results.at(-1);
  if (started?.type !== 'return') throw new Error('the press started no favourite lookup');
  await act(() => started.value);
  lookup.mockRestore();
}
