/*
 * Checks that a sign's category is looked up by `id_categoria`, with the feed's own wording used
 * only when no category has that id. Small builders fill in the fields the lookup ignores, and
 * plain objects with a `categoria` list stand in for a glossary. The last cases cover labels
 * joining a sign's name with its category.
 */
import { Categoria } from '../models/categoria_model';
import { Signo } from '../models/signo_model';
import { categoriaName, categoriaOf, nameWithCategoria } from './categoria_names';

const categoria = (id: number, name: string) =>
  new Categoria({ id, categoria: name, icono: 'https://example.org/i.png' });

const signo = (id_categoria: number, feedName: string) =>
  new Signo({
    id: 1,
    id_categoria,
    categoria: feedName,
    fecha: 0,
    imagen_ca: '',
    nombre_ca: 'Virus',
    popular: false,
    video_ca: '',
  });

const glossary = {
  categoria: [categoria(1, 'Salut'), categoria(5, 'Informàtica'), categoria(5, 'Segona')],
};

test.each([
  [
    'the category of its id, not the name the feed wrote on the sign',
    signo(5, 'Info'),
    'Informàtica',
  ],
  ['the first category of a repeated id', signo(5, ''), 'Informàtica'],
  ['the feed name on the sign when no category has its id', signo(9, 'Música'), 'Música'],
])('a sign shows %s', (_, shown, name) => {
  expect(categoriaName(glossary, shown)).toBe(name);
});

test('a sign whose category is not listed has no category to link to', () => {
  expect(categoriaOf(glossary, signo(9, 'Música'))).toBeUndefined();
  expect(categoriaOf(glossary, signo(1, ''))?.categoria).toBe('Salut');
});

test('a category sorted in place is still found by its id', () => {
  const sorted = { categoria: [categoria(2, 'B'), categoria(3, 'A')] };
  expect(categoriaName(sorted, signo(3, ''))).toBe('A');
  // The table for `sorted` was built by the lookup above and is held per glossary object, so
  // reordering the list afterwards must not change what id 3 finds.
  sorted.categoria.reverse();
  expect(categoriaName(sorted, signo(3, ''))).toBe('A');
});

test.each([
  ['Virus', 'Informàtica', 'Virus, Informàtica'],
  ['Virus', '', 'Virus'],
])('%s in %j is named %j', (name, categoria, label) => {
  expect(nameWithCategoria(name, categoria)).toBe(label);
});
