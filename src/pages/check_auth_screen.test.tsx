/*
 * Renders the app at its checking route and follows where the start-up check leads: to the tab
 * shell or to the connection-problem screen. Each test first programs the fake data service's
 * loads and, where it matters, the glossary's loaded flag and keptFetchedAt, because the screen
 * starts loading as soon as it is rendered. An async act then lets the promises and the route
 * replacement finish before the stack and the texts are checked. The second group carries on into
 * the retry button and the returning network of the connection-problem screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { keptGlossaryNotice } from '../services/kept_glossary_notice';
import { MessageBarHost } from '../widgets/message_bar';

import {
  FakeDataService,
  renderApp,
  sharedObjects,
  stackRoutes,
} from '../test_support/test_harness';
import { recordLogLines } from '../test_support/log_lines';

// Only the home tab's body is replaced, so the real tab shell still draws its INICI entry. The
// factory uses requireActual because Jest moves jest.mock above the imports, where imported names
// are not ready yet.
jest.mock('./home_page', () => ({
  HomePage: jest.requireActual('../test_support/test_probes').probe('home body'),
}));

const NO_CONNECTION = 'Hi ha problemes amb la connexió.';

/**
 * Assigned anew before each test, so the exact comparison of log lines sees a single test's
 * output.
 */
let lines: string[];

beforeEach(() => {
  lines = recordLogLines();
});

afterEach(() => jest.restoreAllMocks());

/**
 * A promise settled from outside, which lets a test look at the screen while the load is still
 * pending. The Promise constructor runs its callback at once, so both functions are assigned
 * before the return; the exclamation marks tell the compiler so.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * MessageBarHost is rendered along with the app so that a message shown during the check appears
 * as text on the screen.
 */
function startWith(data: FakeDataService) {
  const objects = sharedObjects({ dataService: () => data });
  return renderApp('checking', objects, <MessageBarHost />);
}

describe('CheckAuthScreen', () => {
  test('shows "Espere" while its load is pending, then replaces itself by the tab shell', async () => {
    const data = new FakeDataService();
    const load = deferred<boolean>();
    data.loads.mockReturnValue(load.promise);
    const { navigation } = startWith(data);

    expect(screen.getByText('Espere')).toBeTruthy();
    expect(data.loads).toHaveBeenCalledTimes(1);

    // The async act waits for what follows the load too: reading the address, choosing the entry
    // and the effect that replaces the route.
    await act(async () => load.resolve(true));

    expect(screen.getByText('INICI')).toBeTruthy();
    expect(screen.getByText('home body')).toBeTruthy();
    expect(screen.queryByText('Espere')).toBeNull();
    expect(stackRoutes(navigation)).toEqual(['tabs']);
  });

  test('goes to the connection-problem screen when no glossary could be loaded', async () => {
    const data = new FakeDataService();
    data.loads.mockResolvedValue(false);
    const { navigation } = startWith(data);

    // An empty async act is enough here, since the mocked load is already settled and only the
    // promise callbacks and effects remain.
    await act(async () => {});

    expect(screen.getByText(NO_CONNECTION)).toBeTruthy();
    expect(screen.getByText("Comproveu l'estat del vostre dispositiu.")).toBeTruthy();
    expect(stackRoutes(navigation)).toEqual(['empty']);
    // The whole list is compared, so the line must be logged exactly once and the checking screen
    // must log nothing of its own.
    expect(lines).toEqual(['Setting current screen to AnalyticsRoute.noConnexio']);
  });

  // When the load rejects, the glossary's loaded flag decides: false leads to the empty route, and
  // true opens the tabs with the glossary already held.
  test.each([
    [false, 'empty', NO_CONNECTION],
    [true, 'tabs', 'INICI'],
  ])('a failed load with loaded=%s goes to %s', async (loaded, route, shownText) => {
    const data = new FakeDataService();
    data.glossary.loaded = loaded;
    data.loads.mockRejectedValue(new SyntaxError('Unexpected token < in JSON'));
    const { navigation } = startWith(data);

    await act(async () => {});

    expect(screen.getByText(shownText)).toBeTruthy();
    expect(stackRoutes(navigation)).toEqual([route]);
  });
});

describe('with the kept glossary or none', () => {
  const KEPT_AT = new Date(2026, 2, 7, 9, 0).getTime();

  test('the kept glossary opens the tab shell under its message, said once', async () => {
    const data = new FakeDataService();
    data.glossary.loaded = true;
    data.glossary.keptFetchedAt = KEPT_AT;
    data.loads.mockResolvedValue(true);
    const { navigation, objects } = startWith(data);

    await act(async () => {});

    expect(stackRoutes(navigation)).toEqual(['tabs']);
    // The expected text comes from the same function the screen uses, so the check does not depend
    // on the wording or the time zone.
    expect(screen.getByText(keptGlossaryNotice(KEPT_AT))).toBeTruthy();
    // With one message on show and none waiting behind it, the notice was queued only once.
    expect(objects.messageBar.waiting).toBe(0);
  });

  test('a feed from the network says nothing', async () => {
    const data = new FakeDataService();
    data.loads.mockResolvedValue(true);
    const { objects } = startWith(data);
    await act(async () => {});
    expect(objects.messageBar.current).toBeUndefined();
  });

  test('"Tornar-ho a provar" loads again; a load that fails stays, one that works opens the tabs', async () => {
    const data = new FakeDataService();
    data.loads.mockResolvedValue(false);
    const { navigation } = startWith(data);
    await act(async () => {});
    // A function rather than a stored element, so each press looks the button up in the tree as it
    // is then drawn.
    const button = () => screen.getByRole('button', { name: 'Tornar-ho a provar' });

    // The Once variants apply to the next call only; the resolved false set above remains the
    // default for the others.
    data.loads.mockRejectedValueOnce(new Error('HTTP 503'));
    await act(async () => fireEvent.press(button()));
    expect(data.loads).toHaveBeenCalledTimes(2);
    expect(stackRoutes(navigation)).toEqual(['empty']);

    // Imitates a load that works: the flag is set and the listeners are told before the promise
    // resolves. EmptyPage leaves because of the loaded flag, not because of the returned true.
    data.loads.mockImplementationOnce(async () => {
      data.glossary.loaded = true;
      data.glossary.notifyListeners();
      return true;
    });
    await act(async () => fireEvent.press(button()));
    expect(stackRoutes(navigation)).toEqual(['tabs']);
    expect(screen.getByText('INICI')).toBeTruthy();
  });

  test('the network coming back while the screen is up opens the tabs as well', async () => {
    const data = new FakeDataService();
    data.loads.mockResolvedValue(false);
    const { navigation } = startWith(data);
    await act(async () => {});
    // No load is requested here; the changed flag and its notification alone must move the app on.
    await act(async () => {
      data.glossary.loaded = true;
      data.glossary.notifyListeners();
    });
    expect(stackRoutes(navigation)).toEqual(['tabs']);
  });
});
