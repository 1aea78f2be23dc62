import { fnv1a32 } from './fnv1a';

// The published FNV-1a test vectors (ASCII texts, where code units are bytes).
test.each([
  ['', 0x811c9dc5],
  ['a', 0xe40c292c],
  ['foobar', 0xbf9cf968],
])('fnv1a32(%j) is %d', (text, hash) => {
  expect(fnv1a32(text)).toBe(hash);
});
