/*
 * Checks the related signs against a small mixed glossary whose order stands for feed order and
 * differs from alphabetical order, so a sorted result would fail.
 */
import { Signo } from '../models/signo_model';
import { signoJson, type SignoFields } from '../test_support/feed_fixture';
import { relacionats } from './relacionats';

const sign = (fields: SignoFields) => new Signo(signoJson(fields));

const glossary = [
  sign({ id: 30, nombre_ca: 'Zona blava', id_categoria: 1 }),
  sign({ id: 5, nombre_ca: 'Aigua potable', id_categoria: 1 }),
  sign({ id: 12, nombre_ca: 'Àlgebra', id_categoria: 2 }),
  sign({ id: 13, nombre_ca: 'Àrea', id_categoria: 2 }),
  sign({ id: 7, nombre_ca: 'Aiguamoll', id_categoria: 1 }),
  // The feed may repeat an id; a record with the shown sign's id is the same sign.
  sign({ id: 5, nombre_ca: 'Aigua potable (bis)', id_categoria: 1 }),
  sign({ id: 40, nombre_ca: 'Bústia / Correu', id_categoria: 3 }),
  sign({ id: 8, nombre_ca: 'Zoòleg', id_categoria: 1 }),
];

const names = (list: Signo[]) => list.map((s) => s.nombre_ca);
/**
 * Takes the first record of a repeated id: 5 gives "Aigua potable", not "Aigua potable (bis)".
 */
const byId = (id: number) => glossary.find((s) => s.id === id)!;

test.each([
  [
    'the others of its category in feed order, never itself',
    5,
    ['Zona blava', 'Aiguamoll', 'Zoòleg'],
  ],
  ['the first of the feed', 30, ['Aigua potable', 'Aiguamoll', 'Aigua potable (bis)', 'Zoòleg']],
  ['a sign alone in its category', 40, []],
  ['a category of one other sign', 12, ['Àrea']],
])('%s', (_, id, expected) => {
  // The copy is a different object from the glossary's record, so the sign must be left out by id
  // and not by identity. For id 5 this drops both records with that id, while for id 30 both
  // appear as related signs.
  expect(names(relacionats(glossary, byId(id).copy()))).toEqual(expected);
});

test('has no limit: a category of a dozen keeps every other sign', () => {
  const many = Array.from({ length: 12 }, (_, i) =>
    sign({ id: i + 1, nombre_ca: `Signe ${i + 1}`, id_categoria: 9 }),
  );
  expect(relacionats(many, many[0]!)).toHaveLength(11);
});

test('a sign of a category missing from the glossary has none', () => {
  expect(relacionats(glossary, sign({ id: 99, nombre_ca: 'Nou', id_categoria: 77 }))).toEqual([]);
});
