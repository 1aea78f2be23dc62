/*
 * Runs the sign detail screen inside a test app whose store, downloads, share sheet, mail and
 * clipboard are fakes, and checks both what is drawn and what reaches those fakes. Nearly every
 * test begins with openDetail, which opens a sign from the glossary through openSigno and waits
 * for its header. The video plays only as far as a test says: showFirstFrame reports the frame
 * that the share file and the related signs wait for, and shareFiles lets a test finish or fail
 * each download by hand. The share sheet and the two mock functions are shared by the tests, so
 * they are emptied before each one.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet, type ViewStyle } from 'react-native';

import { openSigno } from '../services/open_signo';
import { settings } from '../settings';
import { RecordingShareSheet } from '../test_support/share_fakes';
import type { RouteName } from '../navigation/navigation';
import { stackNavigator, stackRoutes } from '../test_support/test_harness';
import type { FeedFields } from '../test_support/feed_fixture';
import { detallTestApp } from '../test_support/detall_test_app';
import { createdVideoPlayers } from '../test_support/fake_video_player';
import { setFontScale } from '../test_support/font_scale';

// The screens around this one stand in as probes.
jest.mock('./categories_detall_page', () => ({
  CategoriesDetallPage: jest.requireActual('../test_support/test_probes').probe('category body'),
}));
// The probe prints the address it was given and the speed at that moment, so one text shows both.
// Its modules are required inside the function because jest lifts mock factories above the
// imports.
jest.mock('./fullscreen_page', () => ({
  FullScreenPage: function FullScreenProbe() {
    const { Text } = jest.requireActual('react-native');
    const { useRoute } = jest.requireActual('@react-navigation/native');
    const { usePlayerOptions } = jest.requireActual('../state/shared_state');
    const { url } = useRoute().params;
    const { speedVideo } = usePlayerOptions();
    return <Text>{`fullscreen of ${url} at ${speedVideo}`}</Text>;
  },
}));
// The system's share sheet and mail program are the edges of the app.
const mockSheet = new RecordingShareSheet();
// The factory can run while the imports load, before mockSheet has its value. A getter puts off
// reading it until the app asks for the sheet; a plain property would read it too early. The
// "mock" prefix is what lets jest accept an outer variable here.
jest.mock('../platform/share_sheet', () => ({
  get shareSheet() {
    return mockSheet;
  },
}));
/**
 * The mocked mail and clipboard call these through arrow functions, so the names are read at call
 * time and a test can still change the outcome after the modules have loaded.
 */
const mockCompose = jest.fn<Promise<void>, [unknown]>();
jest.mock('../platform/mail', () => ({
  mail: { compose: (draft: unknown) => mockCompose(draft) },
}));
const mockCopy = jest.fn<Promise<void>, [string]>();
jest.mock('../platform/clipboard', () => ({
  clipboard: { copyText: (text: string) => mockCopy(text) },
}));

/**
 * Signs 1, 2 and 3 share category 1, so each has two related signs. Sign 4 is alone in category 2,
 * which serves the cases with no related band and no category link. The name of sign 2 has an
 * accent and a slash to exercise the share file's name.
 */
const FEED: FeedFields = {
  signos: [
    { id: 1, nombre_ca: 'Aigua potable', id_categoria: 1 },
    { id: 2, nombre_ca: 'Bústia / Correu', id_categoria: 1 },
    { id: 4, nombre_ca: 'Àlgebra', id_categoria: 2 },
    { id: 3, nombre_ca: 'Zona blava', id_categoria: 1 },
  ],
};
/**
 * PORT is literal text here. videoUrls writes it over the digits of a real address, so ":8081/"
 * becomes ":PORT/" and the comparison holds whatever port the test server got.
 */
const VIDEO = (id: number) => `http://127.0.0.1:PORT/media/signos/${id}.mp4`;
const SIGN_PAGE = `${settings().webAddress}/signe/2`;
/**
 * Both labels end in "preferit", the part the button lookups match, so the button is found in
 * either state.
 */
