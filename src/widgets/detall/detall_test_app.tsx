/**
 * Test support for the sign detail screen: the app's stack with the message bar over it, on a real
 * DataService that loads its feed over HTTP from a glossary server on loopback and keeps
 * favourites in a real SQLite file. Share downloads are held for the test to answer, and
 * analytics events are recorded.
 */
import { createNavigationContainerRef } from '@react-navigation/native';
import { render } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { fetch as undiciFetch } from 'undici';

import { UIProvider } from '../../providers/ui_provider';
import { AnalyticsService } from '../../services/analitics_service';
import { DataService } from '../../services/data_service';
import { HeldShareFiles } from '../../services/signo_share.test_support';
import { StateService } from '../../services/state_service';
import { AppStack } from '../../shell/app_stack';
import type { RootStackParamList, RouteName } from '../../shell/navigation';
import { SharedObjects } from '../../shell/shared_objects';
import { SharedStateProvider } from '../../shell/shared_state';
import { TEST_METRICS } from '../../shell/test_harness';
import { type FeedFields, feedText } from '../../test_support/feed_fixture';
import { startTestFeedServer, type TestFeedServer } from '../../test_support/feed_server';
import { openTempStore } from '../../test_support/temp_store';
import { MessageBarHost } from '../message_bar';

const servers = new Set<TestFeedServer>();
let jestFetch: typeof fetch | undefined;

export async function detallTestApp(fields: FeedFields, initialRouteName: RouteName) {
  // React Native's fetch under jest never reaches a socket; undici's does.
  jestFetch ??= globalThis.fetch;
  Object.assign(globalThis, { fetch: undiciFetch });
  const server = await startTestFeedServer(feedText(fields));
  servers.add(server);
  const store = await openTempStore();
  const shareFiles = new HeldShareFiles();
  const dataService = new DataService({
    authority: server.authority,
    store,
    shareFile: shareFiles,
    splash: { keepUp: () => undefined, remove: () => undefined },
    setTimer: () => undefined,
  });
  if (!(await dataService.loadData())) throw new Error('the test glossary did not load');
  const events: string[] = [];
  const analyticsService = new AnalyticsService(() => ({
    setCurrentScreen: () => Promise.resolve(),
    logEvent: (name, params) => {
      events.push(`${name}: ${params.signo}`);
      return Promise.resolve();
    },
  }));
  const stateService = new StateService();
  const objects = new SharedObjects({
    dataService: () => dataService,
    stateService: () => stateService,
    uiProvider: () => new UIProvider(),
    analyticsService: () => analyticsService,
  });
  const navigation = createNavigationContainerRef<RootStackParamList>();
  const rendered = render(
    <SafeAreaProvider initialMetrics={TEST_METRICS}>
      <SharedStateProvider objects={objects}>
        <AppStack initialRouteName={initialRouteName} navigationRef={navigation} />
        <MessageBarHost />
      </SharedStateProvider>
    </SafeAreaProvider>,
  );
  return { ...rendered, navigation, dataService, stateService, store, shareFiles, events };
}

export async function closeDetallTestApps(): Promise<void> {
  await Promise.all([...servers].map((server) => server.close()));
  servers.clear();
  if (jestFetch !== undefined) Object.assign(globalThis, { fetch: jestFetch });
  jestFetch = undefined;
}
