/*
 * Checks that an app link becomes a path for the navigation: scheme and following slashes give way
 * to one slash, the query staying encoded.
 */
import { pathOfAppLink } from './launch_address.native';
import { stateFromPath } from '../navigation/addresses';

test.each([
  ['manuvia://signe/42', '/signe/42'],
  ['manuvia:///signe/42', '/signe/42'],
  ['manuvia://cerca?q=cel%C2%B7lula', '/cerca?q=cel%C2%B7lula'],
  ['manuvia://', '/'],
])('%s is the path %s', (link, path) => {
  expect(pathOfAppLink(link)).toBe(path);
});

test('a search link opens the search with its text above the home entry', () => {
  // The "+" passes through pathOfAppLink untouched; stateFromPath turns it into a space.
  expect(stateFromPath(pathOfAppLink('manuvia://cerca?q=metge+de')).routes).toEqual([
    { name: 'tabs', params: { tab: 0 } },
    { name: 'cercador', params: { q: 'metge de' } },
  ]);
});
