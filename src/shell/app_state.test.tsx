/*
 * Renders the root over recorded factories and a fake data service whose load promise each test
 * controls, so the start-up check can be held open or released. The tests follow which shared
 * objects come into being, what unmounting disposes, and the colour passed to the system bars.
 */
import { act, render, screen } from '@testing-library/react-native';

import { systemBars } from '../platform/system_bars';
import { AppState } from './app_state';
import { sharedObjectFactories } from './shared_set';
import type { SharedObjectFactories } from '../state/shared_objects';
import { FakeDataService } from '../test_support/test_harness';
import { testParts } from '../test_support/test_parts';

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
// Jest hoists this call above the imports, so the factory fetches the probe itself instead of
// using an imported name.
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
  const given: SharedObjectFactories = {
    ...sharedObjectFactories(testParts()),
    // Placed after the spread so that it replaces the real factory.
    dataService: () => data,
  };
  const factories = Object.fromEntries(
    Object.entries(given).map(([key, make]) => [
      key,
      () => {
        // Records every call, so an object made twice would show up as a repeated key.
        made.push(key);
        return make();
      },
    ]),
  ) as SharedObjectFactories;
  // Sorts a copy, which makes the comparison independent of the order in which objects were made.
  return { factories, made: () => [...made].sort() };
}

test('starts at the start-up check, which makes DataService, then opens the tab shell', async () => {
  const data = new FakeDataService();
  let answer!: (loaded: boolean) => void;
  // The promise executor runs synchronously, so `answer` is assigned before the render.
  data.loads.mockReturnValue(new Promise((resolve) => (answer = resolve)));
  const { factories, made } = countingFactories(data);

  render(<AppState factories={factories} />);
  await act(async () => {});
  expect(screen.getByText('Espere')).toBeTruthy();
  // The message bar is drawn over every screen.
  expect(made()).toEqual(['dataService', 'messageBar']);

  await act(async () => answer(true));
  expect(screen.getByText('INICI')).toBeTruthy();
  expect(screen.getByText('home body')).toBeTruthy();
  expect(made()).toEqual(['dataService', 'messageBar']);
});

test('unmounting the root disposes the objects it made', async () => {
  const data = new FakeDataService();
  // A load that never settles keeps the root at the start-up check.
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
