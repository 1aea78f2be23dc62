/*
 * Runs the home tab inside the whole app, on a glossary that loadedGlossary provides. openHome
 * loads the feed, renders the tabs route and lets pending work settle; the tests then press what a
 * user would see and read the result from the screen and from stackRoutes. Some tests also change
 * shared objects directly, such as the viewing history, the practice records or the player
 * options, to set a state up or to trigger a redraw. The detail, practice and categories pages are
 * replaced by probes, so navigation can be checked without their real content.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Image } from 'expo-image';

import { renderApp, stackRoutes } from '../test_support/test_harness';
import {
  categoria,
  type FeedFields,
  signoJson,
  type SignoFields,
} from '../test_support/feed_fixture';
import { loadedGlossary } from '../test_support/loaded_glossary';
import { openSignWith } from '../test_support/open_sign_with';
import { localDateText } from '../lib/local_days';
import { createPracticeScheduler } from '../services/practice/practice_scheduler';
import { signoDelDia } from '../services/signo_del_dia';

// A returning user: the welcome screen was shown on an earlier run.
jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
// The probe prints the sign's name and id, which lets a test tell exactly which sign was opened.
jest.mock('./signo_detall_page', () => ({
  SignoDetallPage: jest.requireActual('../test_support/signo_detail_probe').SignoDetailProbe,
}));
// The probes for this page and the next only need to show that the route or the tab was reached.
jest.mock('./practicar_page', () => ({
  PracticarPage: jest.requireActual('../test_support/test_probes').probe('practice session'),
}));
jest.mock('./categories_page', () => ({
  CategoriesPage: jest.requireActual('../test_support/test_probes').probe('categories body'),
}));

/**
 * Signs 2 and 4 share the name Virus but differ in id and category, so a name alone does not
 * identify a sign here.
 */
const SIGNOS: SignoFields[] = [
  { id: 1, nombre_ca: 'Àlgebra', id_categoria: 1 },
  { id: 2, nombre_ca: 'Virus', id_categoria: 1 },
  { id: 3, nombre_ca: 'Contracte', id_categoria: 2 },
  { id: 4, nombre_ca: 'Virus', id_categoria: 2 },
];
/**
 * Gives the sign in the form the feed's lists use. An id that is not in SIGNOS yields the first
 * sign.
 */
const byId = (id: number) => signoJson(SIGNOS.find((s) => s.id === id) ?? SIGNOS[0]!);

/**
 * The recent list holds 3 before 1, so a band that sorted by id or by name instead of keeping the
 * feed's order would be noticed.
 */
const GLOSSARY: FeedFields = {
  signos: SIGNOS,
  recent: [byId(3), byId(1)],
  popular: [byId(2)],
  categoria: [categoria(1, 'Salut'), categoria(2, 'Dret')],
};

/** A band picture, which only pointers and touch reach (the name line serves the rest). */
const pictureOf = (id: number) => {
  // The slash before the id matters: sign 1 matches /signos/1.jpg but not /signos/11.jpg. An image
  // without an address becomes the text undefined and so does not match. The first match in tree
  // order is taken.
  const picture = screen
    .UNSAFE_getAllByType(Image)
    .find((image) => String(image.props.source?.uri).endsWith(`/signos/${id}.jpg`));
  // Fails with the id in the message, which is clearer than a later press on undefined.
  if (picture === undefined) throw new Error(`no picture of sign ${id}`);
  return picture;
};

/**
 * Only the status is replaced; the lists stay, so there is still content for the notice to cover.
 */
const inMaintenance = (fields: FeedFields): FeedFields => ({
  ...fields,
  status: [{ mantenimiento: true, produccion: true, version: '2.1.0' }],
});

// The stored value must be there before the app is rendered, so the write is awaited here. Console
// output is muted for the length of each test.
beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await AsyncStorage.setItem('newLaunch', 'true');
});

afterEach(() => jest.restoreAllMocks());

