/*
 * Checks that `routeAfterLoad` follows the load's own answer when there is one, and looks at
 * `loaded` only when the load rejects.
 */
import { routeAfterLoad } from './check_auth_route';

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
