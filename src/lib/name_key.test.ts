import { nameKey, nameKeys } from './name_key';

test.each([
  ['Àlgebra', 'algebra'],
  ['ÀLGEBRA', 'algebra'],
  ['Camió', 'camio'],
  ['Pingüí', 'pingui'],
  ['Raïm', 'raim'],
  ['Açò', 'aco'],
  ['ÉS ÈXIT', 'es exit'],
  ['Col·legi', 'collegi'],
  ['l’àlgebra', 'l’algebra'],
  ['Niño', 'nino'],
  ['Bústia / Correu', 'bustia / correu'],
  ['  espais  ', '  espais  '],
  ['', ''],
])('%j has the key %j', (name, key) => {
  expect(nameKey(name)).toBe(key);
});

describe('the geminated l loses its dot however it is typed', () => {
  test.each([
    ['Cèl·lula', 'cellula'],
    ['cel.lula', 'cellula'],
    ['celŀlula', 'cellula'],
    ['ceŀlula', 'cellula'],
    ['CEL·LULA', 'cellula'],
    ['CEĿLULA', 'cellula'],
    ['cellula', 'cellula'],
    ['Paral·lel', 'parallel'],
    ['il·l·lusió', 'illlusio'],
    // A dot that is not between two l's stays, so do a lone ŀ and a dot beside other letters.
    ['cel·', 'cel·'],
    ['·lula', '·lula'],
    ['ceŀ', 'ceŀ'],
    ['Sr. Lluís', 'sr. lluis'],
    ['a.l', 'a.l'],
    ['l..l', 'l..l'],
    ['l · l', 'l · l'],
  ])('%j has the key %j', (name, key) => {
    expect(nameKey(name)).toBe(key);
  });
});

describe('keys of many names at once', () => {
  const names = [
    'Àlgebra',
    '',
    'ΟΔΟΣ',
    'Σ',
    'x\u0000y',
    'İstanbul',
    'Col·legi',
    '𝄞 Clau',
    'Cel·',
    'lula',
    'ceŀ',
    'Lula',
  ];

  // "Cel·" and "ceŀ" end beside a name that begins with an l: no dot between names folds.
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
