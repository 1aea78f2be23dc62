/*
 * Checks where each key moves the focus in a row of four tabs, and which tabs the Tab key can
 * reach in the web and phone variants.
 */
import { tabKeyTarget } from './tab_key_target';
import { tabKeys as phones } from './tab_keys';

// Jest resolves modules as on a phone; the web variant is loaded by its file name.
const { tabKeys: web } = jest.requireActual<typeof import('./tab_keys.web')>('./tab_keys.web.ts');

describe('tabKeyTarget, four tabs', () => {
  // Both ends wrap: right from tab 3 gives (3 + 1) % 4 = 0, left from tab 0 gives (0 - 1 + 4) % 4
  // = 3.
  test.each([
    ['ArrowRight', 0, 1],
    ['ArrowRight', 3, 0],
    ['ArrowLeft', 0, 3],
    ['ArrowLeft', 2, 1],
    ['Home', 2, 0],
    ['End', 1, 3],
    ['ArrowDown', 1, null],
    ['Tab', 1, null],
    ['Enter', 1, null],
  ])('%s from tab %i goes to %p', (key, from, to) => {
    expect(tabKeyTarget(key, from, 4)).toBe(to);
  });
});

test('one Tab stop on the web, the selected tab; the phones leave focus to their readers', () => {
  expect([web.tabStop(true), web.tabStop(false)]).toEqual([{ tabIndex: 0 }, { tabIndex: -1 }]);
  expect([phones.tabStop(true), phones.tabStop(false)]).toEqual([{}, {}]);
});
