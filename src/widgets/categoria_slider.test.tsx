/*
 * Checks the home strip of category tiles, first its pairing function alone, then the strip drawn
 * inside a two-screen navigator. Each drawing test loads a glossary, passes its shared objects to
 * `drawStrip` and looks the tiles up by their button role, so order, taps and what a screen reader
 * meets are seen from outside. The list has to be in its final order before drawing, as the strip
 * pairs its columns while it draws.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { Categoria } from '../models/categoria_model';
import { sortAlphabetical } from '../services/categoria_order';
import type { SharedObjects } from '../state/shared_objects';
import { SharedStateProvider } from '../state/shared_state';
import { useRouteCategoria } from '../pages/route_records';
import { categoria } from '../test_support/feed_fixture';
import { loadedGlossary } from '../test_support/loaded_glossary';
import { CategoriaSlider, columnsOf } from './categoria_slider';

/**
 * Given as initial metrics so the provider draws its children at once; without them it waits for a
 * native measurement that does not come in a test.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom: 34 },
};

type Routes = { strip: undefined; signos: { id: number } };
const Stack = createNativeStackNavigator<Routes>();

/**
 * Prints both name and id, so the tap test shows that the route leads to the right category and
 * not merely that the screen changed.
 */
function OpenedCategoria() {
  const categoria = useRouteCategoria();
  return <Text>{`signos of ${categoria?.categoria} (${categoria?.id})`}</Text>;
}

async function drawStrip(objects: SharedObjects) {
  const navigation = createNavigationContainerRef<Routes>();
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <SharedStateProvider objects={objects}>
        <NavigationContainer ref={navigation}>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="strip" component={CategoriaSlider} />
            <Stack.Screen name="signos" component={OpenedCategoria} />
          </Stack.Navigator>
        </NavigationContainer>
      </SharedStateProvider>
    </SafeAreaProvider>,
  );
  // Lets pending promises and the state updates they cause settle before a test queries the
  // screen.
  await act(async () => {});
  return navigation;
}

/**
 * Hidden headers matter here, since a header button would be listed as a tile. `getAllByRole`
 * throws when there is none, so the empty strip is checked with `queryAllByRole` instead.
 */
const tileNames = () =>
  screen.getAllByRole('button').map((tile) => String(tile.props.accessibilityLabel));

/**
 * Not in alphabetical order, so an unwanted sort would show, and the accented name tells a
 * language-aware sort from one by character code, which would put it last. The odd count leaves
 * one column half full.
 */
const FEED_CATEGORIES = [
  categoria(1, 'Salut'),
  categoria(2, 'Dret'),
  categoria(3, 'Àlgebra'),
  categoria(4, 'Música'),
  categoria(5, 'Economia'),
];

describe('columnsOf', () => {
  const named = (n: number) =>
    Array.from({ length: n }, (_, at) => new Categoria({ ...categoria(at + 1, `c${at + 1}`) }));
  test.each([
    [0, []],
    [1, [['c1']]],
    [2, [['c1', 'c2']]],
    [3, [['c1', 'c2'], ['c3']]],
    [5, [['c1', 'c2'], ['c3', 'c4'], ['c5']]],
  ])('%i categories fill the columns top first, then bottom', (count, expected) => {
    // An odd count ends in a column with an undefined lower place, such as c5 alone out of five;
    // the filter drops that place before the names are compared.
    const columns = columnsOf(named(count)).map((column) =>
      column.filter((c) => c !== undefined).map((c) => c.categoria),
    );
    expect(columns).toEqual(expected);
  });
});

describe('CategoriaSlider', () => {
  test("shows one tile per category in the glossary's order, pictures from the disk cache", async () => {
    const { objects, dataService } = await loadedGlossary({ categoria: FEED_CATEGORIES });
    await drawStrip(objects);
    // Tree order runs down each column: Salut over Dret, Àlgebra over Música, then Economia by
    // itself.
    expect(tileNames()).toEqual(['Salut', 'Dret', 'Àlgebra', 'Música', 'Economia']);
    const pictures = screen.UNSAFE_getAllByType(Image);
    expect(pictures.map((p) => [p.props.source.uri, p.props.cachePolicy])).toEqual(
      dataService.glossary.allData.categoria.map((c) => [c.icono, 'disk']),
    );
  });

  test('a strip built after the categories tab reordered the list in place shows that order', async () => {
    const { objects, dataService } = await loadedGlossary({ categoria: FEED_CATEGORIES });
    // Sorts the very array the strip will read, before it is drawn.
    sortAlphabetical(dataService.glossary.allData.categoria);
    await drawStrip(objects);
    expect(tileNames()).toEqual(['Àlgebra', 'Dret', 'Economia', 'Música', 'Salut']);
  });

  test('a tap on a tile opens the category screen with its id', async () => {
    const { objects } = await loadedGlossary({
      categoria: FEED_CATEGORIES,
    });
    const navigation = await drawStrip(objects);
    fireEvent.press(screen.getByRole('button', { name: 'Àlgebra' }));
    await act(async () => {});

    expect(navigation.getCurrentRoute()?.name).toBe('signos');
    // The route carries the id alone, not the category record.
    expect(navigation.getCurrentRoute()?.params).toEqual({ id: 3 });
    expect(screen.getByText('signos of Àlgebra (3)')).toBeTruthy();
  });

  test('the name under a tile is not a tap target, and readers hear the name once', async () => {
    const { objects } = await loadedGlossary({ categoria: FEED_CATEGORIES });
    const navigation = await drawStrip(objects);
    // The name is hidden from readers, so the query must ask for hidden elements. The press looks
    // for a handler on the text and its ancestors; the tile is a sibling, so none is found.
    fireEvent.press(screen.getByText('Dret', { includeHiddenElements: true }));
    await act(async () => {});
    expect(navigation.getCurrentRoute()?.name).toBe('strip');
    // The tile says the name; the line under it and the picture say nothing more.
    expect(screen.getAllByLabelText('Dret')).toHaveLength(1);
    // Default queries pass over hidden elements; the press above has already shown that the line
    // exists.
    expect(screen.queryByText('Dret')).toBeNull();
    expect(screen.UNSAFE_getAllByType(Image).map((p) => p.props.accessible)).toEqual(
      FEED_CATEGORIES.map(() => false),
    );
  });

  test('builds only the first tiles of a long list', async () => {
    const many = Array.from({ length: 200 }, (_, at) => categoria(at + 1, `Categoria ${at + 1}`));
    const { objects } = await loadedGlossary({ categoria: many });
    await drawStrip(objects);
    const built = tileNames();
    expect(built.slice(0, 2)).toEqual(['Categoria 1', 'Categoria 2']);
    // Four columns, or eight tiles, are drawn at first out of 100 columns. The bound is loose
    // because the list may add columns around the visible part.
    expect(built.length).toBeLessThan(40);
  });

  test('an empty glossary leaves the strip empty, without a message', async () => {
    const { objects } = await loadedGlossary({ categoria: [] });
    await drawStrip(objects);
    expect(screen.queryAllByRole('button')).toEqual([]);
    // Matches any letter of any script, so a message in any wording would fail the test.
    expect(screen.queryAllByText(/\p{L}/u)).toEqual([]);
  });
});
