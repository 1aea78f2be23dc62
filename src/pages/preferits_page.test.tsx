/*
 * Exercises the favourites tab inside the rendered tab shell, with a loaded glossary and a store
 * of marked signs behind it. Most tests go through `openPreferits`, which marks signs in a given
 * order, and then compare the row names from top to bottom. The removal tests also read the ids
 * left in the store, since a row can leave the screen without its favourite being removed. List
 * changes arrive asynchronously, so the checks that follow an action mostly wait for the rows to
 * settle.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { renderTab, stackRoutes } from '../test_support/test_harness';
import { categoria } from '../test_support/feed_fixture';
import { type LoadedGlossary, loadedGlossary } from '../test_support/loaded_glossary';

// The screens this one opens stand in as probes.
jest.mock('./fullscreen_page', () => ({
  FullScreenPage: jest.requireActual('../test_support/test_probes').probe('fullscreen body'),
}));
// Jest lifts these mock calls above the imports, so the factory cannot use an imported helper and
// fetches the probe through `requireActual` instead.
jest.mock('./signo_detall_page', () => ({
  SignoDetallPage: jest.requireActual('../test_support/test_probes').probe('detall body'),
}));

/**
 * The names are chosen for ordering and matching: "Àlgebra" and "Mercè" carry accents, and the
 * order by id differs from the order by name.
 */
const SIGNOS = [
  { id: 3, nombre_ca: 'Zona blava', id_categoria: 1 },
  { id: 5, nombre_ca: 'Aigua potable', id_categoria: 1 },
  { id: 7, nombre_ca: 'Àlgebra', id_categoria: 2 },
  { id: 9, nombre_ca: 'Mercè', id_categoria: 2 },
];

/**
 * Set anew by each test that opens the screen, so that a test can reach the services and the store
 * behind what it sees.
 */
let glossary: LoadedGlossary;

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

// Also puts back `Platform.OS`, which the dialog tests replace; without this the last platform
// would leak into the next test.
afterEach(() => jest.restoreAllMocks());

/**
 * Marks the signs in the order given, the last one being the most recent, so the list shows the
 * ids reversed: `[5, 9, 3]` gives the rows 3, 9, 5.
 */
async function openPreferits(markedIds: number[]) {
  glossary = await loadedGlossary({ signos: SIGNOS }, { marked: markedIds });
  const app = renderTab('preferits', glossary.objects);
  await waitFor(() => expect(screen.getByText('Preferits')).toBeTruthy());
  return app;
}

/** The names of the rows on screen, top first. */
const rowNames = () =>
  screen
    .queryAllByRole('button', { name: /^Consultar / })
    .map((button) => String(button.props.accessibilityLabel).replace('Consultar ', ''));

const binOf = (name: string) =>
  screen.getByRole('button', { name: `Eliminar ${name} dels preferits` });
const dialog = () => screen.getByTestId('confirm-dialog-panel');
/**
 * Reads the labels in tree order, which lets a test check how the buttons are arranged and not
 * just that they exist.
 */
const dialogButtons = () =>
  within(dialog())
    .getAllByRole('button')
    .map((button) => within(button).getByText(/./).props.children as string);

