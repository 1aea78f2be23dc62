import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import {
  recordScreenReports,
  renderApp,
  renderTab,
  stackRoutes,
} from '../test_support/test_harness';
import { categoria } from '../test_support/feed_fixture';
import { setFontScale } from '../test_support/font_scale';
import { loadedGlossary } from '../test_support/loaded_glossary';

// The app's stack refers to this screen, so the module must still export a component, even one
// that draws nothing.
jest.mock('./fullscreen_page', () => ({ FullScreenPage: () => null }));
jest.mock('./inicial_page', () => ({ InicialPage: () => null }));
jest.mock('./signo_detall_page', () => ({
  SignoDetallPage: jest
    .requireActual('../test_support/test_probes')
    .probe('detall body', { backMargin: 0 }),
}));

const MATES = 4;
/**
 * Two signs share the name Càlcul and differ only by id, so rows cannot be told apart by name.
 * Pingüí belongs to category 1 and must not turn up in category 4.
 */
const SIGNOS = [
  { id: 10, nombre_ca: 'Àlgebra', id_categoria: MATES },
  { id: 11, nombre_ca: 'Pingüí', id_categoria: 1 },
  { id: 12, nombre_ca: 'Geometria', id_categoria: MATES },
  { id: 13, nombre_ca: 'Càlcul', id_categoria: MATES },
  { id: 14, nombre_ca: 'Càlcul', id_categoria: MATES },
];
const CATEGORIAS = [
  categoria(1, 'Salut'),
  categoria(MATES, 'Matemàtiques'),
  categoria(6, 'Música'),
];

const NO_SIGNS = 'Encara no hi ha signes';
/**
 * A name found on two rows is listed twice and an absent one adds nothing, since queryAllByText
 * answers with an empty array instead of throwing.
 */
const shownNames = () =>
  ['Àlgebra', 'Pingüí', 'Geometria', 'Càlcul'].flatMap((name) =>
    screen.queryAllByText(name).map(() => name),
  );

/**
 * The stack starts at signos with no tab shell below, which is why later checks expect signos as
 * the bottom route.
 */
async function openCategoria(id: number) {
  const glossary = await loadedGlossary({ categoria: CATEGORIAS, signos: SIGNOS });
  const app = renderApp('signos', glossary.objects, undefined, { id });
  await act(async () => {});
  return { ...glossary, ...app };
}

async function type(text: string) {
  fireEvent.changeText(screen.getByPlaceholderText('Cercar'), text);
  await act(async () => {});
}

let reports: string[];
beforeEach(() => {
  reports = recordScreenReports();
});
afterEach(() => jest.restoreAllMocks());

describe('CategoriesDetallPage', () => {
  test('shows the category line and its signs in feed order, same names included', async () => {
    await openCategoria(MATES);
    expect(screen.getByText('MATEMÀTIQUES')).toBeTruthy();
    expect(screen.getByLabelText('Cercar')).toBeTruthy();
    expect(shownNames()).toEqual(['Àlgebra', 'Geometria', 'Càlcul', 'Càlcul']);
    expect(screen.queryByText(NO_SIGNS)).toBeNull();
  });

  // Case and accents do not count, and spaces around the text are dropped, but a space inside it
  // is kept, so "alge bra" finds nothing. "pingui" names a sign that exists in another category,
  // so it must give no row here.
  test.each([
    ['algebra', ['Àlgebra']],
    ['ÀLG', ['Àlgebra']],
    ['calcul', ['Càlcul', 'Càlcul']],
    ['e', ['Àlgebra', 'Geometria']],
    ['pingui', []],
    [' algebra ', ['Àlgebra']],
    ['alge bra', []],
    ['qwxz', []],
  ])('typing "%s" narrows the rows', async (text, expected) => {
    await openCategoria(MATES);
    await type(text);
    expect(shownNames()).toEqual(expected);
    // Ties the message to the rows both ways: shown when nothing matches, absent as soon as one
    // sign does.
    expect(screen.queryByText(NO_SIGNS) !== null).toBe(expected.length === 0);
  });

  test('clearing the field brings every sign back', async () => {
    await openCategoria(MATES);
    await type('geo');
    await type('');
    expect(shownNames()).toEqual(['Àlgebra', 'Geometria', 'Càlcul', 'Càlcul']);
  });

  // A row is 50 high times the font scale, up to a scale of 2: 1.5 gives 75, while 3.1 would give
  // 155 but stops at 100.
  test.each([
    [1, 50],
    [1.5, 75],
    [2, 100],
    [3.1, 100],
  ])(
    'at a system font scale of %p a row is %p high, also once the setting changes',
    async (fontScale, height) => {
      // Looks the row up again at each call, so the second reading sees the style drawn after the
      // scale has changed.
      const rowHeight = () =>
        StyleSheet.flatten(screen.getByRole('button', { name: 'Àlgebra' }).props.style).height;
      setFontScale(fontScale);
      await openCategoria(MATES);
      expect(rowHeight()).toBe(height);
      // Changed while the screen is open: the height must follow the setting and not keep the
      // value from the first draw.
      setFontScale(1);
      expect(rowHeight()).toBe(50);
    },
  );

  test('a category without signs says so', async () => {
    // No sign in the fixture has category 6, so the list is empty without any search.
    await openCategoria(6);
    expect(screen.getByText('MÚSICA')).toBeTruthy();
    expect(screen.getByText(NO_SIGNS)).toBeTruthy();
  });

  test('a row opens the sign; back returns to the same narrowed list', async () => {
    const { navigation } = await openCategoria(MATES);
    await type('calc');
    // Takes the second of the two equal names, so that the id checked below proves which record
    // was opened: 14, not 13.
    const [, second] = screen.getAllByText('Càlcul');
    if (second === undefined) throw new Error('the second Càlcul row is missing');
    fireEvent.press(second);
    await act(async () => {});

    expect(stackRoutes(navigation)).toEqual(['signos', 'detall']);
    expect(navigation.getCurrentRoute()?.params).toEqual({ id: 14 });

    fireEvent.press(screen.getByRole('button', { name: 'Tornar' }));
    await act(async () => {});
    expect(stackRoutes(navigation)).toEqual(['signos']);
    // The list stayed mounted under the sign, so the text typed earlier still narrows it.
    expect(shownNames()).toEqual(['Càlcul', 'Càlcul']);
    expect(reports).toEqual(['categoriesDetall', 'categoriesDetall']);
  });

  test('opened from the grid, "Tornar" closes it again', async () => {
    const glossary = await loadedGlossary({ categoria: CATEGORIAS, signos: SIGNOS });
    // Starting from the tab shell puts a route under the category, so "Tornar" has somewhere to
    // return to.
    const { navigation } = renderTab('categories', glossary.objects);
    await act(async () => {});
    fireEvent.press(screen.getByRole('button', { name: 'Matemàtiques' }));
    await act(async () => {});
    expect(stackRoutes(navigation)).toEqual(['tabs', 'signos']);

    fireEvent.press(screen.getByRole('button', { name: 'Tornar' }));
    await act(async () => {});
    expect(stackRoutes(navigation)).toEqual(['tabs']);
  });
});
