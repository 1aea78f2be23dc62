/*
 * Opens the categories tab on a glossary made for the test and checks the grid, the menu that
 * sorts it and the way to a category's own screen. Tiles are read back by their labels, so an
 * expected list states both which tiles are there and in what order. The category screen is the
 * real one, which lets the navigation test check its title and its report.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { recordScreenReports, renderTab } from '../test_support/test_harness';
import { categoria } from '../test_support/feed_fixture';
import { loadedGlossary } from '../test_support/loaded_glossary';

// Screens this file does not look at, some of them with players that need a device.
jest.mock('./fullscreen_page', () => ({ FullScreenPage: () => null }));
jest.mock('./inicial_page', () => ({ InicialPage: () => null }));
jest.mock('./signo_detall_page', () => ({ SignoDetallPage: () => null }));

/**
 * The ids follow neither the feed order nor the alphabet, so feed order, by name and by id each
 * give a different list. The lower-case and accented names test the comparison of names.
 */
const FEED_CATEGORIES = [
  categoria(4, 'Salut'),
  categoria(9, 'Zoologia'),
  categoria(2, 'Éssers vius'),
  categoria(12, 'algebra'),
  categoria(7, 'Dret'),
];

/** Tiles are the buttons labelled with their category's name; "ORDENAR PER" speaks its text. */
const tileNames = () =>
  screen.getAllByRole('button').flatMap((button) => {
    // Buttons without a label of their own give an empty array, which flatMap drops.
    const label: unknown = button.props.accessibilityLabel;
    return typeof label === 'string' ? [label] : [];
  });

const OPTIONS = ['Més recents', 'De la A a la Z'];
/**
 * An empty result means the menu is closed, and the full list that it is open; a half-drawn menu
 * would match neither.
 */
const optionsShown = () => OPTIONS.filter((text) => screen.queryByText(text) !== null);

async function openCategories(categorias: unknown[] = FEED_CATEGORIES) {
  const glossary = await loadedGlossary({ categoria: categorias });
  const app = renderTab('categories', glossary.objects);
  await act(async () => {});
  return { ...glossary, ...app };
}

/**
 * getByText throws unless exactly one text matches, so a press also proves that the text is on
 * screen once.
 */
async function press(text: string) {
  fireEvent.press(screen.getByText(text));
  await act(async () => {});
}

let reports: string[];
beforeEach(() => {
  reports = recordScreenReports();
});
afterEach(() => jest.restoreAllMocks());

describe('CategoriesPage', () => {
  test("shows the glossary's categories in its order under the title, options closed", async () => {
    await openCategories();
    expect(screen.getByText('Categories')).toBeTruthy();
    expect(tileNames()).toEqual(['Salut', 'Zoologia', 'Éssers vius', 'algebra', 'Dret']);
    expect(optionsShown()).toEqual([]);
  });

  test('ORDENAR PER opens the options and closes them again', async () => {
    await openCategories();
    await press('ORDENAR PER');
    expect(optionsShown()).toEqual(OPTIONS);
    // Read while the menu is open: the button must tell assistive technology about its state, not
    // just draw the options.
    expect(screen.getByRole('button', { name: 'ORDENAR PER' }).props.accessibilityState).toEqual({
      expanded: true,
    });
    await press('ORDENAR PER');
    expect(optionsShown()).toEqual([]);
  });

  // By name, case and accents are set aside: plain character codes would put algebra and Éssers
  // vius after Zoologia. "Més recents" goes by id from the highest: 12, 9, 7, 4, 2.
  test.each([
    ['De la A a la Z', ['algebra', 'Dret', 'Éssers vius', 'Salut', 'Zoologia']],
    ['Més recents', ['algebra', 'Zoologia', 'Dret', 'Salut', 'Éssers vius']],
  ])(
    '"%s" reorders the grid and the glossary itself, and closes the options',
    async (option, order) => {
      const { dataService } = await openCategories();
      // Taken before the sort, so that the checks below can tell a list reordered in place from a
      // new one put in its stead.
      const glossaryList = dataService.glossary.allData.categoria;
      await press('ORDENAR PER');
      await press(option);

      expect(tileNames()).toEqual(order);
      expect(optionsShown()).toEqual([]);
      expect(dataService.glossary.allData.categoria).toBe(glossaryList);
      // Reads the array held since before the press: its own items must have moved, as the
      // glossary shares this list with the grid.
      expect(glossaryList.map((c) => c.categoria)).toEqual(order);
    },
  );

  test('one order after the other: the grid shows the last one', async () => {
    await openCategories();
    await press('ORDENAR PER');
    await press('De la A a la Z');
    // Choosing an order closes the menu, so it has to be opened again before the second choice.
    await press('ORDENAR PER');
    await press('Més recents');
    expect(tileNames()).toEqual(['algebra', 'Zoologia', 'Dret', 'Salut', 'Éssers vius']);
  });

  test('a tile opens the category screen with that category', async () => {
    const { navigation } = await openCategories();
    fireEvent.press(screen.getByRole('button', { name: 'Éssers vius' }));
    await act(async () => {});
    expect(navigation.getCurrentRoute()?.name).toBe('signos');
    expect(navigation.getCurrentRoute()?.params).toEqual({ id: 2 });
    // The category screen draws its name in capitals, so this text comes from there and not from
    // the tile, which reads "Éssers vius".
    expect(screen.getByText('ÉSSERS VIUS')).toBeTruthy();
    expect(reports).toEqual(['categories', 'categoriesDetall']);
  });

  test('an empty glossary shows an empty grid and no message', async () => {
    // The empty array has to be passed: leaving the argument out would load the five default
    // categories.
    await openCategories([]);
    expect(tileNames()).toEqual([]);
    // The screen's title and its order button; then the bottom bar's label of the entry.
    expect(screen.queryAllByText(/\p{L}/u).map((text) => text.props.children)).toEqual([
      'Categories',
      'ORDENAR PER',
      'CATEGORIES',
    ]);
  });
});
