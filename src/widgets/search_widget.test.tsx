/*
 * Drives the search screen through the rendered app, checking what a user would read or press, and
 * the navigation state behind it. Apart from the test that starts from an address, each test
 * begins with openSearch, which loads a glossary, renders the tabs and presses the search button.
 * From there `type` changes the text, and `rows` and `labels` read the list back through the
 * accessibility hint and label of its rows, so a change to either breaks these helpers first.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { pathFromState, stateFromPath } from '../navigation/addresses';
import { renderApp, stackRoutes } from '../test_support/test_harness';
import { categoria, type FeedFields, type SignoFields } from '../test_support/feed_fixture';
import { loadedGlossary } from '../test_support/loaded_glossary';
import { NO_MATCHES } from './search_widget';
import { openSignWith } from '../test_support/open_sign_with';

// A returning user: the welcome screen was shown on an earlier run.
jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
// The detail page is replaced by a probe, whose text tells which sign was opened. Jest hoists
// jest.mock above the imports, so the factory fetches the probe itself with requireActual instead
// of using an imported name.
jest.mock('../pages/signo_detall_page', () => ({
  SignoDetallPage: jest.requireActual('../test_support/signo_detail_probe').SignoDetailProbe,
}));

/**
 * Chosen to collide: 1 and 3 differ only in accent and case, 2 and 4 share a name but not a
 * category, and 6 matches "vi" only in its second word.
 */
const SIGNOS: SignoFields[] = [
  { id: 1, nombre_ca: 'Àlgebra', id_categoria: 1 },
  { id: 2, nombre_ca: 'Virus', id_categoria: 1 },
  { id: 3, nombre_ca: 'algebra', id_categoria: 2 },
  { id: 4, nombre_ca: 'Virus', id_categoria: 2 },
  { id: 5, nombre_ca: 'Vacuna', id_categoria: 1 },
  { id: 6, nombre_ca: 'Éssers vius', id_categoria: 3 },
];
const GLOSSARY: FeedFields = {
  signos: SIGNOS,
  categoria: [categoria(1, 'Salut'), categoria(2, 'Informàtica'), categoria(3, 'Biologia')],
};

// The flag must be stored before any render, as the app counts as launched before only if it finds
// it.
beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await AsyncStorage.setItem('newLaunch', 'true');
});

afterEach(() => jest.restoreAllMocks());

/** The home screen, then the search screen its search button opens. */
async function openSearch(fields: FeedFields | null = GLOSSARY) {
  // Null stands for a glossary that has not arrived yet; the test can bring it in later with
  // `glossary.reload`.
  const glossary = await loadedGlossary(fields);
  const app = renderApp('tabs', glossary.objects);
  // An empty async act lets pending promises and effects settle, so the button is looked up on a
  // settled screen.
  await act(async () => {});
  fireEvent.press(screen.getByRole('button', { name: 'Cercar' }));
  await act(async () => {});
  return { ...app, glossary };
}

/**
 * Looked up anew on each call, so it reflects the current render; it throws when the search is
 * closed, which is why the closing test uses queryByPlaceholderText instead.
 */
const field = () => screen.getByPlaceholderText('Cercar');
const type = (text: string) => fireEvent.changeText(field(), text);

/** The rows listed, by their accessible names ("Virus, Informàtica"). */
const labels = () =>
  screen.queryAllByHintText('Obre el signe').map((row) => String(row.props.accessibilityLabel));
/** The rows listed, by the sign's name alone. */
const rows = () => labels().map((label) => label.replace(/, [^,]*$/, ''));

