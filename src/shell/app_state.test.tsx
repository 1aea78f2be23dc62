import { MemoryPreferences } from '../test_support/memory_preferences';
import { PlayerOptions } from '../services/player_options';
import { act, render, screen } from '@testing-library/react-native';

import { systemBars } from '../platform/system_bars';
import { AnalyticsService } from '../services/analitics_service';
import { AppState } from './app_state';
import type { SharedObjectFactories } from '../state/shared_objects';
import { FakeDataService } from '../test_support/test_harness';

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
jest.mock('../pages/home_page', () => ({
  HomePage: jest.requireActual('../test_support/test_probes').probe('home body'),
}));

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.restoreAllMocks();
});

function countingFactories(data: FakeDataService) {
  const made: string[] = [];
  const factories: SharedObjectFactories = {
    dataService: () => {
      made.push('dataService');
      return data;
    },
    analyticsService: () => {
      made.push('analyticsService');
      return new AnalyticsService();
    },
    playerOptions: () => {
      made.push('playerOptions');
      return new PlayerOptions(new MemoryPreferences());
    },
  };
  return { factories, made };
}

test('starts at the start-up check, which makes DataService, then opens the tab shell', async () => {
  const data = new FakeDataService();
  let answer!: (loaded: boolean) => void;
  data.loads.mockReturnValue(new Promise((resolve) => (answer = resolve)));
  const { factories, made } = countingFactories(data);

  render(<AppState factories={factories} />);
  await act(async () => {});
  expect(screen.getByText('Espere')).toBeTruthy();
  expect(made).toEqual(['dataService']);

  await act(async () => answer(true));
  expect(screen.getByText('INICI')).toBeTruthy();
  expect(screen.getByText('home body')).toBeTruthy();
  expect(made).toEqual(['dataService']);
});

test('unmounting the root disposes the objects it made', async () => {
  const data = new FakeDataService();
  data.loads.mockReturnValue(new Promise(() => undefined));
  const dispose = jest.spyOn(data, 'dispose');
  const { unmount } = render(<AppState factories={countingFactories(data).factories} />);
  await act(async () => {});

  unmount();

  expect(dispose).toHaveBeenCalledTimes(1);
});

test('on iOS the root sets the status-bar colour to the accent colour', async () => {
  const setColour = jest.spyOn(systemBars, 'setStatusBarColor');
  const data = new FakeDataService();
  data.loads.mockReturnValue(new Promise(() => undefined));
  render(<AppState factories={countingFactories(data).factories} />);
  await act(async () => {});
  expect(setColour).toHaveBeenCalledWith('#6CBBD3');
});
