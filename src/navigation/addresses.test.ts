/*
 * Pins the address table in both directions: a path is parsed into a stack of routes, and a stack
 * is written back as the path of the screen shown. The same cases guard what counts as an app
 * path, how strictly ids are read, and the options handed to React Navigation. Paths in canonical
 * form must survive the round trip unchanged, so a new address needs its parsing and its writing
 * changed together.
 */
import { getActionFromState } from '@react-navigation/native';

import { linking } from '../shell/linking';
import { isAppPath, parseId, pathFromState, stateFromPath } from './addresses';

/**
 * The bottom route of nearly every stack below, so that going back from a linked screen lands on
 * the home entry.
 */
const HOME = { name: 'tabs', params: { tab: 0 } };
/**
 * The lists stand above the favourites entry (tab 2) instead of home.
 */
const LISTS_TAB = { name: 'tabs', params: { tab: 2 } };

describe('paths to stacks', () => {
  // In the search rows, the first `q` wins and is decoded only after the query is split at `&`, so
  // `a%26b%3Dc` stays one value, `a&b=c`. A "+" becomes a space, and the malformed escape in
  // `100%` leaves the text as it came. `/cerca` gives no `q` at all, while `/cerca/?q=` gives an
  // empty one.
  test.each([
    ['/', [{ name: 'tabs', params: { tab: 0 } }]],
    ['/categories', [{ name: 'tabs', params: { tab: 1 } }]],
    ['/preferits', [{ name: 'tabs', params: { tab: 2 } }]],
    ['/qui-som', [{ name: 'tabs', params: { tab: 3 } }]],
    ['/categories/7', [HOME, { name: 'signos', params: { id: 7 } }]],
    ['/signe/42', [HOME, { name: 'detall', params: { id: 42 } }]],
    [
      '/signe/42/pantalla-completa',
      [HOME, { name: 'detall', params: { id: 42 } }, { name: 'fullscreen', params: { id: 42 } }],
    ],
    ['/benvinguda', [{ name: 'inicial' }]],
    ['/cerca', [HOME, { name: 'cercador', params: {} }]],
    ['/cerca?q=virus', [HOME, { name: 'cercador', params: { q: 'virus' } }]],
    ['/cerca/?q=', [HOME, { name: 'cercador', params: { q: '' } }]],
    ['/cerca?q=cel%C2%B7lula', [HOME, { name: 'cercador', params: { q: 'cel·lula' } }]],
    ['/cerca?q=metge+de', [HOME, { name: 'cercador', params: { q: 'metge de' } }]],
    ['/cerca?q=%20metge%20', [HOME, { name: 'cercador', params: { q: ' metge ' } }]],
    ['/cerca?x=1&q=a%26b%3Dc&q=second', [HOME, { name: 'cercador', params: { q: 'a&b=c' } }]],
    ['/cerca?q=what?#top', [HOME, { name: 'cercador', params: { q: 'what?' } }]],
    ['/cerca?q=100%', [HOME, { name: 'cercador', params: { q: '100%' } }]],
    ['cerca?q=vir', [HOME, { name: 'cercador', params: { q: 'vir' } }]],
    // What browsers and links add around a path changes nothing.
    ['/signe/42/', [HOME, { name: 'detall', params: { id: 42 } }]],
    ['//signe//42', [HOME, { name: 'detall', params: { id: 42 } }]],
    ['/signe/42?utm=mail#top', [HOME, { name: 'detall', params: { id: 42 } }]],
    ['', [HOME]],
    ['signe/42', [HOME, { name: 'detall', params: { id: 42 } }]],
    ['/llistes', [LISTS_TAB, { name: 'llistes' }]],
    ['/llistes/3', [LISTS_TAB, { name: 'llistes' }, { name: 'llista', params: { id: 3 } }]],
    ['/llistes/x', [LISTS_TAB, { name: 'llistes' }, { name: 'llista', params: { id: NaN } }]],
    // A list's link keeps its query as it came, for the screen to read.
    [
      '/llista?nom=Hospital&signes=4,2#top',
      [HOME, { name: 'llistaEnllac', params: { q: 'nom=Hospital&signes=4,2' } }],
    ],
    ['/llista', [HOME, { name: 'llistaEnllac', params: { q: '' } }]],
  ])('%s', (path, routes) => {
    expect(stateFromPath(path)).toEqual({ routes });
  });

  // Matching is case-sensitive and counts segments, so a known path with one segment too many is
  // unknown. `/%E0%A4%A` cannot be decoded; its segment is kept raw instead of throwing, and
  // matches nothing.
  test.each([
    '/signes/42',
    '/signe',
    '/signe/42/pantalla',
    '/signe/42/pantalla-completa/x',
    '/categories/7/x',
    '/Signe/42',
    '/qui-som/1',
    '/benvinguda/2',
    '/cerca/virus',
    '/index.html',
    '/%E0%A4%A',
  ])('unknown path %s opens home', (path) => {
    expect(stateFromPath(path)).toEqual({ routes: [HOME] });
  });

  // The shape of the path is known, so the stack is built all the same. `toEqual` treats NaN as
  // equal to NaN, which lets these rows compare.
  test.each([
    ['/signe/abc', [HOME, { name: 'detall', params: { id: NaN } }]],
    ['/categories/x1', [HOME, { name: 'signos', params: { id: NaN } }]],
  ])('a malformed id %s is kept as NaN for the screen to refuse', (path, routes) => {
    expect(stateFromPath(path)).toEqual({ routes });
  });
});

