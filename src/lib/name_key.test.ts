import { nameKey, queryKey, searchKey, searchKeys } from './name_key';

describe('the key of the alphabetical orders', () => {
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
    ['Llengua', 'llengua'],
    ['Dia\u200bbetis', 'diabetis'],
    ['\u202eatsurc', 'atsurc'],
    ['', ''],
  ])('%j has the key %j', (name, key) => {
    expect(nameKey(name)).toBe(key);
  });

  test.each([
    ['Cèl·lula', 'cellula'],
    ['cel.lula', 'cellula'],
    ['cel-lula', 'cellula'],
    ['celŀlula', 'cellula'],
    ['ceŀlula', 'cellula'],
    ['CEL·LULA', 'cellula'],
    ['CEĿLULA', 'cellula'],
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
  ])('the geminated l in %j has the key %j', (name, key) => {
    expect(nameKey(name)).toBe(key);
  });
});

describe('search keys', () => {
  // Spellings people type, against the names they look for; false where a name must stay unfound.
  test.each([
    ['celula', 'Cèl·lula', true],
    ['alergia', 'Al·lèrgia', true],
    ['colegi', 'Col·legi', true],
    ['cel-lula', 'Cèl·lula', true],
    ['cel.lula', 'Cèl·lula', true],
    ['cellula', 'Cèl·lula', true],
    ['celŀlula', 'Cèl·lula', true],
    ['CEĿLULA', 'Cèl·lula', true],
    ['apel·lacio', "Recurs d'apel·lació", true],
    ['solicitud', 'Sol·licitud', true],
    ['cel·lula', 'Cel-lula', true],
    ['ll', 'Llengua de signes', true],
    ['llengua', 'Llengua de signes', true],
    ['ll', 'Cavall', true],
    // A plain double l is not a geminated l: it does not stand for one l, nor one l for it.
    ['ll', 'Pala', false],
    ['palla', 'Pala', false],
    ['llet', 'Bolet', false],
    ['cavall', 'Caval', false],
    ['il·lusio', 'Il·lusió', true],
    ['ilusio', 'Il·lusió', true],
    ['cavall', 'Cavall', true],
    ['batxillerat', 'Batxillerat', true],
    [' metge', 'Metge de capçalera', true],
    ['metge ', 'Metge de capçalera', true],
    ['\tmetge de\u00a0', 'Metge de capçalera', true],
    ['metge de', 'Metge de capçalera', true],
    ['metgede', 'Metge de capçalera', false],
    ['metge  de', 'Metge de capçalera', false],
    ['cel·', 'Cèl·lula', true],
    ['cel-', 'Cèl·lula', true],
    ['·lula', 'Cèl·lula', true],
    ['ceŀ', 'Cèl·lula', true],
    ['diabetis', 'Dia\u200bbetis', true],
    ['pediatria', 'Pedia\u0000tria', true],
    ['dia\u200bbetis', 'Diabetis', true],
    ['atsurc', '\u202eatsurc', true],
    ['bustia / correu', 'Bústia / Correu', true],
    ['bustia - correu', 'Bústia / Correu', false],
    ['algebra', 'Àtom', false],
  ])('%j finds %j: %s', (query, name, found) => {
    expect(searchKey(name).includes(queryKey(query))).toBe(found);
  });

  test.each(['', ' ', '   ', '\u200b', '-', '·', '.', ' · '])(
    'the query %j has an empty key',
    (query) => {
      expect(queryKey(query)).toBe('');
    },
  );

  test('of many names at once equal the keys of each name alone, whatever the names hold', () => {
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
      'Dia\u200bbetis',
    ];
    // "Cel·" and "ceŀ" end beside a name that begins with an l: no dot between names folds.
    expect(searchKeys(names)).toEqual(names.map(searchKey));
    expect(searchKeys([...names, 'a\uffffb'])).toEqual([...names, 'a\uffffb'].map(searchKey));
    expect(searchKeys([])).toEqual([]);
  });
});

/** The key every search used before one l could stand for a geminated l. */
function earlierKey(text: string): string {
  return text
    .toLowerCase()
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .replace(/l[·.ŀ](?=l)|ŀ(?=l)/g, 'l');
}

/** Every text of up to `length` characters drawn from `alphabet`. */
function allTexts(alphabet: readonly string[], length: number): string[] {
  let texts = [''];
  const all = [''];
  for (let size = 1; size <= length; size++) {
    texts = texts.flatMap((text) => alphabet.map((char) => text + char));
    all.push(...texts);
  }
  return all;
}

/** Every piece of each text. */
function pieces(...texts: string[]): Set<string> {
  const found = new Set<string>();
  for (const text of texts) {
    for (let start = 0; start < text.length; start++) {
      for (let end = start + 1; end <= text.length; end++) found.add(text.slice(start, end));
    }
  }
  return found;
}

test('every query that found a name still finds it', () => {
  // The characters whose folding changed, and a letter and a space between them.
  const names = allTexts(['l', 'L', '·', '.', '-', 'ŀ', 'a', ' ', '\u200b'], 5);
  const lost: string[] = [];
  for (const name of names) {
    const before = earlierKey(name);
    const now = searchKey(name);
    // The queries that found the name: pieces of the name as it stands and of its key.
    for (const query of pieces(name, before)) {
      if (before.includes(earlierKey(query)) && !now.includes(queryKey(query))) {
        lost.push(`${JSON.stringify(query)} in ${JSON.stringify(name)}`);
      }
    }
  }
  expect(lost.slice(0, 10)).toEqual([]);
});
