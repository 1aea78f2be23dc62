/*
 * Checks the searches over a small glossary in which names repeat or differ by accent and case.
 * Matching goes by folded key, but the search without a category merges duplicates by exact name:
 * "Àlgebra" and "algebra" both stay, while the second "Abril" goes. The index keeps its last
 * matches between calls, so a reused index is also compared with fresh ones.
 */
import { readFeed } from '../models/feed_reader';
import { feedText, type SignoFields } from '../test_support/feed_fixture';
import { buildSignoIndex, getSignosByCategoria, searchItem, searchItemSignos } from './signo_index';

/**
 * The null record is read as a sign with id 0 in category 1, which is why 0 closes the list of the
 * empty search.
 */
const signos: (SignoFields | null)[] = [
  { id: 10, nombre_ca: 'Àlgebra', id_categoria: 7 },
  { id: 11, nombre_ca: 'algebra', id_categoria: 7 },
  { id: 12, nombre_ca: 'Abril', id_categoria: 3 },
  { id: 13, nombre_ca: 'Abril', id_categoria: 7 },
  { id: 14, nombre_ca: 'Col·legi', id_categoria: 3 },
  { id: 15, nombre_ca: 'Bústia / Correu', id_categoria: 3 },
  { id: 16, nombre_ca: 'l’àlgebra lineal', id_categoria: 5 },
  { id: 17, nombre_ca: 'Cèl·lula', id_categoria: 5 },
  { id: 18, nombre_ca: 'Celler', id_categoria: 5 },
  null,
];

const index = buildSignoIndex(readFeed(feedText({ signos })));
const ids = (list: readonly { id: number }[]) => list.map((s) => s.id);

describe('searchItemSignos', () => {
  // Spaces count: "abril " finds nothing, and " " finds the two names with an inner space. "CEL·L"
  // also finds "Celler", because the dot between two l's does not count, while the unfinished
  // "cel·" matches no name.
  test.each([
    ['', [10, 11, 12, 14, 15, 16, 17, 18, 0]],
    ['algebra', [10, 11, 16]],
    ['ÀLG', [10, 11, 16]],
    ['bra', [10, 11, 16]],
    ['abril', [12]],
    ['abril ', []],
    [' ', [15, 16]],
    ['BUSTIA /', [15]],
    ['col·l', [14]],
    ['coll', [14]],
    ['cellula', [17]],
    ['cel.lula', [17]],
    ['cel·lula', [17]],
    ['celŀlula', [17]],
    ['CEL·L', [17, 18]],
    ['cel·', []],
    ['zzz', []],
  ])('query %j finds %j', (query, expected) => {
    expect(ids(searchItemSignos(index, query))).toEqual(expected);
  });

  test('the first sign of a repeated name stands for all of them', () => {
    const abril = searchItemSignos(index, '').filter((s) => s.nombre_ca === 'Abril');
    expect(ids(abril)).toEqual([12]);
  });

  test('returns the glossary records themselves, not copies', () => {
    expect(searchItemSignos(index, 'abril')[0]).toBe(index.signos[2]);
  });
});

describe('searchItem and getSignosByCategoria', () => {
  test.each([
    ['', 7, [10, 11, 13]],
    ['abril', 7, [13]],
    ['ABRIL', 3, [12]],
    ['', 99, []],
    ['', 1, [0]],
    ['a', 1, []],
    ['gebr', 5, [16]],
    ['cellula', 5, [17]],
    ['cel.lula', 5, [17]],
    ['celŀlula', 5, [17]],
    ['cel·lula', 3, []],
  ])('query %j in category %i finds %j', (query, categoria, expected) => {
    expect(ids(searchItem(index, query, categoria))).toEqual(expected);
  });

  test('keeps signs of the same name in feed order', () => {
    expect(ids(getSignosByCategoria(index, 7))).toEqual([10, 11, 13]);
  });
});

test('the empty search hands back one list per glossary, so a list shown for it stays the same', () => {
  const shared = buildSignoIndex(readFeed(feedText({ signos })));
  const first = searchItemSignos(shared, '');
  // Replaces the kept matches; the list for the empty query is stored apart from them and must
  // survive.
  searchItemSignos(shared, 'abril');
  expect(searchItemSignos(shared, '')).toBe(first);
  expect(ids(first)).toEqual([10, 11, 12, 14, 15, 16, 17, 18, 0]);
});

test('an empty glossary gives empty results everywhere', () => {
  const empty = buildSignoIndex(readFeed(feedText()));
  expect([
    searchItemSignos(empty, ''),
    searchItemSignos(empty, 'a'),
    searchItem(empty, '', 1),
    getSignosByCategoria(empty, 1),
  ]).toEqual([[], [], [], []]);
});

test('typing, deleting and retyping give the results of a fresh search each time', () => {
  // Mixes longer, shorter and unrelated queries. From "àlg" back to "al" the kept matches are too
  // narrow, so the names must be scanned again. "cel·" leaves no matches, yet "cel·l" must find
  // signs, so narrowing has to go by key and not by typed text.
  const typed = ['a', 'al', 'àlg', 'al', 'ab', 'abril', 'abril ', 'b', 'br', 'bra', '', 'l’à'];
  typed.push('c', 'ce', 'cel', 'cel·', 'cel·l', 'cel·lu', 'cel.', 'cel.l', 'cell', 'celŀ', 'celŀl');
  const shared = buildSignoIndex(readFeed(feedText({ signos })));
  for (const query of typed) {
    const fresh = buildSignoIndex(readFeed(feedText({ signos })));
    expect([query, ids(searchItemSignos(shared, query))]).toEqual([
      query,
      ids(searchItemSignos(fresh, query)),
    ]);
    // Shares its key with the search just made, so a non-empty query reuses those positions and
    // then filters them by category.
    expect([query, ids(searchItem(shared, query, 7))]).toEqual([
      query,
      ids(searchItem(fresh, query, 7)),
    ]);
  }
});
