/*
 * Runs the removal of a favourite against a loaded glossary and a real dialog queue, with the test
 * giving the user's answer. Each test starts the removal without awaiting it, answers the open
 * question, then awaits the removal and reads the ids left in the store.
 */
import { Platform } from 'react-native';

import { type LoadedGlossary, loadedGlossary } from '../test_support/loaded_glossary';
import { ConfirmDialogQueue } from './confirm_dialog_queue';
import { removePreferit } from './preferit_actions';

const SIGNOS = [
  { id: 3, nombre_ca: 'Zona blava', id_categoria: 1 },
  { id: 5, nombre_ca: 'Aigua potable', id_categoria: 1 },
];

let glossary: LoadedGlossary;
let confirmDialogQueue: ConfirmDialogQueue;
beforeEach(async () => {
  confirmDialogQueue = new ConfirmDialogQueue();
  glossary = await loadedGlossary({ signos: SIGNOS }, { marked: [3, 5] });
});
// Also puts back the `Platform.OS` value that a test replaced.
afterEach(() => jest.restoreAllMocks());

/**
 * Looked up on each call, because `glossary` is replaced before every test.
 */
const aigua = () => glossary.dataService.glossary.allData.signos.find((s) => s.id === 5)!;

/** Answers the open question with `key`, or dismisses it. */
function answer(key: 'eliminar' | 'cancelar' | 'dismiss') {
  // The question must already be open here: the removal asks it before its first wait, so no tick
  // is needed in between.
  const open = confirmDialogQueue.current;
  if (open === undefined) throw new Error('no question is open');
  if (key === 'dismiss') confirmDialogQueue.dismiss(open.id);
  else confirmDialogQueue.choose(open.id, key);
}

describe('removePreferit', () => {
  test.each([
    ['"Eliminar"', 'eliminar', [3]],
    ['"Cancel·lar"', 'cancelar', [3, 5]],
    ['a dismissal', 'dismiss', [3, 5]],
  ] as const)('%s leaves the favourites %j', async (_, key, left) => {
    jest.replaceProperty(Platform, 'OS', 'android');
    const removal = removePreferit(aigua(), glossary.dataService.favourites, confirmDialogQueue);
    answer(key);
    await removal;
    expect(await glossary.store.ids()).toEqual(left);
  });

  test('a sign unmarked elsewhere while the question was open stays unmarked', async () => {
    const removal = removePreferit(aigua(), glossary.dataService.favourites, confirmDialogQueue);
    // This call toggles the mark, so a second one on "Eliminar" would mark sign 5 again; the
    // removal avoids that by checking the mark after the answer.
    await glossary.dataService.favourites.setInsertRemoved(aigua());
    expect(await glossary.store.ids()).toEqual([3]);

    answer('eliminar');
    await removal;

    expect(await glossary.store.ids()).toEqual([3]);
    expect(glossary.dataService.favourites.isFavourite(5)).toBe(false);
  });
});
