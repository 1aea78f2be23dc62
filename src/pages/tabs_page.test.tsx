/*
 * Drives the tab shell through the whole rendered app and checks what is on screen, which route is
 * current and which screens were reported. A test opens the shell at an index, presses bar entries
 * or emits the system back event, and lets timers run out before looking. The probes write their
 * names to `reports`, so its order tells which bodies came into view. The second group follows
 * back into the exit sheet, with the real exit call replaced by a spy.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { BackHandler, DeviceEventEmitter } from 'react-native';

import { recordScreenReports, renderApp, stackRoutes } from '../test_support/test_harness';

// The tab bodies and the sign page stand in for the real screens.
jest.mock('./home_page', () => ({
  HomePage: jest.requireActual('../test_support/test_probes').reportingProbe('home body', 'home'),
}));
// Jest lifts `jest.mock` above the imports, so the factory fetches its helper itself instead of
// using an imported one. The second argument is the name the expectations on `reports` look for.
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

/**
 * Replaced before each test, so reports from one test do not count in the next.
 */
let reports: string[];

beforeEach(() => {
  // The sheet and the bar animate; fake time lets each test run them to the end.
  jest.useFakeTimers();
  reports = recordScreenReports();
});

// Restoring the mocks also removes the spies on `BackHandler.exitApp`, whose call counts would
// otherwise reach later tests.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The asynchronous `act` also lets pending promises finish and React apply their updates, which
 * the exit question needs because its answer arrives through a promise.
 */
async function settle() {
  await act(async () => {
    jest.advanceTimersByTime(1000);
  });
}

/** The tab shell opened on entry `tab`, as the start-up check opens it. */
async function openShell(tab = 0) {
  const app = renderApp('tabs', undefined, undefined, { tab });
  await settle();
  return app;
}

/** The entry the tab navigator shows. */
function shownTab(navigation: ReturnType<typeof renderApp>['navigation']): string | undefined {
  // `getCurrentRoute` gives the innermost focused route: 'categories' with the shell on top, not
  // 'tabs'.
  return navigation.getCurrentRoute()?.name;
}

async function choose(entry: string) {
  fireEvent.press(screen.getByRole('tab', { name: entry }));
  await settle();
}

async function pressSystemBack() {
  // This is the event Android's `BackHandler` listens to. It asks its handlers from the newest to
  // the oldest and stops at the first that returns true.
  await act(async () => DeviceEventEmitter.emit('hardwareBackPress'));
  await settle();
}

describe('TabsPage', () => {
  test('opens on the entry it is given', async () => {
    await openShell(3);
    expect(screen.getByText('QUI SOM')).toBeTruthy();
    expect(screen.getByText('qui som body')).toBeTruthy();
    expect(reports).toEqual(['quisom']);
  });

  test('switching entries discards the body left and makes the chosen one afresh', async () => {
    const { navigation } = await openShell();
    await choose('Categories');

    expect(shownTab(navigation)).toBe('categories');
    expect(screen.getByText('CATEGORIES')).toBeTruthy();
    expect(screen.getByText('categories body')).toBeTruthy();
    expect(screen.queryByText('home body')).toBeNull();

    await choose('Inici');
    expect(screen.queryByText('categories body')).toBeNull();
    expect(screen.getByText('home body')).toBeTruthy();
    // Coming back to the home entry reports it again, hence 'home' at both ends.
    expect(reports).toEqual(['home', 'categories', 'home']);
  });

  test('tapping the selected entry keeps its body', async () => {
    const { navigation } = await openShell(2);
    await choose('Preferits');

    expect(shownTab(navigation)).toBe('preferits');
    expect(reports).toEqual(['preferits']);
  });

  test('a page above the shell leaves the entry below it as it was', async () => {
    const { navigation } = await openShell(1);
    // The page goes on the outer stack, so the tab navigator's own selected index does not change
    // and the entry's body stays mounted.
    await act(async () => navigation.navigate('detall', { id: 1 }));
    await settle();
    // Still built under the sign's page.
    expect(screen.getByText('categories body', { includeHiddenElements: true })).toBeTruthy();

    await act(async () => navigation.goBack());
    await settle();
    expect(screen.getByText('CATEGORIES')).toBeTruthy();
    // The second 'categories' comes from the body being shown again, not rebuilt; a repeated
    // report therefore does not prove a new mount.
    expect(reports).toEqual(['categories', 'signedetall', 'categories']);
  });

  test('an index without an entry of its own opens the home entry', async () => {
    // `tabIndex` turns 7 into the home entry's index, so both the body and the selected bar entry
    // are home.
    await openShell(7);
    expect(screen.getByText('home body')).toBeTruthy();
    expect(reports).toEqual(['home']);
    expect(screen.getByRole('tab', { name: 'Inici', selected: true })).toBeTruthy();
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

  test('after a few entries, back still asks rather than returning to the entry before', async () => {
    jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
    const { navigation } = await openShell();
    await choose('Categories');
    await choose('Preferits');

    await pressSystemBack();

    expect(screen.getByText(QUESTION)).toBeTruthy();
    // After home, Categories and Preferits, a navigator that kept tab history would have gone back
    // to Categories here.
    expect(shownTab(navigation)).toBe('preferits');
  });

  test('SORTIR leaves the app', async () => {
    const exit = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
    await openShell();

    await pressSystemBack();
    fireEvent.press(screen.getByRole('button', { name: 'SORTIR' }));
    await settle();

    // The sheet's answer must be exactly true for `_onWillPop` to let the exit call through.
    expect(exit).toHaveBeenCalledTimes(1);
    expect(screen.queryByText(QUESTION)).toBeNull();
  });

  // Each row holds a function, so its element is looked up once the sheet is open, not while the
  // table is built.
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

  test('opening and closing the sheet reports no screen', async () => {
    jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
    await openShell();
    await pressSystemBack();
    fireEvent.press(screen.getByRole('button', { name: 'CANCEL·LAR' }));
    await settle();
    // The sheet is a modal inside the shell and not a route, so the home screen never loses focus;
    // a second 'home' here would mean it had.
    expect(reports).toEqual(['home']);
  });

  test('back on a page above the shell closes that page without a question', async () => {
    const exit = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
    const { navigation } = await openShell();
    await act(async () => navigation.navigate('detall', { id: 1 }));
    await settle();

    // The shell's back handler is tied to focus and is gone while the sign's page is on top, so
    // the press reaches the navigation container, which closes the page.
    await pressSystemBack();

    expect(screen.queryByText(QUESTION)).toBeNull();
    expect(exit).not.toHaveBeenCalled();
    expect(stackRoutes(navigation)).toEqual(['tabs']);
    expect(reports).toEqual(['home', 'signedetall', 'home']);
  });
});
