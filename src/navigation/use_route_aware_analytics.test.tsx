import { act, fireEvent, screen } from '@testing-library/react-native';

import { localAnalytics } from '../platform/local_analytics';
import {
  recordScreenReports,
  renderApp,
  sharedObjects,
  stackRoutes,
} from '../test_support/test_harness';

// The home stand-in shows the stored speed, so a speed change redraws it.
jest.mock('../pages/home_page', () => {
  // Jest lifts this mock above the imports, so the factory has to fetch what it needs itself
  // through requireActual.
  const { createElement } = jest.requireActual('react');
  const { Text, View } = jest.requireActual('react-native');
  const { usePlayerOptions } = jest.requireActual('../state/shared_state');
  const { useSelected } = jest.requireActual('../state/use_selected');
  const Probe = jest
    .requireActual('../test_support/test_probes')
    .reportingProbe('home body', 'home');
  return {
    HomePage: function HomeProbe() {
      const speed = useSelected(
        usePlayerOptions(),
        (options: { speedVideo: number }) => options.speedVideo,
      );
      return createElement(
        View,
        null,
        createElement(Probe),
        createElement(Text, null, `speed ${speed}`),
      );
    },
  };
});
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
    // Set before the app is rendered, so that the report home makes on opening is among the calls.
    const sent = jest.spyOn(localAnalytics, 'setCurrentScreen');
    const { navigation } = renderApp('tabs');
    await act(async () => {});

    await act(async () => navigation.navigate('detall', { id: 1 }));
    fireEvent.press(screen.getByRole('button', { name: 'Tornar' }));
    await act(async () => {});

    expect(stackRoutes(navigation)).toEqual(['tabs']);
    // Home stays mounted under the sign, so its second report comes from the return and not from a
    // new mount.
    expect(reports).toEqual(['home', 'signedetall', 'home']);
    expect(sent.mock.calls).toEqual([
      ['/home', 'HomeRoute'],
      ['/signedetall', 'SigneDetallRoute'],
      ['/home', 'HomeRoute'],
    ]);
  });

  test('redrawing a reporting screen reports nothing more', async () => {
    const objects = sharedObjects();
    renderApp('tabs', objects);
    await act(async () => {});

    // Each change has its own act, so the two are not batched into a single redraw.
    await act(async () => objects.playerOptions.setSpeedVideo(0.5));
    await act(async () => objects.playerOptions.setSpeedVideo(1.5));

    expect(screen.getByText('speed 1.5')).toBeTruthy();
    // One entry after the first draw and both speed changes; reporting on every redraw would add
    // more.
    expect(reports).toEqual(['home']);
  });
});
