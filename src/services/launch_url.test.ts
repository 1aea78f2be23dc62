/*
 * Runs `_launchURL` with a stub opener through success, a false answer, a rejection and a
 * synchronous throw. The promise has to resolve in every row; only the logged lines differ.
 */
import type { UrlOpener } from '../platform/url_opener.types';
import { _launchURL } from './launch_url';

const ADDRESS = 'mailto:contacte@example.org';

afterEach(() => jest.restoreAllMocks());

describe('_launchURL', () => {
  test.each<[string, UrlOpener['open'], string[]]>([
    ['the opener opens it', async () => true, []],
    ['the opener answers false', async () => false, [`Could not launch ${ADDRESS}`]],
    [
      'the opener rejects',
      async () => {
        throw new Error('No Activity found to handle Intent');
      },
      [`Could not launch ${ADDRESS}`],
    ],
    [
      'the opener throws before answering',
      () => {
        // Thrown before there is a promise to await; it is caught because the call itself sits
        // inside the `try`.
        throw new TypeError('window.open is not a function');
      },
      [`Could not launch ${ADDRESS}`],
    ],
  ])('%s', async (_, open, logged) => {
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const opener = { open: jest.fn(open) };

    await expect(_launchURL(ADDRESS, opener)).resolves.toBeUndefined();

    expect(opener.open).toHaveBeenCalledWith(ADDRESS);
    // `mock.calls` holds one argument list per call, so each line is wrapped, and an empty list
    // means nothing was logged.
    expect(errors.mock.calls).toEqual(logged.map((line) => [line]));
  });
});
