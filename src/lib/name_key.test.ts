import { nameKey, nameKeys } from './name_key';

test.each([
  ['Àlgebra', 'algebra'],
  ['ÀLGEBRA', 'algebra'],
  ['Camió', 'camio'],
  ['Pingüí', 'pingui'],
  ['Raïm', 'raim'],
  ['Açò', 'aco'],
  ['ÉS ÈXIT', 'es exit'],
  ['Col·legi', 'col·legi'],
  ['l’àlgebra', 'l’algebra'],
  ['Niño', 'nino'],
  ['Bústia / Correu', 'bustia / correu'],
  ['  espais  ', '  espais  '],
  ['', ''],
])('%j has the key %j', (name, key) => {
  expect(nameKey(name)).toBe(key);
});

describe('keys of many names at once', () => {
  const names = ['Àlgebra', '', 'ΟΔΟΣ', 'Σ', 'x\u0000y', 'İstanbul', 'Col·legi', '𝄞 Clau'];

  test('equal the keys of each name alone, whatever the names hold', () => {
    expect(nameKeys(names)).toEqual(names.map(nameKey));
    expect(nameKeys(names.filter((name) => !name.includes('\u0000')))).toEqual(
      names.filter((name) => !name.includes('\u0000')).map(nameKey),
    );
  });

  test('of no names is an empty list', () => {
    expect(nameKeys([])).toEqual([]);
  });
});