describe('Search', () => {
  // The two signs named "Virus" have two videos, so both are listed.
  test('an empty field lists every sign, in the glossary order', async () => {
    await openSearch();
    expect(field().props.value).toBe('');
    expect(rows()).toEqual(['Àlgebra', 'Virus', 'algebra', 'Virus', 'Vacuna', 'Éssers vius']);
  });

  test('narrows the list on every keystroke, case and accents ignored', async () => {
    await openSearch();
    // The steps run in order on one open screen. Going back from "viu" to "vi" shows that the list
    // widens again and is not filtered from the previous result. "bra" matches inside a word, and
    // " virus " is trimmed at its ends while the space within "vi rus" still counts.
    const steps: [string, string[]][] = [
      ['v', ['Virus', 'Virus', 'Vacuna', 'Éssers vius']],
      ['vi', ['Virus', 'Virus', 'Éssers vius']],
      ['viu', ['Éssers vius']],
      ['vi', ['Virus', 'Virus', 'Éssers vius']],
      ['ALG', ['Àlgebra', 'algebra']],
      ['essers', ['Éssers vius']],
      ['bra', ['Àlgebra', 'algebra']],
      [' virus ', ['Virus', 'Virus']],
      ['vi rus', []],
    ];
    for (const [text, expected] of steps) {
      type(text);
      // The text is compared along with the rows so that a failure names the step it happened at.
      expect([text, rows()]).toEqual([text, expected]);
    }
  });

  test.each(['zzz', 'vi rus', 'àlgebraa'])('"%s" matches nothing and says so', async (text) => {
    await openSearch();
    type(text);
    expect(rows()).toEqual([]);
    expect(screen.getByText(NO_MATCHES)).toBeTruthy();
  });

  test("each row shows its category's name under the sign's and says both", async () => {
    await openSearch();
    type('virus');
    expect(labels()).toEqual(['Virus, Salut', 'Virus, Informàtica']);
    expect(screen.getByText('Salut')).toBeTruthy();
    expect(screen.getByText('Informàtica')).toBeTruthy();
  });

  test('a sign whose category the glossary does not list shows the name the feed gives it', async () => {
    // No category list is passed, so id 15 has nothing to resolve to and the sign's own
    // `categoria` is shown.
    await openSearch({
      signos: [{ id: 7, nombre_ca: 'Ritme', id_categoria: 15, categoria: 'Música' }],
    });
    expect(labels()).toEqual(['Ritme, Música']);
  });

  test('says nothing of "no matches" while there are results', async () => {
    await openSearch();
    type('vir');
    expect(screen.queryByText(NO_MATCHES)).toBeNull();
  });

  test('each result opens its own sign; back shows the same search', async () => {
    const { navigation, glossary } = await openSearch();
    // A speed is set before the sign is opened, so the check further down can tell whether opening
    // it changed the speed.
    act(() => glossary.objects.playerOptions.setSpeedVideo(1.4));
    type('vir');
    // The category in the accessible name singles out the second "Virus", so the probe must show
    // id 4, not 2.
    const second = screen.getByRole('button', { name: 'Virus, Informàtica' });
    await openSignWith(glossary.dataService.favourites, second);

    expect(screen.getByText('detall of Virus (4)')).toBeTruthy();
    expect(stackRoutes(navigation)).toEqual(['tabs', 'cercador', 'detall']);
    // A row keeps the speed last chosen.
    expect(glossary.objects.playerOptions.speedVideo).toBe(1.4);

    fireEvent.press(screen.getByRole('button', { name: 'Tornar' }));
    await act(async () => {});
    expect(stackRoutes(navigation)).toEqual(['tabs', 'cercador']);
    expect(field().props.value).toBe('vir');
    expect(rows()).toEqual(['Virus', 'Virus']);
  });

  test("the text typed is the screen's address", async () => {
    const { navigation } = await openSearch();
    type('vir');
    expect(navigation.getCurrentRoute()).toMatchObject({ name: 'cercador', params: { q: 'vir' } });
    expect(pathFromState(navigation.getRootState() ?? { routes: [] })).toBe('/cerca?q=vir');
  });

  test('an address with a text opens the search with it', async () => {
    const glossary = await loadedGlossary(GLOSSARY);
    // %C3%A0 is "à" in UTF-8, so q is "àlg". The search is the second route of the parsed state,
    // hence index 1.
    const { q } = stateFromPath('/cerca?q=%C3%A0lg').routes[1]?.params as { q: string };
    renderApp('cercador', glossary.objects, undefined, { q });
    await act(async () => {});
    expect(field().props.value).toBe('àlg');
    expect(rows()).toEqual(['Àlgebra', 'algebra']);
  });

  test('the cross goes back to where the search was opened from', async () => {
    const { navigation } = await openSearch();
    type('vir');
    fireEvent.press(screen.getByRole('button', { name: 'Tancar la cerca' }));
    await act(async () => {});
    expect(stackRoutes(navigation)).toEqual(['tabs']);
    expect(screen.queryByPlaceholderText('Cercar')).toBeNull();
    // Opening the search again must give an empty field: the text went with the screen that was
    // closed.
    fireEvent.press(screen.getByRole('button', { name: 'Cercar' }));
    await act(async () => {});
    expect(field().props.value).toBe('');
  });

  test('a glossary that arrives while the panel is open shows at once', async () => {
    const { glossary } = await openSearch(null);
    expect(screen.getByText(NO_MATCHES)).toBeTruthy();
    await act(() => glossary.reload(GLOSSARY));
    await waitFor(() => expect(rows()).toHaveLength(6));
  });

  test('builds only the rows on or near the screen of a long list', async () => {
    const many = Array.from({ length: 60 }, (_, at) => ({
      id: at + 1,
      nombre_ca: `Signe ${at + 1}`,
      id_categoria: 1,
    }));
    await openSearch({ signos: many });
    // The exact number depends on how the list batches its rows, so the test only asks for some
    // rows but fewer than 60.
    const built = rows().length;
    expect(built).toBeGreaterThan(0);
    expect(built).toBeLessThan(many.length);
  });
});
