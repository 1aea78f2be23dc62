/*
 * Renders the app at the tab shell, with probes for its screens, and checks which body is shown,
 * which screens are reported and what the system back action leads to. Jest hoists the `jest.mock`
 * calls above the imports, so the probes are in place before the shell is loaded. A test opens the
 * shell with `openShell`, acts by pressing a control or sending the back event, and lets `settle`
 * run timers and promises before it looks at the result. `reports` gathers the screen names in
 * order, so its expectations cover the whole test from the opening on.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { BackHandler, DeviceEventEmitter } from 'react-native';

import {
  recordScreenReports,
  renderApp,
  sharedObjects,
  stackRoutes,
} from '../test_support/test_harness';
import { UIProvider } from '../providers/ui_provider';

// The tab bodies and the sign page stand in for the real screens.
jest.mock('./home_page', () => ({
  HomePage: jest.requireActual('../test_support/test_probes').reportingProbe('home body', 'home'),
}));
// The factory calls `jest.requireActual` itself because it is hoisted: an import of this module
// would not be ready for it.
jest.mock('./categories_page', () => ({
  CategoriesPage: jest
    .requireActual('../test_support/test_probes')
    .reportingProbe('categories body', 'categories'),
}));
jest.mock('./preferits_page', () => ({
  PreferitsPage: jest
    .requireActual('../test_support/test_probes')
    .reportingProbe('preferits body', 'preferits'),
}));
jest.mock('./qui_som_page', () => ({
  QuiSomPage: jest
    .requireActual('../test_support/test_probes')
    .reportingProbe('qui som body', 'quisom'),
}));
// Needed by the test that opens `detall` above the shell; its probe reports `signedetall`.
jest.mock('./signo_detall_page', () => ({
  SignoDetallPage: jest
    .requireActual('../test_support/test_probes')
    .reportingProbe('detall body', 'signedetall'),
}));

// Android's back handling, so that the system back action reaches the app as it does on a phone.
jest.mock('react-native/Libraries/Utilities/BackHandler', () =>
  jest.requireActual('react-native/Libraries/Utilities/BackHandler.android'),
);

const QUESTION = "Voleu realment sortir de l'app?";

let reports: string[];

beforeEach(() => {
  // The sheet and the bar animate; fake time lets each test run them to the end.
  jest.useFakeTimers();
  // Recording starts before a test renders anything, so the report of the opening screen is the
  // first in the list.
  reports = recordScreenReports();
});

afterEach(() => {
  jest.useRealTimers();
  // Puts back `BackHandler.exitApp`, which the exit sheet tests replace, so no call count carries
  // over to the next test.
  jest.restoreAllMocks();
});

/**
 * The awaited `act` does two jobs: it fires the timers due within 1000 ms, and it lets promise
 * callbacks and the renders they cause finish. The answer of the exit sheet arrives through a
 * promise, so a synchronous `act` could end too early.
 */
async function settle() {
  await act(async () => {
    jest.advanceTimersByTime(1000);
  });
}

async function openShell(selected = 0) {
  const uiProvider = new UIProvider();
  // Set on the field before the first render, so the shell opens on this entry instead of
  // switching to it; 0 leaves the provider's initial value.
  if (selected !== 0) uiProvider.selectedMenuOpt = selected;
  const app = renderApp('tabs', sharedObjects({ uiProvider: () => uiProvider }));
  await settle();
  return { ...app, uiProvider };
}

async function pressSystemBack() {
  // This is the event that the Android `BackHandler` mocked in above listens for, so the handlers
  // run as they do for the real button.
  await act(async () => DeviceEventEmitter.emit('hardwareBackPress'));
  await settle();
}

