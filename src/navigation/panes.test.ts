/*
 * Checks the pane layout on bare arrays of named routes, with no rendering and no navigator.
 * Stacks are written bottom first, and each case hands over the routes, the index of the one shown
 * and whether the window is wide.
 */
import { panesOf, signBesideList } from './panes';

const stack = (...names: string[]) => names.map((name) => ({ name }));

describe('panesOf', () => {
  test.each([
    ['a tab alone, wide', stack('tabs'), true, ['list']],
    ['a category over the tabs, wide', stack('tabs', 'signos'), true, ['hidden', 'list']],
    [
      'a sign over a category, wide',
      stack('tabs', 'signos', 'detall'),
      true,
      ['hidden', 'list', 'sign'],
    ],
    ['a sign over a tab, wide', stack('tabs', 'detall'), true, ['list', 'sign']],
    [
      'a sign over a sign keeps the list beside the top one',
      stack('tabs', 'signos', 'detall', 'detall'),
      true,
      ['hidden', 'list', 'hidden', 'sign'],
    ],
    [
      'full screen covers both panes',
      stack('tabs', 'detall', 'fullscreen'),
      true,
      ['hidden', 'hidden', 'full'],
    ],
    ['a sign with no list below fills the window', stack('detall'), true, ['full']],
    ['the welcome screen fills the window', stack('inicial'), true, ['full']],
    [
      'a phone-wide window shows the top alone',
      stack('tabs', 'signos', 'detall'),
      false,
      ['hidden', 'hidden', 'full'],
    ],
  ])('%s', (_case, routes, wide, expected) => {
    // The last route counts as the one shown. For tabs, signos, detall that is index 2: the search
    // below it finds signos at 1, giving hidden, list, sign.
    expect(panesOf(routes, routes.length - 1, wide)).toEqual(expected);
  });

  test('the route shown is the state index, not the last route', () => {
    // Index 1 makes signos the top, so the sign above it stays hidden even on a wide window.
    expect(panesOf(stack('tabs', 'signos', 'detall'), 1, true)).toEqual([
      'hidden',
      'list',
      'hidden',
    ]);
  });
});

describe('signBesideList', () => {
  test.each([
    [stack('tabs', 'signos', 'detall'), true, true],
    [stack('tabs', 'signos', 'detall'), false, false],
    [stack('tabs', 'signos'), true, false],
    [stack('detall'), true, false],
  ])('%j wide=%s → %s', (routes, wide, expected) => {
    // A sign alone on a wide window gives false: with no list below, its pane is full, not sign.
    expect(signBesideList(routes, routes.length - 1, wide)).toBe(expected);
  });
});
