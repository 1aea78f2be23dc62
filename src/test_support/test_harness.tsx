/** Test support: the app's navigation stack over shared objects that a test controls. */
import { createNavigationContainerRef, StackActions } from '@react-navigation/native';
import { render } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { DataService } from '../services/data_service';
import { AppStack } from '../shell/app_stack';
import { makeSharedObjects } from '../shell/shared_set';
import { TAB_ROUTES } from '../navigation/addresses';
import type { RootStackParamList, RouteName, TabName } from '../navigation/navigation';
import type { SharedObjectFactories, SharedObjects } from '../state/shared_objects';
import { SharedStateProvider } from '../state/shared_state';
import { recordLogLines } from './log_lines';
import { testDataDeps, testParts } from './test_parts';

export const TEST_METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom: 34 },
};

/**
 * A real DataService that fetches no feed and keeps its favourites in memory, whose glossary loads
 * answer what the test decides: `loadData` returns whatever the jest mock `loads` returns.
 */
export class FakeDataService extends DataService {
  readonly loads = jest.fn<Promise<boolean>, []>();

  constructor() {
    super(
      testDataDeps({
        // The load the constructor starts meets no network and no kept glossary: it answers false.
        firstFeed: {
          request: Promise.resolve({ kind: 'connection-failure', error: new Error('no network') }),
          kept: Promise.resolve(null),
        },
        splash: { keepUp: () => undefined, remove: () => undefined },
        setTimer: () => undefined,
        networkBack: { onNetworkBack: () => () => undefined },
      }),
    );
    this.glossary.loadData = () => this.loads();
  }
}

/** The app's set over test parts, with a fake glossary unless the test gives its own objects. */
export function sharedObjects(given: Partial<SharedObjectFactories> = {}): SharedObjects {
  return makeSharedObjects(testParts(), { dataService: () => new FakeDataService(), ...given });
}

/**
 * The app's stack over `objects`, with `overlay` (e.g. the message bar host) drawn above it,
 * started at `initialRouteName` with `initialParams`.
 */
export function renderApp(
  initialRouteName: RouteName,
  objects: SharedObjects = sharedObjects(),
  overlay?: ReactNode,
  initialParams?: object,
) {
  const navigation = createNavigationContainerRef<RootStackParamList>();
  const rendered = render(
    <SafeAreaProvider initialMetrics={TEST_METRICS}>
      <SharedStateProvider objects={objects}>
        <AppStack
          initialRouteName={initialRouteName}
          initialParams={initialParams}
          navigationRef={navigation}
        />
        {overlay}
      </SharedStateProvider>
    </SafeAreaProvider>,
  );
  return { ...rendered, navigation, objects };
}

/** The tab shell on `tab`'s entry, as an address opens it, over `objects`. */
export function renderTab(tab: TabName, objects: SharedObjects, overlay?: ReactNode) {
  return renderApp('tabs', objects, overlay, { tab: TAB_ROUTES.indexOf(tab) });
}

/**
 * Silences console.log and collects the screens analytics reports there, by route name alone
 * ("home" for "Setting current screen to AnalyticsRoute.home"). Restored by jest.restoreAllMocks.
 */
export function recordScreenReports(): string[] {
  return recordLogLines((line) => line.replace('Setting current screen to AnalyticsRoute.', ''));
}

type NavigationRef = ReturnType<typeof createNavigationContainerRef<RootStackParamList>>;

/** The route names on the stack, bottom first. */
export function stackRoutes(navigation: NavigationRef): string[] {
  return navigation.getRootState()?.routes.map((route) => route.name) ?? [];
}

/** A screen's push and replace, on the stack a test rendered. */
export function stackNavigator(navigation: NavigationRef) {
  return {
    push: (route: RouteName, params?: object) =>
      navigation.dispatch(StackActions.push(route, params)),
    replace: (route: RouteName, params?: object) =>
      navigation.dispatch(StackActions.replace(route, params)),
  };
}