describe('ids', () => {
  // Fifteen digits is the longest id accepted; any such number is below 2^53, so `Number` holds it
  // exactly.
  test.each([
    ['42', 42],
    ['0', 0],
    ['007', 7],
    ['123456789012345', 123456789012345],
  ])('%s is the integer %d', (text, id) => {
    expect(parseId(text)).toBe(id);
  });

  // The pattern is anchored and `\d` matches ASCII digits only, which refuses the leading space
  // and the Arabic-Indic digit. The row of sixteen digits is one over the limit.
  test.each(['abc', '', '4.2', '-1', '+1', '1e3', ' 1', '0x1A', '1234567890123456', '٣'])(
    '%j is no id',
    (text) => {
      expect(parseId(text)).toBeNaN();
    },
  );
});

/**
 * Same order as `TAB_ROUTES`. The entry is found by the route's name, so index 1 here gives
 * `categories`, then tab 1, then `/categories`.
 */
const TABS = [{ name: 'home' }, { name: 'categories' }, { name: 'preferits' }, { name: 'quisom' }];

describe('stacks to paths', () => {
  // The shell's path ignores `then`, and a tab outside 1 to 3 counts as home. A nested state
  // overrides the `tab` parameter; without an `index`, its last route is the one shown.
  test.each([
    [[{ name: 'tabs', params: { tab: 0 } }], '/'],
    [[{ name: 'tabs' }], '/'],
    [[{ name: 'tabs', params: { tab: 2, then: '/signe/4' } }], '/preferits'],
    [[{ name: 'tabs', params: { tab: 9 } }], '/'],
    [[HOME, { name: 'signos', params: { id: 3 } }], '/categories/3'],
    [[HOME, { name: 'detall', params: { id: 5 } }], '/signe/5'],
    [
      [HOME, { name: 'detall', params: { id: 5 } }, { name: 'fullscreen', params: { id: 5 } }],
      '/signe/5/pantalla-completa',
    ],
    // The suggestion video plays over the sign's address.
    [[HOME, { name: 'detall', params: { id: 5 } }, { name: 'fullscreen' }], '/signe/5'],
    [[{ name: 'inicial', params: { then: '/signe/5' } }], '/benvinguda'],
    [[HOME, { name: 'cercador' }], '/cerca'],
    [[HOME, { name: 'cercador', params: { q: '' } }], '/cerca'],
    [
      [HOME, { name: 'cercador', params: { q: 'cel·lula & co' } }],
      '/cerca?q=cel%C2%B7lula%20%26%20co',
    ],
    [[{ name: 'checking', params: { address: '/signe/5' } }], '/signe/5'],
    [[{ name: 'checking' }], '/'],
    [[{ name: 'empty', params: { address: '/qui-som' } }], '/qui-som'],
    // The tab shell's own state, once it has one, names the entry shown.
    [[{ name: 'tabs', params: { tab: 0 }, state: { index: 1, routes: TABS } }], '/categories'],
    [[{ name: 'tabs', state: { index: 3, routes: TABS } }], '/qui-som'],
    [[{ name: 'tabs', params: { tab: 3 }, state: { index: 0, routes: TABS } }], '/'],
    [[{ name: 'tabs', state: { routes: [{ name: 'preferits' }] } }], '/preferits'],
  ])('%j is %s', (routes, path) => {
    expect(pathFromState({ routes })).toBe(path);
  });

  test('the path is that of the route shown, not of the top one', () => {
    const routes = [HOME, { name: 'detall', params: { id: 5 } }];
    expect(pathFromState({ index: 0, routes })).toBe('/');
  });

  // Only canonical forms belong here: `/signe/42/` or `/cerca?q=` would come back shorter. The
  // list link returns exactly because its query is never decoded, the search text because it is
  // encoded again with `encodeURIComponent`.
  test.each([
    '/',
    '/categories',
    '/preferits',
    '/qui-som',
    '/categories/7',
    '/signe/42',
    '/signe/42/pantalla-completa',
    '/benvinguda',
    '/llistes',
    '/llistes/3',
    '/llista?nom=Visita%20guiada&signes=4,2',
    '/cerca',
    '/cerca?q=virus',
    '/cerca?q=%20cel%C2%B7lula%2F%3F%23',
  ])('%s comes back as itself', (path) => {
    expect(pathFromState(stateFromPath(path))).toBe(path);
  });
});