const MARK = 'Marcar com a preferit';
const UNMARK = 'Desmarcar  preferit';

type App = Awaited<ReturnType<typeof detallTestApp>>;

// Emptying the request list in place keeps the one sheet object the mocked module hands out. The
// answer is set back because one test makes the sheet fail, and mockReset drops outcomes as well
// as recorded calls.
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  mockSheet.requests.length = 0;
  mockSheet.answer = () => Promise.resolve();
  mockCompose.mockReset();
  mockCopy.mockReset();
});

afterEach(() => jest.restoreAllMocks());

/** Opens the sign from a category list, as a row tap does, on top of `below`. */
async function openDetail(id: number, markedIds: number[] = [], below: RouteName = 'signos') {
  const app = await detallTestApp(FEED, below);
  // The navigation container settles its first state after the first draw.
  await act(async () => {});
  // Marks are stored before the sign opens, so the favourite lookup made on opening can find them.
  for (const marked of markedIds) await app.store.mark(marked);
  // The id must be one of those in FEED; any other leaves signo undefined, and the header lookup
  // below throws.
  const signo = app.dataService.glossary.allData.signos.find((s) => s.id === id)!;
  await act(async () =>
    openSigno(
      signo,
      { kind: 'row' },
      {
        favourites: app.dataService.favourites,
        playerOptions: app.playerOptions,
        navigation: stackNavigator(app.navigation),
      },
    ),
  );
  // Once the header is there, callers may query the screen straight away.
  await screen.findByRole('header', { name: signo.nombre_ca });
  return app;
}

/** The sign's player shows its first frame, which lets the share file's preparation begin. */
const showFirstFrame = () => act(() => createdVideoPlayers.at(-1)?.becomeReady(1.5));

const favouriteButton = () => screen.getByRole('button', { name: /preferit$/ });
/** The label the favourite button shows, as written: its two spaces kept. */
const favouriteLabel = () =>
  within(favouriteButton()).getByText(/preferit$/, { normalizer: (text) => text }).props
    .children as string;
const shareButton = () => screen.getByRole('button', { name: 'Compartir' });
/**
 * Throws when the band is not shown, so tests for its absence look for the heading text instead.
 */
const relatedNames = () =>
  within(screen.getByLabelText('Vídeos relacionats'))
    .queryAllByRole('button')
    .map((b) => String(b.props.accessibilityLabel));