describe('the favourites list', () => {
  test('lists the most recently marked first; with none, "No teniu preferits"', async () => {
    await openPreferits([5, 9, 3]);
    await waitFor(() => expect(rowNames()).toEqual(['Zona blava', 'Mercè', 'Aigua potable']));
    expect(screen.queryByText('No teniu preferits')).toBeNull();
  });

  // Opens the tab by hand because `openPreferits` passes no categories. Sign 7 belongs to category
  // 2, so its label must read "Àlgebra, Matemàtiques".
  test("each row shows its sign's category under the name and says both", async () => {
    glossary = await loadedGlossary(
      { signos: SIGNOS, categoria: [categoria(1, 'Salut'), categoria(2, 'Matemàtiques')] },
      { marked: [3, 7] },
    );
    renderTab('preferits', glossary.objects);
    expect(await screen.findByLabelText('Àlgebra, Matemàtiques')).toBeTruthy();
    expect(screen.getByLabelText('Zona blava, Salut')).toBeTruthy();
    expect(screen.getByText('Matemàtiques')).toBeTruthy();
  });

  test('with no favourites it shows the notice, the field and the order button', async () => {
    await openPreferits([]);
    expect(await screen.findByText('No teniu preferits')).toBeTruthy();
    expect(screen.getByPlaceholderText('Cercar')).toBeTruthy();
    expect(screen.getByText('ORDENAR PER')).toBeTruthy();
  });

  test.each([
    ['lower case without accents', 'merce', ['Mercè']],
    ['part of a name', 'a', ['Zona blava', 'Mercè', 'Aigua potable', 'Àlgebra']],
    ['no match', 'xyz', []],
  ])('a filter by %s lists what matches', async (_, text, expected) => {
    await openPreferits([7, 5, 9, 3]);
    // All four rows must be there before the filter is typed, otherwise a short list could come
    // from a load still under way instead of from the filter.
    await waitFor(() => expect(rowNames()).toHaveLength(4));

    fireEvent.changeText(screen.getByPlaceholderText('Cercar'), text);

    await waitFor(() => expect(rowNames()).toEqual(expected));
    // The notice has to be present exactly when nothing matches: both sides are true for "xyz" and
    // false for "merce".
    expect(screen.queryByText('No teniu preferits') !== null).toBe(expected.length === 0);
    expect(screen.getByPlaceholderText('Cercar').props.value).toBe(text);
  });

  test('clearing the filter lists every favourite again; the text survives redraws', async () => {
    await openPreferits([5, 9]);
    const field = screen.getByPlaceholderText('Cercar');
    fireEvent.changeText(field, 'aigua');
    await waitFor(() => expect(rowNames()).toEqual(['Aigua potable']));

    // The playback speed has nothing to do with the filter. It is changed here only as an outside
    // update that must not empty the field.
    await act(async () => glossary.objects.playerOptions.setSpeedVideo(1.4));
    expect(screen.getByPlaceholderText('Cercar').props.value).toBe('aigua');

    fireEvent.changeText(screen.getByPlaceholderText('Cercar'), '');
    await waitFor(() => expect(rowNames()).toEqual(['Mercè', 'Aigua potable']));
  });

  // Marking 7, 3, 5, 9 gives 9, 5, 3, 7 with the most recent first. By name, "Àlgebra" has to come
  // second; a plain comparison of character codes would put it after "Zona blava", as "À" has a
  // higher code than "Z".
  test('"De la A a la Z" redraws the list sorted and closes the menu; "Més recents" goes back', async () => {
    await openPreferits([7, 3, 5, 9]);
    await waitFor(() =>
      expect(rowNames()).toEqual(['Mercè', 'Aigua potable', 'Zona blava', 'Àlgebra']),
    );

    fireEvent.press(screen.getByText('ORDENAR PER'));
    fireEvent.press(screen.getByText('De la A a la Z'));
    await waitFor(() =>
      expect(rowNames()).toEqual(['Aigua potable', 'Àlgebra', 'Mercè', 'Zona blava']),
    );
    expect(screen.queryByText('Més recents')).toBeNull();

    fireEvent.press(screen.getByText('ORDENAR PER'));
    fireEvent.press(screen.getByText('Més recents'));
    await waitFor(() =>
      expect(rowNames()).toEqual(['Mercè', 'Aigua potable', 'Zona blava', 'Àlgebra']),
    );
    expect(screen.queryByText('De la A a la Z')).toBeNull();
  });

  test('"ORDENAR PER" pressed again closes the options without changing the order', async () => {
    await openPreferits([3, 5]);
    await waitFor(() => expect(rowNames()).toEqual(['Aigua potable', 'Zona blava']));
    fireEvent.press(screen.getByText('ORDENAR PER'));
    expect(screen.getByText('De la A a la Z')).toBeTruthy();
    fireEvent.press(screen.getByText('ORDENAR PER'));
    expect(screen.queryByText('De la A a la Z')).toBeNull();
    expect(rowNames()).toEqual(['Aigua potable', 'Zona blava']);
  });

  test('a filter left on an earlier visit does not hide favourites behind the empty field', async () => {
    glossary = await loadedGlossary({ signos: SIGNOS }, { marked: [5, 9] });
    // Leaves the shared list filtered before the screen exists. With "merce" still in force only
    // one row would show, so seeing both proves that mounting the page clears the filter.
    await act(async () => glossary.dataService.favourites.loadAllPreferits(true, 'merce'));
    renderTab('preferits', glossary.objects);
    await waitFor(() => expect(rowNames()).toEqual(['Mercè', 'Aigua potable']));
    expect(screen.getByPlaceholderText('Cercar').props.value).toBe('');
  });
});

