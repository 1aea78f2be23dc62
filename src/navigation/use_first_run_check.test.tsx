/*
 * Runs the first-run hook inside the rendered app against an in-memory store, and reads the
 * outcome from the text drawn, the stack's routes and the `NEW_LAUNCH` entry. An empty store
 * stands for a fresh device. A test that needs a used device or a failing store prepares it before
 * `renderApp`, because the check starts as soon as the home body is mounted.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { screen, waitFor } from '@testing-library/react-native';

import { renderApp, stackRoutes } from '../test_support/test_harness';
import { NEW_LAUNCH } from '../services/first_run_check';

// The package's own in-memory stand-in, shaped as the ES module the app loads.
jest.mock('@react-native-async-storage/async-storage', () => ({
  __esModule: true,
  default: jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
}));

// The home body is a stand-in that runs the check as the real one does; the welcome screen too.
jest.mock('../pages/home_page', () => {
  // `jest.mock` is hoisted above the imports, so the factory loads what it needs itself.
  const { probe } = jest.requireActual('../test_support/test_probes');
  const { useFirstRunCheck } = jest.requireActual('./use_first_run_check');
  const Drawn = probe('home body');
  return {
    HomePage: function HomePage() {
      useFirstRunCheck();
      return <Drawn />;
    },
  };
});
jest.mock('../pages/inicial_page', () => ({
  InicialPage: jest.requireActual('../test_support/test_probes').probe('welcome screen'),
}));

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await AsyncStorage.clear();
  // Forgets recorded calls but keeps the store working; a `getItem` call left from an earlier test
  // would otherwise satisfy `storeAnswered` too soon.
  jest.clearAllMocks();
});

afterEach(() => {
  jest.restoreAllMocks();
});

/** Lets the store's answer and what follows from it run. */
async function storeAnswered() {
  await waitFor(() => expect(AsyncStorage.getItem).toHaveBeenCalledWith(NEW_LAUNCH));
  // Promise callbacks already queued run before this resolves. Without it, the tests that expect
  // no change could pass before the check had acted on the answer.
  await new Promise<void>((resolve) => setImmediate(resolve));
}

describe('the first-run check of the home screen', () => {
  it('replaces the tab shell by the welcome screen on a fresh device, and marks it shown', async () => {
    const { navigation } = renderApp('tabs');
    expect(await screen.findByText('welcome screen')).toBeOnTheScreen();
    expect(stackRoutes(navigation)).toEqual(['inicial']);
    expect(await AsyncStorage.getItem(NEW_LAUNCH)).toBe('true');
  });

  it('does nothing once the welcome screen has been shown', async () => {
    await AsyncStorage.setItem(NEW_LAUNCH, 'true');
    const { navigation } = renderApp('tabs');
    await storeAnswered();
    expect(screen.getByText('home body')).toBeOnTheScreen();
    expect(stackRoutes(navigation)).toEqual(['tabs']);
  });

  it('does nothing when the store cannot be reached', async () => {
    jest.mocked(AsyncStorage.getItem).mockRejectedValueOnce(new Error('no store'));
    const { navigation } = renderApp('tabs');
    await storeAnswered();
    expect(screen.getByText('home body')).toBeOnTheScreen();
    expect(stackRoutes(navigation)).toEqual(['tabs']);
    // The welcome screen was not shown, so the device must not be marked as having seen it.
    expect(AsyncStorage.setItem).not.toHaveBeenCalled();
  });
});