/**
 * Leaving the argument out gives GLOSSARY, whereas an explicit null is passed on and stands for no
 * loaded glossary. The empty act lets the work started by the first render finish before a test
 * looks at the screen.
 */
async function openHome(fields: FeedFields | null = GLOSSARY) {
  const glossary = await loadedGlossary(fields);
  const app = renderApp('tabs', glossary.objects);
  await act(async () => {});
  return { ...app, glossary };
}

/** The names shown in a band, in order (one per name line). */
function bandNames(title: string): string[] {
  // A missing band makes this lookup throw, while a band without signs gives an empty list through
  // queryAllByRole. The two cases therefore cannot be confused.
  const band = screen.getByLabelText(title, { exact: true });
  return within(band)
    .queryAllByRole('button')
    .map((target) => String(target.props.accessibilityLabel));
}

/** Whether a text is drawn at all, and whether a screen reader can reach it. */
const presence = (text: string) => ({
  drawn: screen.queryByText(text, { includeHiddenElements: true }) !== null,
  reachable: screen.queryByText(text) !== null,
});
/**
 * Content under the notice stays mounted but is hidden from screen readers. Content that was
 * removed would give false for both fields instead.
 */
const COVERED = { drawn: true, reachable: false };

describe('HomePage before a glossary is there, or with empty lists', () => {
  // Both cases must look the same: the titles are there, the bands hold no names and no image has
  // an address.
  test.each<[string, FeedFields | null]>([
    ['not loaded', null],
    ['loaded with empty lists', { categoria: [], signos: [], recent: [], popular: [] }],
  ])('%s: band titles only and an empty strip', async (_, fields) => {
    await openHome(fields);
    expect(screen.getByText('Categories')).toBeTruthy();
    expect(screen.getByText('Afegits recentment')).toBeTruthy();
    expect(screen.getByText('Populars')).toBeTruthy();
    expect(bandNames('Afegits recentment')).toEqual([]);
    expect(bandNames('Populars')).toEqual([]);
    // Images without an address are left out of the count, so only pictures that would really be
    // fetched make this fail.
    expect(screen.UNSAFE_queryAllByType(Image).filter((i) => i.props.source?.uri)).toEqual([]);
  });
});

describe('HomePage with a glossary', () => {
  test("shows the feed's recent and popular lists, pictures through the disk cache", async () => {
    const { glossary } = await openHome();
    expect(bandNames('Afegits recentment')).toEqual(['Contracte', 'Àlgebra']);
    expect(bandNames('Populars')).toEqual(['Virus']);
    const bands = [screen.getByLabelText('Afegits recentment', { exact: true })];
    bands.push(screen.getByLabelText('Populars', { exact: true }));
    // Follows the bands in the order they were collected, so signs 3 and 1 come from the recent
    // band and sign 2 from the popular one. The filter drops any image that is not a sign's
    // picture.
    const pictures = bands
      .flatMap((band) => within(band).UNSAFE_getAllByType(Image))
      .filter((image) => String(image.props.source?.uri).includes('/signos/'))
      .map((image) => [image.props.source.uri, image.props.cachePolicy]);
    // The glossary server hands out its own media addresses.
    expect(pictures).toEqual([
      [`http://${glossary.server.authority}/media/signos/3.jpg`, 'disk'],
      [`http://${glossary.server.authority}/media/signos/1.jpg`, 'disk'],
      [`http://${glossary.server.authority}/media/signos/2.jpg`, 'disk'],
    ]);
  });

  test('"Veure-les totes" selects the Categories entry without opening a page', async () => {
    const { navigation } = await openHome();
    fireEvent.press(screen.getByText('Veure-les totes'));
    await act(async () => {});
    expect(screen.getByRole('tab', { name: 'Categories', selected: true })).toBeTruthy();
    expect(screen.getByText('categories body')).toBeTruthy();
    // The tab changes inside the shell, so the stack keeps its single route and there is no page
    // to go back from.
    expect(stackRoutes(navigation)).toEqual(['tabs']);
  });

  test('follows the glossary that a later load brings', async () => {
    const { glossary } = await openHome();
    // Sign 4 was in neither band before, and the popular list becomes empty, so both bands have to
    // change.
    await act(() => glossary.reload({ ...GLOSSARY, recent: [byId(4)], popular: [] }));
    await waitFor(() => expect(bandNames('Afegits recentment')).toEqual(['Virus']));
    // Read without waiting, because both lists belong to the same feed and the first band already
    // shows the new one.
    expect(bandNames('Populars')).toEqual([]);
  });
});

