/*
 * Runs the glossary searches against feeds read by the real reader and against hand-made signs
 * with repeated names. The tables compare ids in order, so they fix both which signs match and
 * that glossary order is kept. An index remembers its last search and its empty-search list, and
 * the later tests check that this memory changes no result, by searching one shared index beside
 * freshly built ones.
 */
import { readFeed } from '../models/feed_reader';
import { feedText, signoModel, type SignoFields } from '../test_support/feed_fixture';
import {
  buildSignoIndex,
  getSignosByCategoria,
  SignoIndex,
  searchItem,
  searchItemSignos,
} from './signo_index';

/**
 * The null entry is read as a sign with id 0 in category 1, which is why 0 closes the full lists
 * below and is the only result for category 1.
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
  { id: 19, nombre_ca: 'Llengua de signes', id_categoria: 5 },
  null,
];

/**
 * One index serves the rows of both query tables, so a row may start from the positions the row
 * before left behind; "lle" after "ll" is such a case.
 */
const index = buildSignoIndex(readFeed(feedText({ signos })));
const ids = (list: readonly { id: number }[]) => list.map((s) => s.id);

describe('searchItemSignos', () => {
  // The two signs named "Abril" have different videos (each id has its own), so both are listed.
  test.each([
    ['', [10, 11, 12, 13, 14, 15, 16, 17, 18, 19, 0]],
    ['algebra', [10, 11, 16]],
    ['ÀLG', [10, 11, 16]],
    ['bra', [10, 11, 16]],
    ['abril', [12, 13]],
    ['abril ', [12, 13]],
    ['  abril', [12, 13]],
    [' ', [10, 11, 12, 13, 14, 15, 16, 17, 18, 19, 0]],
    ['de signes', [19]],
    ['designes', []],
    ['BUSTIA /', [15]],
    ['col·l', [14]],
    ['coll', [14]],
    ['colegi', [14]],
    ['cellula', [17]],
    ['celula', [17]],
    ['cel-lula', [17]],
    ['cel.lula', [17]],
    ['cel·lula', [17]],
    ['celŀlula', [17]],
    ['CEL·L', [17, 18]],
    ['cel·', [17, 18]],
    // A double l finds the geminated l's and the plain double l's, not every single l.
    ['ll', [14, 17, 18, 19]],
    ['lle', [14, 18, 19]],
    ['zzz', []],
  ])('query %j finds %j', (query, expected) => {
    expect(ids(searchItemSignos(index, query))).toEqual(expected);
  });

  test('returns the glossary records themselves, not copies', () => {
    // Position 2 holds id 12, the first "Abril"; toBe compares identity, so an equal copy would
    // fail.
    expect(searchItemSignos(index, 'abril')[0]).toBe(index.signos[2]);
  });
});

describe('signs of one name', () => {
  const video = (n: number) => `https://media.example.org/signos/${n}.mp4`;
  // Virus in two categories with two videos; Vacuna twice with one video, and once more after a
  // sign of another name; "virus" in lower case is another name.
  const repeats = new SignoIndex([
    signoModel({ id: 1, nombre_ca: 'Virus', id_categoria: 1, video_ca: video(1) }),
    signoModel({ id: 2, nombre_ca: 'Vacuna', id_categoria: 1, video_ca: video(2) }),
    signoModel({ id: 3, nombre_ca: 'Virus', id_categoria: 5, video_ca: video(3) }),
    signoModel({ id: 4, nombre_ca: 'Vacuna', id_categoria: 5, video_ca: video(2) }),
    signoModel({ id: 5, nombre_ca: 'Virus', id_categoria: 6, video_ca: video(1) }),
    signoModel({ id: 6, nombre_ca: 'virus', id_categoria: 6, video_ca: video(1) }),
    signoModel({ id: 7, nombre_ca: 'Vacuna', id_categoria: 6, video_ca: video(2) }),
    signoModel({ id: 8, nombre_ca: 'Virus', id_categoria: 7, video_ca: video(3) }),
  ]);

  // Under "Virus", ids 1 and 3 bring new videos while 5 and 8 repeat them; under "Vacuna", 4 and 7
  // repeat the video of 2. Id 6 stays although it has the video of 1, because repeats are judged
  // by the exact name, while matching goes by a key that ignores case.
  test.each([
    ['', [1, 2, 3, 6]],
    ['virus', [1, 3, 6]],
    ['v', [1, 2, 3, 6]],
    ['vacuna', [2]],
  ])(
    'query %j lists each sign whose video differs from those listed before under its name: %j',
    (query, expected) => {
      expect(ids(searchItemSignos(repeats, query))).toEqual(expected);
    },
  );

  test('a category lists all of its signs, repeats included', () => {
    // Sign 5 repeats sign 1 and is left out of the glossary-wide search, but searchItem never asks
    // isListed. Someone browsing category 6 would otherwise miss it there.
    expect(ids(searchItem(repeats, 'virus', 6))).toEqual([5, 6]);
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
    ['celula', 5, [17]],
    [' abril ', 7, [13]],
    ['   ', 7, [10, 11, 13]],
  ])('query %j in category %i finds %j', (query, categoria, expected) => {
    // The key is matched against the whole glossary first and the category filters afterwards, so
    // "cel·lula" finds sign 17 in category 5 and nothing in category 3.
    expect(ids(searchItem(index, query, categoria))).toEqual(expected);
  });

  test('keeps signs of the same name in feed order', () => {
    // Sorting by name would put 13 ("Abril") first; the filter leaves feed order alone.
    expect(ids(getSignosByCategoria(index, 7))).toEqual([10, 11, 13]);
  });
});

test('the empty search hands back one list per glossary, so a list shown for it stays the same', () => {
  const shared = buildSignoIndex(readFeed(feedText({ signos })));
  const first = searchItemSignos(shared, '');
  // A search in between replaces the remembered positions, which are kept apart from the
  // empty-search list.
  searchItemSignos(shared, 'abril');
  expect(searchItemSignos(shared, '')).toBe(first);
  expect(ids(first)).toEqual([10, 11, 12, 13, 14, 15, 16, 17, 18, 19, 0]);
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
  const typed = ['a', 'al', 'àlg', 'al', 'ab', 'abril', 'abril ', 'b', 'br', 'bra', '', 'l’à'];
  // Narrowing compares query keys, not the typed text, so the half-typed spellings of the
  // geminated l check that a longer text is narrowed only when its key really contains the
  // previous one.
  typed.push('c', 'ce', 'cel', 'cel·', 'cel·l', 'cel·lu', 'cel.', 'cel.l', 'cell', 'celŀ', 'celŀl');
  typed.push('cel-', 'cel-l', 'celu', 'cell', 'l', 'll', 'lle', ' ', ' l', ' ll', ' ll ', 'll e');
  const shared = buildSignoIndex(readFeed(feedText({ signos })));
  for (const query of typed) {
    // A fresh index has no last search and must scan every key, which makes it the reference for
    // the shared one. Going back from "àlg" to "al" must scan again, since the narrower result may
    // lack signs that "al" matches.
    const fresh = buildSignoIndex(readFeed(feedText({ signos })));
    expect([query, ids(searchItemSignos(shared, query))]).toEqual([
      query,
      ids(searchItemSignos(fresh, query)),
    ]);
    // The same key was just searched, so the remembered positions are reused. That works for both
    // searches because they are stored before repeats or categories are filtered out.
    expect([query, ids(searchItem(shared, query, 7))]).toEqual([
      query,
      ids(searchItem(fresh, query, 7)),
    ]);
  }
});