describe('opening a favourite', () => {
  test('the poster plays the sign full screen at speed 1', async () => {
    const { navigation } = await openPreferits([5, 9]);
    // Any speed other than 1 would do: starting from 0.3, the final check can pass only if playing
    // the poster sets the speed back.
    await act(async () => glossary.objects.playerOptions.setSpeedVideo(0.3));
    fireEvent.press(
      await screen.findByRole('button', { name: 'Veure Aigua potable a pantalla completa' }),
    );

    expect(await screen.findByText('fullscreen body')).toBeTruthy();
    expect(stackRoutes(navigation)).toEqual(['tabs', 'fullscreen']);
    // Sign 5 is the second row, after the more recent 9, so the id in the route shows that the
    // poster opened its own row's sign.
    expect(navigation.getCurrentRoute()?.params).toEqual({ id: 5 });
    expect(glossary.objects.playerOptions.speedVideo).toBe(1);
  });

  test('"Consultar" opens the detail screen and looks the sign up as a favourite', async () => {
    const { navigation } = await openPreferits([5, 9]);
    expect(glossary.dataService.favourites.isFavourite(9)).toBe(true);
    fireEvent.press(await screen.findByRole('button', { name: 'Consultar Mercè' }));

    expect(await screen.findByText('detall body')).toBeTruthy();
    expect(stackRoutes(navigation)).toEqual(['tabs', 'detall']);
    expect(navigation.getCurrentRoute()?.params).toEqual({ id: 9 });
    await waitFor(() => expect(glossary.dataService.favourites.isFavourite(9)).toBe(true));
  });
});