describe('TabsPage', () => {
  test('opens on the entry held in UIProvider', async () => {
    await openShell(3);
    expect(screen.getByText('QUI SOM')).toBeTruthy();
    expect(screen.getByText('qui som body')).toBeTruthy();
    expect(reports).toEqual(['quisom']);
  });

  test('switching entries replaces the body and stores the choice', async () => {
    const { uiProvider } = await openShell();
    fireEvent.press(screen.getByRole('tab', { name: 'Categories' }));
    await settle();

    expect(uiProvider.selectedMenuOpt).toBe(1);
    expect(screen.getByText('CATEGORIES')).toBeTruthy();
    expect(screen.getByText('categories body')).toBeTruthy();

    fireEvent.press(screen.getByRole('tab', { name: 'Inici' }));
    await settle();
    expect(screen.queryByText('categories body')).toBeNull();
    expect(screen.getByText('home body')).toBeTruthy();
    // Coming back gives a second `home`: the body is keyed by its index, so the earlier one was
    // discarded and a new one is mounted.
    expect(reports).toEqual(['home', 'categories', 'home']);
  });

  test('tapping the selected entry stores it again without a new body', async () => {
    const { uiProvider } = await openShell(2);
    const notified = jest.fn();
    // Added after the shell has opened, so the count holds the press alone.
    uiProvider.addListener(notified);

    fireEvent.press(screen.getByRole('tab', { name: 'Preferits' }));
    await settle();

    expect(notified).toHaveBeenCalledTimes(1);
    // One notification but no second report: the index is still 2, so the key is unchanged and
    // React keeps the mounted body.
    expect(reports).toEqual(['preferits']);
  });

  test('an index without an entry of its own shows the home screen', async () => {
    // The body goes through `tabIndex`, which turns 7 into the home entry, while the bar is given
    // the 7 itself. That is why the home body is there and `INICI` is not.
    await openShell(7);
    expect(screen.getByText('home body')).toBeTruthy();
    expect(reports).toEqual(['home']);
    expect(screen.queryByText('INICI')).toBeNull();
  });
});

describe('the exit sheet on the system back action', () => {
  test('asks before leaving; CANCEL·LAR keeps the app on the same entry', async () => {
    const exit = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
    const { navigation } = await openShell(1);

    await pressSystemBack();
    expect(screen.getByText(QUESTION)).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'CANCEL·LAR' }));
    await settle();

    expect(screen.queryByText(QUESTION)).toBeNull();
    expect(exit).not.toHaveBeenCalled();
    expect(stackRoutes(navigation)).toEqual(['tabs']);
    expect(screen.getByText('CATEGORIES')).toBeTruthy();
  });

  test('SORTIR leaves the app', async () => {
    const exit = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
    await openShell();

    await pressSystemBack();
    fireEvent.press(screen.getByRole('button', { name: 'SORTIR' }));
    await settle();

    expect(exit).toHaveBeenCalledTimes(1);
    expect(screen.queryByText(QUESTION)).toBeNull();
  });

  // Neither way picks a button, so the sheet closes without an answer, and no answer has to count
  // as staying.
  test.each([
    ['a tap outside the sheet', () => fireEvent.press(screen.getByTestId('bottom-sheet-scrim'))],
    [
      'the back action on the sheet',
      () => fireEvent(screen.getByTestId('bottom-sheet'), 'requestClose'),
    ],
  ])('%s dismisses it and the app stays', async (_, dismiss) => {
    const exit = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
    await openShell();

    await pressSystemBack();
    await act(async () => dismiss());
    await settle();

    expect(screen.queryByText(QUESTION)).toBeNull();
    expect(exit).not.toHaveBeenCalled();
  });

  // The sheet is drawn inside the shell and is not a route, so the home screen keeps its single
  // report.
  test('opening and closing the sheet reports no screen', async () => {
    jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
    await openShell();
    await pressSystemBack();
    fireEvent.press(screen.getByRole('button', { name: 'CANCEL·LAR' }));
    await settle();
    expect(reports).toEqual(['home']);
  });

  test('back on a page above the shell closes that page without a question', async () => {
    const exit = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
    const { navigation } = await openShell();
    // With `detall` on top the shell loses focus and its back handler is removed, so back falls to
    // the navigator. The last `home` in the reports belongs to the return to the shell.
    await act(async () => navigation.navigate('detall', { id: 1 }));
    await settle();

    await pressSystemBack();

    expect(screen.queryByText(QUESTION)).toBeNull();
    expect(exit).not.toHaveBeenCalled();
    expect(stackRoutes(navigation)).toEqual(['tabs']);
    expect(reports).toEqual(['home', 'signedetall', 'home']);
  });
});
