/**
 * Test support for the category screens: a real DataService that loads its glossary over HTTP from
 * a glossary server on loopback, and the shared objects around it.
 */
import http from 'node:http';

import { UIProvider } from '../providers/ui_provider';
import { AnalyticsService } from '../services/analitics_service';
import { DataService } from '../services/data_service';
import { StateService } from '../services/state_service';
import { SharedObjects } from '../shell/shared_objects';
import { type FeedFields, feedText } from '../test_support/feed_fixture';
import { startTestFeedServer, type TestFeedServer } from '../test_support/feed_server';
import { openTempStore } from '../test_support/temp_store';

export interface LoadedGlossary {
  server: TestFeedServer;
  objects: SharedObjects;
  dataService: DataService;
  stateService: StateService;
}

const servers = new Set<TestFeedServer>();

export const categoria = (id: number, name: string) => ({
  categoria: name,
  id,
  icono: `https://media.example.org/categorias/${id}.png`,
});

/** Shared objects whose DataService has loaded the given feed. */
export async function loadedGlossary(fields: FeedFields): Promise<LoadedGlossary> {
  // jest-expo replaces fetch with a stub; the feed request needs a real one.
  Object.defineProperty(globalThis, 'fetch', {
    value: loopbackFetch,
    configurable: true,
    writable: true,
  });
  const server = await startTestFeedServer(feedText(fields));
  servers.add(server);
  const dataService = new DataService({
    authority: server.authority,
    store: await openTempStore(),
    splash: { keepUp: () => undefined, remove: () => undefined },
    setTimer: () => undefined,
  });
  if (!(await dataService.loadData())) throw new Error('the test glossary did not load');
  const stateService = new StateService();
  const objects = new SharedObjects({
    dataService: () => dataService,
    stateService: () => stateService,
    uiProvider: () => new UIProvider(),
    analyticsService: () => new AnalyticsService(),
  });
  return { server, objects, dataService, stateService };
}

/**
 * A plain GET over node's HTTP client. Under jest-expo undici's fetch stalls on bodies larger than
 * one stream chunk, so the body is read here in full and handed over in one piece.
 */
function loopbackFetch(input: string | URL | Request): Promise<Response> {
  const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
  return new Promise((resolve, reject) => {
    http
      .get(url, (response) => {
        const chunks: Buffer[] = [];
        response.on('data', (chunk: Buffer) => chunks.push(chunk));
        response.on('error', reject);
        response.on('end', () => {
          const headers = new Headers();
          for (const [name, value] of Object.entries(response.headers)) {
            if (typeof value === 'string') headers.set(name, value);
          }
          const body = new Uint8Array(Buffer.concat(chunks));
          resolve(new Response(body, { status: response.statusCode ?? 0, headers }));
        });
      })
      .on('error', reject);
  });
}

if (typeof afterEach === 'function') {
  afterEach(async () => {
    await Promise.all([...servers].map((server) => server.close()));
    servers.clear();
  });
}