describe('the removal dialog', () => {
  test.each([
    ['ios', ['Cancel·lar', 'Eliminar']],
    ['android', ['Eliminar', 'Cancel·lar']],
    ['web', ['Eliminar', 'Cancel·lar']],
  ] as const)('on %s it asks with the buttons %j', async (os, order) => {
    // Replaced before the screen is rendered, so that whatever the dialog derives from the
    // platform sees this value.
    jest.replaceProperty(Platform, 'OS', os);
    await openPreferits([5, 9]);
    fireEvent.press(await screen.findByRole('button', { name: 'Eliminar Mercè dels preferits' }));

    expect(within(dialog()).getByText('Avís')).toBeTruthy();
    expect(within(dialog()).getByText("Estàs segur d'eliminar el teu favorit?")).toBeTruthy();
    expect(dialogButtons()).toEqual(order);
  });

  // The scrim may be hidden from accessibility, and such elements are left out of queries unless
  // `includeHiddenElements` is set.
  const tapOutside = () =>
    fireEvent.press(screen.getByTestId('confirm-dialog-scrim', { includeHiddenElements: true }));
  // Calls the dialog's `onRequestClose` handler, which React Native's modal uses for the Android
  // back button and for Escape on the web.
  const backOrEscape = () => fireEvent(screen.getByTestId('confirm-dialog'), 'requestClose');

  // On iOS neither way out closes the dialog, so the user has to choose a button; on Android and
  // the web both ways close it. In no case may leaving count as a confirmation.
  test.each([
    ['ios', 'a tap outside', false, tapOutside],
    ['ios', 'the back action', false, backOrEscape],
    ['android', 'a tap outside', true, tapOutside],
    ['android', 'the back action', true, backOrEscape],
    ['web', 'a tap outside', true, tapOutside],
    ['web', 'Escape', true, backOrEscape],
  ] as const)(
    'on %s, %s dismisses the dialog: %s; the favourite stays',
    async (os, _, dismisses, leave) => {
      jest.replaceProperty(Platform, 'OS', os);
      await openPreferits([5, 9]);
      fireEvent.press(await screen.findByRole('button', { name: 'Eliminar Mercè dels preferits' }));

      leave();

      // Checked at once, without waiting, so a dialog that stays open is seen as it stands right
      // after the gesture.
      expect(screen.queryByTestId('confirm-dialog-panel') === null).toBe(dismisses);
      // Where the dialog stayed open, "Cancel·lar" closes it, so that the checks below hold for
      // all six cases.
      if (!dismisses) fireEvent.press(within(dialog()).getByText('Cancel·lar'));
      await waitFor(() => expect(screen.queryByTestId('confirm-dialog-panel')).toBeNull());
      expect(await glossary.store.ids()).toEqual([5, 9]);
      expect(rowNames()).toEqual(['Mercè', 'Aigua potable']);
    },
  );

  test('"Cancel·lar" keeps the favourite', async () => {
    await openPreferits([5, 9]);
    fireEvent.press(await screen.findByRole('button', { name: 'Eliminar Mercè dels preferits' }));
    fireEvent.press(within(dialog()).getByText('Cancel·lar'));
    await waitFor(() => expect(screen.queryByTestId('confirm-dialog-panel')).toBeNull());
    expect(await glossary.store.ids()).toEqual([5, 9]);
  });

  // Sorting first puts "Mercè" in the middle row, while by marking it would be the top one. The
  // removal must therefore follow the row's sign and not a position in the other order.
  test('"Eliminar" removes the row\'s sign and lists the rest in marking order', async () => {
    await openPreferits([3, 5, 9]);
    fireEvent.press(await screen.findByText('ORDENAR PER'));
    fireEvent.press(screen.getByText('De la A a la Z'));
    await waitFor(() => expect(rowNames()).toEqual(['Aigua potable', 'Mercè', 'Zona blava']));

    fireEvent.press(binOf('Mercè'));
    fireEvent.press(within(dialog()).getByText('Eliminar'));

    await waitFor(() => expect(rowNames()).toEqual(['Aigua potable', 'Zona blava']));
    expect(screen.queryByTestId('confirm-dialog-panel')).toBeNull();
    expect(await glossary.store.ids()).toEqual([3, 5]);
  });

  // Each case gives a change to make while the dialog is open and the ids that must be left. The
  // first marks `signos[2]`, which is sign 7, so 3, 5, 9 becomes 3, 7, 9 once 5 is gone. The
  // second filters by "zona", which takes the row of sign 5 off the list while its dialog is still
  // asking; 5 must go all the same, leaving 3 and 9.
  test.each<[string, (g: LoadedGlossary) => Promise<unknown>, number[]]>([
    [
      'a favourite marked elsewhere moves the rows down',
      (g) => g.dataService.favourites.setInsertRemoved(g.dataService.glossary.allData.signos[2]!),
      [3, 7, 9],
    ],
    [
      'a filter rebuild narrows the list',
      async (g) => g.dataService.favourites.loadAllPreferits(true, 'zona'),
      [3, 9],
    ],
  ])(
    'the list changes under the open dialog (%s): "Eliminar" removes the sign tapped',
    async (_, change, left) => {
      await openPreferits([3, 5, 9]);
      await waitFor(() => expect(rowNames()).toEqual(['Mercè', 'Aigua potable', 'Zona blava']));
      // The dialog is about sign 5 from here on. If it remembered a row index instead, the change
      // below would make it remove another sign.
      fireEvent.press(binOf('Aigua potable'));

      await act(async () => {
        await change(glossary);
      });
      // The dialog has to outlive the redraw, even when the row that opened it is no longer
      // listed.
      await waitFor(() => expect(screen.getByTestId('confirm-dialog-panel')).toBeTruthy());
      fireEvent.press(within(dialog()).getByText('Eliminar'));

      // The store is polled because the removal finishes some time after the press returns.
      await waitFor(async () => expect(await glossary.store.ids()).toEqual(left));
      await waitFor(() => expect(screen.queryByTestId('confirm-dialog-panel')).toBeNull());
      await waitFor(() => expect(rowNames()).not.toContain('Aigua potable'));
    },
  );
});