const videoUrls = (app: App) =>
  app.shareFiles.downloads.map((d) => d.url.replace(/:\d+\//, ':PORT/'));

describe('the sign shown', () => {
  test('has its name, its video, the buttons, the speed row, the suggestion and its related signs', async () => {
    await openDetail(2);
    showFirstFrame();
    expect(screen.getByRole('header', { name: 'Bústia / Correu' })).toBeTruthy();
    expect(screen.getByTestId('video-surface')).toBeTruthy();
    expect(favouriteLabel()).toBe(MARK);
    expect(shareButton()).toBeTruthy();
    expect(screen.getByText('Control de velocitat')).toBeTruthy();
    expect(
      screen.getByText(
        'Si utilitzes un altre signe per aquest concepte ens el pots fer arribar en format vídeo, foto o text, clicant a ‘Suggeriment’',
      ),
    ).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Fer suggeriment' })).toBeTruthy();
    expect(screen.getByText('Vídeos relacionats')).toBeTruthy();
    expect(relatedNames()).toEqual(['Aigua potable', 'Zona blava']);
  });

  test('the related signs wait for the first frame, or a video that never shows no longer than a while', async () => {
    await openDetail(2);
    expect(screen.queryByText('Vídeos relacionats')).toBeNull();
    // No frame is reported in this test, so the band can only come from the time limit. The third
    // argument stretches the usual one-second wait to four.
    expect(await screen.findByText('Vídeos relacionats', {}, { timeout: 4000 })).toBeTruthy();
  });

  test('a sign alone in its category has no related band', async () => {
    await openDetail(4);
    // The frame is reported first so that the band has had its chance; without it the check would
    // pass merely because the band was still waiting.
    showFirstFrame();
    expect(screen.queryByText('Vídeos relacionats')).toBeNull();
  });
});

describe("the sign's category", () => {
  test('is a link under the name that opens the category', async () => {
    const app = await openDetail(1);
    const link = screen.getByRole('link', { name: 'Salut' });
    fireEvent.press(link);
    await act(async () => {});
    // The screen below is also a "signos", so the route names alone don't tell which category
    // opened. The id in the current route's params does.
    expect(stackRoutes(app.navigation)).toEqual(['signos', 'detall', 'signos']);
    expect(app.navigation.getCurrentRoute()?.params).toEqual({ id: 1 });
  });

  test('is left out when the glossary lists no category of its id', async () => {
    await openDetail(4);
    expect(screen.queryByRole('link')).toBeNull();
  });
});

describe('once per sign shown', () => {
  test('the share file is prepared once the video shows, and the view reported once, however often the screen redraws', async () => {
    const app = await openDetail(2);
    // Opening the sign downloads nothing by itself; the preparation waits for the first frame.
    expect(videoUrls(app)).toEqual([]);
    showFirstFrame();
    fireEvent(screen.getByTestId('speed-slider'), 'valueChange', 0.3);
    fireEvent(screen.getByTestId('speed-slider'), 'valueChange', 1.7);
    fireEvent.press(favouriteButton());
    await waitFor(() => expect(favouriteLabel()).toBe(UNMARK));
    // Notifies the listeners of all three sources with no change of data, which makes their
    // followers redraw. An effect tied to redraws rather than to the sign would add a second
    // download or event.
    act(() => {
      app.dataService.glossary.notifyListeners();
      app.dataService.favourites.notifyListeners();
      app.playerOptions.notifyListeners();
    });

    expect(videoUrls(app)).toEqual([VIDEO(2)]);
    // The file name loses the accent, and the slash with its spaces becomes a single underscore.
    expect(app.shareFiles.downloads[0]?.name).toBe('Bustia_Correu');
    expect(app.events).toEqual(['signo: Bústia / Correu']);
  });

  test('each sign shown is recorded as viewed once, the newest first', async () => {
    const app = await openDetail(1);
    showFirstFrame();
    const related = screen.getByLabelText('Vídeos relacionats', { exact: true });
    fireEvent.press(within(related).getByRole('button', { name: 'Zona blava' }));
    await screen.findByRole('header', { name: 'Zona blava' });
    // Sign 1 is recorded on opening, then sign 3 goes in front of it, giving [3, 1]. Recording is
    // asynchronous, hence the wait.
    await waitFor(() => expect(app.objects.recentlyViewed.ids).toEqual([3, 1]));
  });

  test('a related sign replaces the screen and gets its own preparation and report', async () => {
    const app = await openDetail(2);
    showFirstFrame();
    fireEvent.press(
      within(screen.getByLabelText('Vídeos relacionats')).getByRole('button', {
        name: 'Zona blava',
      }),
    );

    await screen.findByRole('header', { name: 'Zona blava' });
    // The new sign has a player of its own. showFirstFrame acts on the last one created, so it
    // must come after the new header has appeared.
    showFirstFrame();
    expect(screen.queryByRole('header', { name: 'Bústia / Correu' })).toBeNull();
    // Still two routes: the related sign took the place of the first instead of going on top,
    // which is why "Tornar" below leads straight to the category.
    expect(stackRoutes(app.navigation)).toEqual(['signos', 'detall']);
    expect(relatedNames()).toEqual(['Aigua potable', 'Bústia / Correu']);
    expect(videoUrls(app)).toEqual([VIDEO(2), VIDEO(3)]);
    expect(app.events).toEqual(['signo: Bústia / Correu', 'signo: Zona blava']);
    // A band item sets the speed back to normal.
    expect(app.playerOptions.speedVideo).toBe(1);

    fireEvent.press(screen.getByRole('button', { name: 'Tornar' }));
    await screen.findByText('category body');
    expect(stackRoutes(app.navigation)).toEqual(['signos']);
  });
});

describe('the favourite button', () => {
  test('shows a favourite as one once the lookup answers', async () => {
    await openDetail(2, [2]);
    await waitFor(() => expect(favouriteLabel()).toBe(UNMARK));
  });

  // Each row gives the taps, the final label and the stored ids. The sign starts unmarked, so an
  // odd number of taps leaves it marked, with [2] stored, and an even number leaves the store
  // empty.
  test.each([
    [1, UNMARK, [2]],
    [2, MARK, []],
    [3, UNMARK, [2]],
  ])('%i quick taps end on "%s", as the database holds', async (taps, label, stored) => {
    const app = await openDetail(2);
    // The taps follow one another with no wait between them, so a later one can arrive before the
    // write of an earlier one has finished.
    for (let i = 0; i < taps; i++) fireEvent.press(favouriteButton());
    await waitFor(async () => expect(await app.store.ids()).toEqual(stored));
    await waitFor(() => expect(favouriteLabel()).toBe(label));
  });
});

describe('with larger text', () => {
  // An undefined line count means no limit. At 1 a label keeps to one line, at 1.2 it may wrap
  // while the buttons stay side by side, and at 2 the buttons are stacked.
  test.each([
    [1, 'row', 1],
    [1.2, 'row', undefined],
    [2, 'column', undefined],
  ])(
    'at a system font scale of %p the two buttons stand in a %s; their labels take %p lines at most',
    async (fontScale, direction, lines) => {
      // Set before the app is drawn, so the first layout already uses this scale.
      setFontScale(fontScale);
      await openDetail(2);
      await waitFor(() => expect(favouriteLabel()).toBe(MARK));
      const row = screen.getByTestId('detall-actions');
      expect((StyleSheet.flatten(row.props.style) as ViewStyle).flexDirection).toBe(direction);
      const label = within(favouriteButton()).getByText(/preferit$/, { normalizer: (t) => t });
      expect(label.props.numberOfLines).toBe(lines);
    },
  );
});

describe('the share button', () => {
  test('pressed before the video shows, starts the preparation and waits for it, busy, with a progress text, then shares the file with the text', async () => {
    const app = await openDetail(2);
    expect(videoUrls(app)).toEqual([]);
    fireEvent.press(shareButton());
    expect(await screen.findByTestId('share-busy')).toBeTruthy();
    expect(within(shareButton()).getByText('Preparant el vídeo…')).toBeTruthy();
    expect(videoUrls(app)).toEqual([VIDEO(2)]);
    expect(shareButton().props.accessibilityState).toMatchObject({ busy: true });
    expect(mockSheet.requests).toEqual([]);

    // nth(1) gives the first download, which stays pending until succeed is called. Everything
    // checked above therefore happens while the share is waiting.
    await act(async () => (await app.shareFiles.nth(1)).succeed());

    await waitFor(() => expect(screen.queryByTestId('share-busy')).toBeNull());
    // The download address is read from the recorded request because its port is not fixed. The
    // page address appears twice, as the message's last line and as the url.
    expect(mockSheet.requests).toEqual([
      {
        subject: 'Aplicacio Ortem',
        message: `Podeu descarregar el signe Bústia / Correu a ${app.shareFiles.downloads[0]?.url}\n${SIGN_PAGE}`,
        url: SIGN_PAGE,
        file: { path: 'cache/Bustia_Correu.mp4#1', name: 'Bustia_Correu' },
      },
    ]);
  });

  test('after two failed preparations it shares the text with the address alone', async () => {
    const app = await openDetail(2);
    showFirstFrame();
    // The first download was started by the frame and fails before any press; the press then
    // starts the second, which nth(2) fails in turn.
    await act(async () => (await app.shareFiles.nth(1)).fail());
    fireEvent.press(shareButton());
    await act(async () => (await app.shareFiles.nth(2)).fail());

    await waitFor(() => expect(mockSheet.requests).toHaveLength(1));
    // The key itself has to be absent: toHaveProperty would also match a file set to undefined.
    expect(mockSheet.requests[0]).not.toHaveProperty('file');
    expect(mockSheet.requests[0]?.message).toBe(
      `Podeu descarregar el signe Bústia / Correu a ${app.shareFiles.downloads[0]?.url}\n${SIGN_PAGE}`,
    );
    await waitFor(() => expect(screen.queryByTestId('share-busy')).toBeNull());
  });

  test('leaving the screen while it waits opens no sheet over the screen below', async () => {
    const app = await openDetail(2);
    fireEvent.press(shareButton());
    fireEvent.press(screen.getByRole('button', { name: 'Tornar' }));
    await screen.findByText('category body');
    // The download finishes only after the screen has gone, the moment at which a share still
    // waiting would open its sheet.
    await act(async () => (await app.shareFiles.nth(1)).succeed());
    expect(mockSheet.requests).toEqual([]);
  });

  test('a sheet that fails says so in the message bar', async () => {
    const app = await openDetail(2);
    mockSheet.answer = () => Promise.reject(new Error('NotAllowedError'));
    showFirstFrame();
    // With the file ready before the press, the only failure left is that of the sheet.
    await act(async () => (await app.shareFiles.nth(1)).succeed());
    fireEvent.press(shareButton());
    expect(await screen.findByRole('alert')).toHaveTextContent("No s'ha pogut compartir el vídeo.");
  });
});

describe('"Repetir" and "Mirall"', () => {
  const toggle = (name: string) => screen.getByRole('button', { name });
  const surface = () => screen.getByTestId('video-surface');
  /** Whether one of the element's ancestors flips it left to right. */
  const flipped = (element: ReturnType<typeof screen.getByTestId>) => {
    // Starts at the parent and climbs to the root, since the flip may sit on any wrapper around
    // the surface. Styles are flattened first because they may be nested arrays, and a transform
    // that is not an array is passed over.
    for (let at = element.parent; at !== null; at = at.parent) {
      const { transform } = StyleSheet.flatten(at.props.style ?? {}) as ViewStyle;
      if (Array.isArray(transform) && transform.some((t) => 'scaleX' in t && t.scaleX === -1))
        return true;
    }
    return false;
  };

  // Each row pairs a button's name with a function that reads its option from the app's player
  // options, so the check covers the shared value as well as the button's state.
  test.each([
    ['Repetir', (app: App) => app.playerOptions.repetir],
    ['Mirall', (app: App) => app.playerOptions.mirall],
  ])('%s is a toggle, off at first, that sets the option for every sign', async (name, option) => {
    const app = await openDetail(2);
    expect(toggle(name).props.accessibilityState).toMatchObject({ checked: false });
    fireEvent.press(toggle(name));
    expect(toggle(name).props.accessibilityState).toMatchObject({ checked: true });
    expect(option(app)).toBe(true);
    fireEvent.press(toggle(name));
    expect(option(app)).toBe(false);
  });

  test('"Repetir" loops the player; "Mirall" flips the surface and keeps the same player', async () => {
    await openDetail(2);
    const player = createdVideoPlayers.at(-1)!;
    expect(player.source).toMatch(/\/media\/signos\/2\.mp4$/);
    expect(player.loop).toBe(false);
    fireEvent.press(toggle('Repetir'));
    expect(player.loop).toBe(true);

    fireEvent.press(toggle('Mirall'));
    // toBe compares identity: the newest player is still the one taken before the press, so
    // mirroring created no other, which would have lost the playing position.
    expect(createdVideoPlayers.at(-1)).toBe(player);
    expect(flipped(surface())).toBe(true);
    fireEvent.press(toggle('Mirall'));
    expect(flipped(surface())).toBe(false);
  });
});

describe('the speed row', () => {
  test('the slider sets the stored speed and tells its label and value', async () => {
    const app = await openDetail(2);
    const slider = screen.getByTestId('speed-slider');
    expect(slider.props.accessibilityLabel).toBe('Control de velocitat');
    expect(slider.props['aria-valuetext']).toBe('1x');
    expect(screen.getByTestId('speed-rate')).toHaveTextContent('1x');

    fireEvent(slider, 'valueChange', 0.3);
    // The stored speed keeps the slider's exact 0.3, while both texts read 0,2x, so the shown rate
    // can differ from the stored one.
    expect(app.playerOptions.speedVideo).toBe(0.3);
    expect(screen.getByTestId('speed-slider').props['aria-valuetext']).toBe('0,2x');
    expect(screen.getByTestId('speed-rate')).toHaveTextContent('0,2x');
  });

  test('"-" and "+" step to the next slower or faster rate', async () => {
    const app = await openDetail(2);
    const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
    // From 1 the first press goes down to 0.75. The two that follow go up through 1 to 1.25, and
    // the slider's value moves along with them.
    press('Més lent');
    expect(app.playerOptions.speedVideo).toBe(0.75);
    press('Més ràpid');
    press('Més ràpid');
    expect(app.playerOptions.speedVideo).toBe(1.25);
    expect(screen.getByTestId('speed-slider').props.value).toBe(1.25);
  });
});

describe('suggestions', () => {
  test('the play circle plays the suggestion video full screen at normal speed', async () => {
    const app = await openDetail(2);
    // Slowed down first, so that the "at 1" in the probe's text proves the speed was set back.
    fireEvent(screen.getByTestId('speed-slider'), 'valueChange', 0.2);
    fireEvent.press(screen.getByRole('button', { name: 'Reproduir el vídeo de suggeriments' }));
    expect(
      await screen.findByText(
        'fullscreen of https://media.example.org/manuvia/images/videos/ortem/suggeriments.mp4 at 1',
      ),
    ).toBeTruthy();
    expect(stackRoutes(app.navigation)).toEqual(['signos', 'detall', 'fullscreen']);
  });

  test('"Fer suggeriment" writes to the contact address about the sign shown', async () => {
    mockCompose.mockResolvedValue(undefined);
    await openDetail(2);
    fireEvent.press(screen.getByRole('button', { name: 'Fer suggeriment' }));
    await waitFor(() =>
      expect(mockCompose).toHaveBeenCalledWith({
        to: 'contacte@example.org',
        subject: 'Suggeriment: Bústia / Correu',
        body: '',
        isHtml: true,
      }),
    );
    // When the mail program opens, neither the message bar nor the address line may appear.
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.queryByTestId('suggestion-address')).toBeNull();
  });

  test.each([
    ['copied', () => Promise.resolve(), "S'ha copiat l'adreça."],
    ['refused', () => Promise.reject(new Error('denied')), "No s'ha pogut copiar l'adreça."],
  ])(
    'without a mail program the address stays shown, and "Copia l\'adreça" tells it %s',
    async (_what, copyOutcome, outcome) => {
      mockCompose.mockRejectedValue(new Error('No mail composer is available'));
      mockCopy.mockImplementation(copyOutcome);
      const app = await openDetail(2);
      fireEvent.press(screen.getByRole('button', { name: 'Fer suggeriment' }));
      const told =
        "No es pot obrir l'aplicació de correu, pot enviar un correu a contacte@example.org";
      expect(await screen.findByRole('alert')).toHaveTextContent(told);
      // The same sentence is shown twice, in the message bar and in a line on the screen, and it
      // is the line that offers the copy button.
      expect(within(screen.getByTestId('suggestion-address')).getByText(told)).toBeTruthy();
      expect(stackRoutes(app.navigation)).toEqual(['signos', 'detall']);
      fireEvent.press(screen.getByRole('button', { name: "Copia l'adreça" }));
      // Only the bare address is copied, not the sentence around it.
      expect(mockCopy).toHaveBeenCalledWith('contacte@example.org');
      expect(await screen.findByTestId('copy-outcome')).toHaveTextContent(outcome);
    },
  );
});
