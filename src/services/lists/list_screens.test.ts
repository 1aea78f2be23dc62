/*
 * Checks what the lists' screens decide without rendering them: the signs shown, the text of a
 * refusal and the order of the buttons.
 */
import { signoModel } from '../../test_support/feed_fixture';
import { deleteListQuestion, listSignos, refusalText } from './list_screens';

describe('listSignos', () => {
  // The glossary's order, 3, 1, 2, differs from the first row's list, so a result in glossary
  // order would fail. Id 9 is absent and is skipped.
  const signos = [3, 1, 2].map((id) => signoModel({ id, nombre_ca: `s${id}`, id_categoria: 1 }));
  test.each([
    { ids: [2, 3, 1], shown: [2, 3, 1] },
    { ids: [9, 1], shown: [1] },
    { ids: [], shown: [] },
  ])('$ids shows $shown', ({ ids, shown }) => {
    const glossary = { signos };
    expect(listSignos(ids, glossary).map((s) => s.id)).toEqual(shown);
  });
});

// 'missing' takes its text from the repository, the other problems from the name texts.
test.each([
  [{ ok: false, problem: 'in-use' } as const, 'Ja tens una llista amb aquest nom.'],
  [{ ok: false, problem: 'empty' } as const, 'Escriu un nom per a la llista.'],
  [{ ok: false, problem: 'missing' } as const, 'Aquesta llista ja no existeix.'],
  [{ ok: true, list: { id: 1, name: 'H', created: 0, signIds: [] } } as const, null],
])('refusal of %j', (change, text) => {
  expect(refusalText(change)).toBe(text);
});

// 'ios' puts the cancel button first; another platform gets the reverse.
test.each([
  ['android', ['Eliminar', 'Cancel·lar']],
  ['ios', ['Cancel·lar', 'Eliminar']],
])('deleting a list on %s asks by its name', (os, labels) => {
  const question = deleteListQuestion('Hospital', os);
  expect(question.message).toBe('Vols eliminar la llista «Hospital»?');
  expect(question.actions.map((a) => a.label)).toEqual(labels);
});
