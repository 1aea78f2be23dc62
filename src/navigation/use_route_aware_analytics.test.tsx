/*
 * Follows screen reports through the real navigation stack, with two mocked pages that report as
 * `home` and `signedetall`. A screen reports when it is pushed and again when the one above it is
 * popped, which gives three reports for a visit to a sign and back. The order is checked both in
 * the recorded reports and in the calls that reach `localAnalytics`.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { localAnalytics } from '../platform/local_analytics';
import { UIProvider } from '../providers/ui_provider';
import {
  recordScreenReports,
  renderApp,
  sharedObjects,
  stackRoutes,
} from '../test_support/test_harness';

jest.mock('../pages/home_page', () => ({
  HomePage: jest.requireActual('../test_support/test_probes').reportingProbe('home body', 'home'),
}));
jest.mock('../pages/signo_detall_page', () => ({
  SignoDetallPage: jest
    .requireActual('../test_support/test_probes')
    .reportingProbe('detall body', 'signedetall', { backMargin: 0 }),
}));

describe('useRouteAwareAnalytics on the navigation stack', () => {
  let reports: string[];

  beforeEach(() => {
    reports = recordScreenReports();
  });

  afterEach(() => {
    jest.restoreAllMocks();
  });

  test('opening a sign from home and going back with "Tornar" reports home, signedetall, home', async () => {
    const sent = jest.spyOn(localAnalytics, 'setCurrentScreen');
    const { navigation } = renderApp('tabs');
    // An empty async `act` lets effects and promises started by the render settle before the next
    // step.
    await act(async () => {});

    await act(async () => navigation.navigate('detall', { id: 1 }));
    fireEvent.press(screen.getByRole('button', { name: 'Tornar' }));
    await act(async () => {});

    expect(stackRoutes(navigation)).toEqual(['tabs']);
    expect(reports).toEqual(['home', 'signedetall', 'home']);
    expect(sent.mock.calls).toEqual([
      ['/home', 'HomeRoute'],
      ['/signedetall', 'SigneDetallRoute'],
      ['/home', 'HomeRoute'],
    ]);
  });

  test('redrawing a reporting screen reports nothing more', async () => {
    // The test keeps the provider it hands to the app, so that it can trigger redraws itself.
    const uiProvider = new UIProvider();
    renderApp('tabs', sharedObjects({ uiProvider: () => uiProvider }));
    await act(async () => {});

    // A redraw leaves `navigation` and `route` unchanged, so the hook's effect does not subscribe
    // again and no second push is reported.
    await act(async () => {
      uiProvider.notifyListeners();
      uiProvider.notifyListeners();
    });

    expect(reports).toEqual(['home']);
  });
});