describe('"Signe del dia" and "Per repassar avui"', () => {
  test("today's sign shows with its picture, and a tap opens it", async () => {
    const { navigation, glossary } = await openHome();
    // The sign depends on the date, so the test works out the expected one with the same function
    // and the local day instead of naming it.
    const today = signoDelDia(glossary.objects.glossary.allData.signos, localDateText(Date.now()));
    if (today === null) throw new Error('the fixture has signs that can be the sign of the day');
    const card = screen.getByTestId('signo-del-dia');
    expect(card.props.accessibilityLabel).toBe(`Signe del dia: ${today.nombre_ca}`);
    await openSignWith(glossary.dataService.favourites, card);
    expect(screen.getByText(`detall of ${today.nombre_ca} (${today.id})`)).toBeTruthy();
    expect(stackRoutes(navigation)).toEqual(['tabs', 'detall']);
  });

  test('the count shows only while cards are due, and its button starts a review', async () => {
    const { navigation, glossary } = await openHome();
    expect(screen.queryByTestId('due-today')).toBeNull();
    const practice = glossary.objects.practice;
    // A first review of sign 1: null means there is no earlier state to build on. It is dated
    // 60,000 ms, one minute, in the past so that the card graded again counts as due when the
    // screen looks.
    const review = createPracticeScheduler().grade(
      { signoId: 1, direction: 'signe_nom' },
      null,
      'again',
      Date.now() - 60_000,
    );
    // Recorded while the home screen is already up, so the count has to appear through an update
    // and not on the first draw.
    await act(() => practice.record(review));
    expect(screen.getByText('Per repassar avui: 1')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Repassar' }));
    await act(async () => {});
    expect(stackRoutes(navigation)).toEqual(['tabs', 'practicar']);
  });
});

describe('opening a sign from a home band', () => {
  // The targets are functions because the table is built before anything is rendered; each one is
  // looked up only when its test is ready to press.
  test.each([
    ['the picture', () => pictureOf(1)],
    [
      'the name line',
      () =>
        within(screen.getByLabelText('Afegits recentment', { exact: true })).getByRole('button', {
          name: 'Àlgebra',
        }),
    ],
  ])('%s opens it on top of the home screen at normal speed', async (_, target) => {
    const { navigation, glossary } = await openHome();
    // Any speed other than normal would do; the check for 1.0 below shows that opening a sign sets
    // it back.
    act(() => glossary.objects.playerOptions.setSpeedVideo(1.4));
    // The mark is written to the store and not through the favourites object, which is asked about
    // the sign at the end.
    await glossary.store.mark(1);

    await openSignWith(glossary.dataService.favourites, target());

    expect(screen.getByText('detall of Àlgebra (1)')).toBeTruthy();
    expect(stackRoutes(navigation)).toEqual(['tabs', 'detall']);
    expect(glossary.objects.playerOptions.speedVideo).toBe(1.0);
    // Waits, because the favourites may take in the stored mark only after the page has opened.
    await waitFor(() => expect(glossary.dataService.favourites.isFavourite(1)).toBe(true));
  });

  test("a related sign takes the detail page's place; back returns home", async () => {
    const { navigation, glossary } = await openHome();
    await openSignWith(
      glossary.dataService.favourites,
      screen.getByRole('button', { name: 'Contracte' }),
    );
    // The home screen stays mounted under the detail page and has a line for Àlgebra too, so the
    // search is limited to the related band.
    const detail = screen.getByLabelText('Vídeos relacionats', { exact: true });
    await openSignWith(
      glossary.dataService.favourites,
      within(detail).getByRole('button', { name: 'Àlgebra' }),
    );

    expect(screen.getByText('detall of Àlgebra (1)')).toBeTruthy();
    // Still two routes after two signs: the second replaced the first. Had it been pushed, there
    // would be three, and going back would show Contracte.
    expect(stackRoutes(navigation)).toEqual(['tabs', 'detall']);

    fireEvent.press(screen.getByRole('button', { name: 'Tornar' }));
    await act(async () => {});
    expect(stackRoutes(navigation)).toEqual(['tabs']);
    expect(screen.queryByText(/^detall of/)).toBeNull();
    expect(screen.getByText('Afegits recentment')).toBeTruthy();
  });
});

describe('"Vistos recentment"', () => {
  // A query returning null instead of throwing, since the tests also check that the band is
  // absent.
  const recentBand = () => screen.queryByLabelText('Vistos recentment', { exact: true });

  test('is not shown while no sign was opened', async () => {
    await openHome();
    expect(recentBand()).toBeNull();
    expect(screen.queryByText("Esborra l'historial")).toBeNull();
  });

  test('lists the signs opened, newest first, above "Afegits recentment"; missing ones drop out', async () => {
    const { glossary } = await openHome();
    const recent = glossary.objects.recentlyViewed;
    // 99 is no sign of this glossary.
    for (const id of [3, 99, 1, 2, 3]) await act(() => recent.viewed(id));

    // From the visits 3, 99, 1, 2, 3 the newest-first order without repeats is 3, 2, 1, 99. Sign 3
    // appears once, at its latest visit, and 99 has no sign to show, which leaves these three
    // names.
    expect(bandNames('Vistos recentment')).toEqual(['Contracte', 'Virus', 'Àlgebra']);
    const titles = screen.getAllByRole('header').map((title) => title.props.children);
    // A difference of exactly one means that no other heading stands between the two bands.
    expect(titles.indexOf('Vistos recentment')).toBe(titles.indexOf('Afegits recentment') - 1);
  });

  test('"Esborra l\'historial" asks first; "Cancel·lar" keeps the band, "Esborra" clears it', async () => {
    const { glossary } = await openHome();
    await act(() => glossary.objects.recentlyViewed.viewed(1));

    fireEvent.press(screen.getByRole('button', { name: "Esborra l'historial" }));
    fireEvent.press(await screen.findByRole('button', { name: 'Cancel·lar' }));
    await act(async () => {});
    // The band is checked after Cancel·lar as well as after Esborra, so a question that cleared
    // the history whatever the answer would fail here.
    expect(bandNames('Vistos recentment')).toEqual(['Àlgebra']);

    fireEvent.press(screen.getByRole('button', { name: "Esborra l'historial" }));
    fireEvent.press(await screen.findByRole('button', { name: 'Esborra' }));
    // Changes of the history run one after another: a read queued now ends after the clearing.
    await act(async () => {});
    // Reading the history again shows that the stored copy was cleared too and not only the list
    // in memory.
    await act(() => glossary.objects.recentlyViewed.load());
    expect(recentBand()).toBeNull();
    expect(glossary.objects.recentlyViewed.ids).toEqual([]);
  });
});

describe('the search button', () => {
  test('opens the search screen above the shell; the cross goes back home', async () => {
    const { navigation } = await openHome();
    fireEvent.press(screen.getByRole('button', { name: 'Cercar' }));
    await act(async () => {});

    expect(stackRoutes(navigation)).toEqual(['tabs', 'cercador']);
    fireEvent.changeText(screen.getByPlaceholderText('Cercar'), 'vir');
    fireEvent.press(screen.getByRole('button', { name: 'Tancar la cerca' }));
    await act(async () => {});
    expect(stackRoutes(navigation)).toEqual(['tabs']);
    expect(screen.getByText('Veure-les totes')).toBeTruthy();

    // Opens the search a second time after vir was typed: the text went away with the closed
    // screen, so the field must start empty.
    fireEvent.press(screen.getByRole('button', { name: 'Cercar' }));
    await act(async () => {});
    expect(screen.getByPlaceholderText('Cercar').props.value).toBe('');
  });
});

describe('the maintenance notice', () => {
  test('covers the home screen; the bottom bar still switches tabs', async () => {
    await openHome(inMaintenance(GLOSSARY));

    expect(screen.getByText('Estem en manteniment')).toBeTruthy();
    // Every layer under the notice is out of reach: the bar and the content.
    expect(presence('Veure-les totes')).toEqual(COVERED);
    // Looking a button up by role skips hidden elements, so null here means it cannot be reached.
    expect(screen.queryByRole('button', { name: 'Cercar' })).toBeNull();

    // This lookup finds only reachable elements too, so a successful press shows that the notice
    // leaves the bottom bar free.
    fireEvent.press(screen.getByRole('tab', { name: 'Categories' }));
    await act(async () => {});
    expect(screen.getByText('categories body')).toBeTruthy();
  });

  test('covers the search screen opened from an address', async () => {
    const glossary = await loadedGlossary(inMaintenance(GLOSSARY));
    // Starts directly on the search route with a text in its params, without passing through the
    // home screen.
    renderApp('cercador', glossary.objects, undefined, { q: 'vir' });
    await act(async () => {});
    expect(screen.getByText('Estem en manteniment')).toBeTruthy();
    // Read together with the next check: the field is found when hidden elements are included and
    // not found otherwise, so it is covered and not removed.
    expect(screen.queryByPlaceholderText('Cercar', { includeHiddenElements: true })).not.toBeNull();
    expect(screen.queryByPlaceholderText('Cercar')).toBeNull();
  });

  test('comes and goes with the status of the feed loaded last', async () => {
    const { glossary } = await openHome();
    expect(screen.queryByText('Estem en manteniment')).toBeNull();
    // The same app stays mounted through both reloads, so the notice has to follow the glossary's
    // changes and not only its state at start-up.
    await act(() => glossary.reload(inMaintenance(GLOSSARY)));
    await waitFor(() => expect(screen.getByText('Estem en manteniment')).toBeTruthy());
    await act(() => glossary.reload(GLOSSARY));
    await waitFor(() => expect(screen.queryByText('Estem en manteniment')).toBeNull());
  });
});

describe('text size and long names', () => {
  // In each row, the first flag says whether the search screen is opened before looking, and the
  // second whether the text is expected to grow with the system font size.
  test.each([
    ['a band title keeps its size', false, false, 'Populars'],
    ['a band name keeps its size', false, false, 'Virus'],
    ['a search row follows the system font size', true, true, 'Contracte'],
  ])('%s', async (_, searching, scales, text) => {
    await openHome();
    if (searching) {
      fireEvent.press(screen.getByRole('button', { name: 'Cercar' }));
      await act(async () => {});
    }
    // Within the band: the same name may be today's "Signe del dia" too.
    const drawn =
      searching || text === 'Populars'
        ? screen.getByText(text)
        : within(screen.getByLabelText('Populars', { exact: true })).getByText(text);
    // React Native scales text unless allowFontScaling is false, so a missing prop counts as
    // scaling.
    expect(drawn.props.allowFontScaling !== false).toBe(scales);
    // The names, in the band and in the search row, must stay on one line and end in an ellipsis
    // when too long. The fixed band title is exempt.
    if (text !== 'Populars') {
      expect(drawn.props).toMatchObject({ numberOfLines: 1, ellipsizeMode: 'tail' });
    }
  });
});
