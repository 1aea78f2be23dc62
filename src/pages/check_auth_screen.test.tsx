import { act, screen } from '@testing-library/react-native';

import { FakeDataService, renderApp, sharedObjects, stackRoutes } from '../shell/test_harness';
import { routeAfterLoad } from './check_auth_route';

jest.mock('./home_page', () => ({
  HomePage: jest.requireActual('../shell/test_probes').probe('home body'),
}));

const NO_CONNECTION = 'Hi ha problemes amb la connexió.';

let lines: string[];

beforeEach(() => {
  lines = [];
  jest.spyOn(console, 'log').mockImplementation((line: string) => lines.push(line));
});

afterEach(() => {
  jest.restoreAllMocks();
});

function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

function startWith(data: FakeDataService) {
  return renderApp('checking', sharedObjects({ dataService: () => data.asDataService() }));
}

describe('routeAfterLoad', () => {
  test.each([
    ['resolves true', 'tabs', () => Promise.resolve(true), false],
    ['resolves false', 'empty', () => Promise.resolve(false), false],
    ['rejects with nothing in memory', 'empty', () => Promise.reject(new Error('bad JSON')), false],
    [
      'rejects with a glossary in memory',
      'tabs',
      () => Promise.reject(new Error('no status')),
      true,
    ],
  ])('a load that %s goes to %s', async (_, route, loadData, loaded) => {
    expect(await routeAfterLoad({ loadData, loaded })).toBe(route);
  });
});

describe('CheckAuthScreen', () => {
  test('shows "Espere" while its load is pending, then replaces itself by the tab shell', async () => {
    const data = new FakeDataService();
    const load = deferred<boolean>();
    data.loadData.mockReturnValue(load.promise);
    const { navigation } = startWith(data);

    expect(screen.getByText('Espere')).toBeTruthy();
    expect(data.loadData).toHaveBeenCalledTimes(1);

    await act(async () => load.resolve(true));

    expect(screen.getByText('INICI')).toBeTruthy();
    expect(screen.getByText('home body')).toBeTruthy();
    expect(screen.queryByText('Espere')).toBeNull();
    expect(stackRoutes(navigation)).toEqual(['tabs']);
  });

  test('goes to the connection-problem screen when no glossary could be loaded', async () => {
    const data = new FakeDataService();
    data.loadData.mockResolvedValue(false);
    const { navigation } = startWith(data);

    await act(async () => {});

    expect(screen.getByText(NO_CONNECTION)).toBeTruthy();
    expect(screen.getByText("Comproveu l'estat del vostre dispositiu.")).toBeTruthy();
    expect(stackRoutes(navigation)).toEqual(['empty']);
    expect(lines).toEqual(['Setting current screen to AnalyticsRoute.noConnexio']);
  });

  test.each([
    [false, 'empty', NO_CONNECTION],
    [true, 'tabs', 'INICI'],
  ])('a failed load with loaded=%s goes to %s', async (loaded, route, shownText) => {
    const data = new FakeDataService();
    data.loaded = loaded;
    data.loadData.mockRejectedValue(new SyntaxError('Unexpected token < in JSON'));
    const { navigation } = startWith(data);

    await act(async () => {});

    expect(screen.getByText(shownText)).toBeTruthy();
    expect(stackRoutes(navigation)).toEqual([route]);
  });
});