describe('the container options', () => {
  test('app links use the manuvia scheme and the same table', () => {
    expect(linking.prefixes).toEqual(['manuvia://']);
    expect(linking.getStateFromPath?.('/signe/8', linking.config)).toEqual(
      stateFromPath('/signe/8'),
    );
    expect(linking.getPathFromState?.(stateFromPath('/categories/2'), linking.config)).toBe(
      '/categories/2',
    );
  });

  // React Navigation turns a state of several routes into a RESET, so the sign replaces the
  // running stack and still has the shell beneath it.
  test('a link that arrives while the app runs resets to the whole stack, shell included', () => {
    const state = linking.getStateFromPath?.('/signe/8', linking.config);
    expect(state && getActionFromState(state)).toMatchObject({
      type: 'RESET',
      payload: { routes: [HOME, { name: 'detall', params: { id: 8 } }] },
    });
  });
});

// `stateFromPath` cannot tell an unknown path from `/`, as both give home; `isAppPath` can. It
// judges the path's shape, not whether the record exists, so files such as `/sw.js` are left out
// while any `/signe/<id>` is in.
describe('the app paths, which the web answers with the page, and nothing else', () => {
  test.each([
    '/',
    '/categories',
    '/categories/4',
    '/preferits',
    '/qui-som',
    '/signe/42',
    '/signe/42/',
    '/signe/42/pantalla-completa',
    '/benvinguda',
    '/llistes',
    '/llistes/2',
    '/llista?nom=H&signes=1',
    '/cerca',
  ])('%s', (path) => expect(isAppPath(path)).toBe(true));

  test.each([
    '/prod.json',
    '/media/ortem/benvinguda.mp4',
    '/signe',
    '/signe/4/2',
    '/altres',
    '/sw.js',
    '/llistes/2/x',
    '/cerca/x',
  ])('not %s', (path) => expect(isAppPath(path)).toBe(false));
});

describe('practice sessions', () => {
  const practising = (params: object) => [HOME, { name: 'practicar', params }];
  // In a list of signs, repeats and entries that are not ids are dropped and the order is kept:
  // `3,1,3,x,2` becomes `3,1,2`.
  test.each([
    ['/practicar?categoria=7', { categoria: 7 }],
    ['/practicar?preferits=1', { preferits: 1 }],
    ['/practicar?signes=3,1,3,x,2', { signes: '3,1,2' }],
    ['/practicar?repas=1', { repas: 1 }],
    ['/practicar', { repas: 1 }],
    ['/practicar?categoria=7&direccio=nom_signe', { categoria: 7, direccio: 'nom_signe' }],
    // Malformed values fall back to the review of every due card, a wrong direction to none.
    ['/practicar?categoria=-1&direccio=sideways', { repas: 1 }],
    ['/practicar?categoria=%ZZ', { repas: 1 }],
  ])('%s', (path, params) => {
    expect(stateFromPath(path)).toEqual({ routes: practising(params) });
    // The query is cut off first, so `/practicar` must be recognised by its path alone.
    expect(isAppPath(path.split('?')[0] ?? '')).toBe(true);
  });

  // A session without params is written as `repas=1`, the same review that a bare `/practicar`
  // opens.
  test.each([
    [{ categoria: 7, direccio: 'signe_nom' }, '/practicar?categoria=7&direccio=signe_nom'],
    [{ signes: '1,2,3' }, '/practicar?signes=1,2,3'],
    [{ preferits: 1 }, '/practicar?preferits=1'],
    [undefined, '/practicar?repas=1'],
  ])('%j is at %s, and the address leads back to it', (params, path) => {
    const state = { routes: [HOME, { name: 'practicar', params }] };
    expect(pathFromState(state)).toBe(path);
    const [, back] = stateFromPath(path).routes;
    // Paths are compared, not params: the row with `undefined` comes back as `{ repas: 1 }`, a
    // different object at the same address.
    expect(pathFromState({ routes: [HOME, back!] })).toBe(path);
  });
});
