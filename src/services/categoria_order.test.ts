/*
 * Checks the two in-place sorts of categories, by name and by descending id. Each case builds
 * records from short tuples, sorts the list and reads names or ids back from that same list, since
 * the sorts' result is the changed list.
 */
import { Categoria } from '../models/categoria_model';
import { sortAlphabetical, sortRecent } from './categoria_order';

const categorias = (names: readonly (readonly [number, string])[]) =>
  names.map(
    ([id, categoria]) => new Categoria({ id, categoria, icono: `https://x.org/${id}.png` }),
  );

const names = (list: readonly Categoria[]) => list.map((c) => c.categoria);

describe('sortAlphabetical', () => {
  // Plain code-unit order would fail several rows: it puts 'Zoologia' before 'art', and 'Ciència'
  // after 'Ciencies' because è ranks above e. With accents folded, those two first differ at their
  // seventh letter, where a precedes e.
  test.each([
    [
      'accented capitals sort with their plain lower-case letter',
      ['Zoologia', 'Éssers', 'Àlgebra', 'Dret'],
      ['Àlgebra', 'Dret', 'Éssers', 'Zoologia'],
    ],
    [
      'plain capitals do too, not before every lower-case name',
      ['música', 'Zoologia', 'Medi ambient', 'art'],
      ['art', 'Medi ambient', 'música', 'Zoologia'],
    ],
    [
      'an accent alone does not outrank the next letter',
      ['Ciència', 'Ciencies'],
      ['Ciència', 'Ciencies'],
    ],
    [
      'a shorter name that starts a longer one comes first',
      ['Salut pública', 'Salut'],
      ['Salut', 'Salut pública'],
    ],
    ['a space sorts before any letter', ['Medicina', 'Medi ambient'], ['Medi ambient', 'Medicina']],
    ['the empty name comes first', ['Dret', ''], ['', 'Dret']],
    ['an empty list stays empty', [], []],
  ])('%s', (_, given, expected) => {
    const list = categorias(given.map((name, at) => [at + 1, name] as const));
    sortAlphabetical(list);
    expect(names(list)).toEqual(expected);
  });

  // 'Àlgebra' and 'algebra' fold to one key, so their order between themselves is left open.
  test('names of one key stay together, each record kept once', () => {
    const list = categorias([
      [1, 'Zoologia'],
      [2, 'Àlgebra'],
      [3, 'Éssers'],
      [4, 'algebra'],
    ]);
    const records = [...list];
    sortAlphabetical(list);
    // Sorting the first two names by code unit gives a fixed order to compare, as 'a' ranks before
    // 'À'.
    expect(names(list).slice(0, 2).sort()).toEqual(['algebra', 'Àlgebra']);
    expect(names(list).slice(2)).toEqual(['Éssers', 'Zoologia']);
    // Sets compare the records, so one lost or duplicated by the sort would show.
    expect(new Set(list)).toEqual(new Set(records));
  });
});

describe('sortRecent', () => {
  test.each([
    ['highest id first', [3, 12, 1, 7], [12, 7, 3, 1]],
    ['a list already in order is kept', [9, 5, 2], [9, 5, 2]],
    ['ids the feed gave as 0 (placeholders) come last', [0, 4, 2], [4, 2, 0]],
  ])('%s', (_, ids, expected) => {
    const list = categorias(ids.map((id) => [id, `c${id}`] as const));
    sortRecent(list);
    expect(list.map((c) => c.id)).toEqual(expected);
  });
});

test('both orders reorder the list they are given rather than a copy of it', () => {
  const list = categorias([
    [1, 'Zoologia'],
    [2, 'Àlgebra'],
    [3, 'Dret'],
  ]);
  // A second reference to the same array; it shows the new order only if the sort changes that
  // array.
  const heldElsewhere = list;
  sortAlphabetical(list);
  expect(names(heldElsewhere)).toEqual(['Àlgebra', 'Dret', 'Zoologia']);
  sortRecent(list);
  expect(heldElsewhere.map((c) => c.id)).toEqual([3, 2, 1]);
});
