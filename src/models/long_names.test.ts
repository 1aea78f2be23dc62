import { cutName, NAME_LIMIT } from './long_names';

const a = (n: number) => 'a'.repeat(n);

test.each([
  ['an empty name', '', ''],
  ['a name of the limit', a(NAME_LIMIT), a(NAME_LIMIT)],
  ['one unit over', a(NAME_LIMIT + 1), `${a(NAME_LIMIT)}…`],
  ['20 MB', a(20 * 1024 * 1024), `${a(NAME_LIMIT)}…`],
  // An emoji whose first half is the last unit kept: both halves go, never one.
  ['a surrogate pair across the limit', `${a(NAME_LIMIT - 1)}😀b`, `${a(NAME_LIMIT - 1)}…`],
  ['a surrogate pair just inside', `${a(NAME_LIMIT - 2)}😀b`, `${a(NAME_LIMIT - 2)}😀…`],
])('%s', (_case, name, shown) => {
  expect(cutName(name)).toBe(shown);
});
