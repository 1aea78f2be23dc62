/*
 * Checks the category record from feed map to object and back: which keys survive, how bad fields
 * are reported, and what stands in for a null element. The cases share one valid set of fields and
 * change a single field at a time.
 */
import { Categoria } from './categoria_model';

const FIELDS = { categoria: 'Salut', id: 1, icono: 'https://media.example.org/categorias/1.png' };

describe('Categoria', () => {
  test('fromMap keeps the three fields as given and drops other keys', () => {
    const categoria = Categoria.fromMap({ ...FIELDS, orden: 3 });
    expect(categoria).toEqual(new Categoria(FIELDS));
    expect(categoria.toMap()).toEqual(FIELDS);
  });

  test('toMap writes categoria, id, icono in this order; toJson is its text', () => {
    const categoria = new Categoria(FIELDS);
    // Key order is checked apart because toEqual ignores it, while the JSON text depends on it.
    expect(Object.keys(categoria.toMap())).toEqual(['categoria', 'id', 'icono']);
    expect(categoria.toJson()).toBe(
      '{"categoria":"Salut","id":1,"icono":"https://media.example.org/categorias/1.png"}',
    );
  });

  test('a copy is a new record with the same values', () => {
    const categoria = new Categoria(FIELDS);
    expect(categoria.copy()).not.toBe(categoria);
    expect(categoria.copy()).toEqual(categoria);
  });

  test.each([
    [{ ...FIELDS, id: '1' }, 'id: expected an integer, found "1"'],
    [{ categoria: 'Salut', id: 1 }, 'icono: missing'],
    [{ ...FIELDS, categoria: null }, 'categoria: expected a string, found null'],
  ])('fromMap(%j) fails', (map, message) => {
    // A string given to toThrow need only be contained in the message, so any text around it does
    // not matter.
    expect(() => Categoria.fromMap(map)).toThrow(message);
  });

  // U+202E would make a reader see "crusta"; with both control characters gone, the stored order
  // "atsurc" is what shows.
  test('a name behind a direction override shows its letters in the order it holds them', () => {
    expect(Categoria.fromMap({ ...FIELDS, categoria: '\u202eatsurc\u202c' }).categoria).toBe(
      'atsurc',
    );
  });

  test('the placeholder for a null element', () => {
    expect(Categoria.placeholder()).toEqual(
      new Categoria({ categoria: 'test', id: 0, icono: 'imagen' }),
    );
  });
});
