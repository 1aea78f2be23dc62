/*
 * Exercises the "Qui Som" tab in the rendered tab shell: its sections and their videos, the
 * version line, the links and the way to the welcome screen. `openQuiSom` loads a glossary with a
 * known version and waits for the title before a test acts. Video checks go through the shared
 * record of created players, which is emptied before each test, and link checks replace
 * `Linking.openURL`, so no address is really opened.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { CREDITS } from '../content/qui_som_content';
import { settings } from '../settings';
import { renderTab, stackRoutes } from '../test_support/test_harness';
import { createdVideoPlayers } from '../test_support/fake_video_player';
import { type LoadedGlossary, loadedGlossary } from '../test_support/loaded_glossary';

// The screens this one does not open, or opens only to leave, stand in as probes.
jest.mock('./inicial_page', () => ({
  InicialPage: jest.requireActual('../test_support/test_probes').probe('inicial body'),
}));
jest.mock('./signo_detall_page', () => ({
  SignoDetallPage: jest.requireActual('../test_support/test_probes').probe('detall body'),
}));

/**
 * The version here is the one the screen must show, as "Versió 1.4.0".
 */
const STATUS = [{ mantenimiento: false, produccion: true, version: '1.4.0' }];

let glossary: LoadedGlossary;

beforeEach(() => {
  // The array is shared with the fake player module, so it is emptied in place; players from an
  // earlier test would otherwise be counted in this one.
  createdVideoPlayers.length = 0;
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

/** The tab shell on "Qui Som", over a loaded glossary. */
async function openQuiSom() {
  glossary = await loadedGlossary({ status: STATUS });
  const app = renderTab('quisom', glossary.objects);
  await screen.findByText('Qui som');
  return app;
}

/**
 * Maps each section's test id suffix to its button label and its video names. The order of the
 * videos matters, as the player checks compare whole lists.
 */
const SECTIONS = {
  sobremanuvia: { button: 'Sobre Manuvia', videos: ['sobre_manuvia_1', 'sobre_manuvia_2'] },
  sobreortem: { button: 'Sobre ORTEM', videos: ['sobre_ortem'] },
  collaboradors: { button: 'Col·laboracions', videos: ['collaboradors'] },
} as const;
type Section = keyof typeof SECTIONS;

const videoUrl = (name: string) => `${settings().mediaBaseUrl}${name}.mp4`;
/** The addresses of the players still held, oldest first. */
const livePlayers = () => createdVideoPlayers.filter((p) => !p.released).map((p) => p.source);
/**
 * Returns every section on screen, not just the first, so that a section left behind after a
 * switch makes the comparison fail.
 */
const shownSections = () =>
  (Object.keys(SECTIONS) as Section[]).filter((key) => screen.queryByTestId(`section-${key}`));
const button = (label: string) => screen.getByRole('button', { name: label });

describe('the sections', () => {
  test('the screen opens on "Sobre Manuvia", its button black, its two videos loading', async () => {
    await openQuiSom();
    expect(shownSections()).toEqual(['sobremanuvia']);
    expect(button('Sobre Manuvia').props.accessibilityState).toMatchObject({ selected: true });
    expect(button('Sobre ORTEM').props.accessibilityState).toMatchObject({ selected: false });
    // Players are compared by address and order, and released ones are left out, so an extra,
    // missing or swapped video fails the check.
    await waitFor(() => expect(livePlayers()).toEqual(SECTIONS.sobremanuvia.videos.map(videoUrl)));
    expect(screen.getByText('Versió 1.4.0')).toBeTruthy();
  });

  // Both buttons are pressed in turn. The last pair presses the same one twice, which must leave
  // its section open and not toggle it shut.
  test.each<[Section, Section]>([
    ['sobremanuvia', 'sobreortem'],
    ['sobremanuvia', 'collaboradors'],
    ['sobreortem', 'collaboradors'],
    ['collaboradors', 'sobremanuvia'],
    ['sobreortem', 'sobreortem'],
  ])('from %s to %s: only the new section and its players are left', async (from, to) => {
    await openQuiSom();
    fireEvent.press(button(SECTIONS[from].button));
    fireEvent.press(button(SECTIONS[to].button));

    expect(shownSections()).toEqual([to]);
    expect(button(SECTIONS[to].button).props.accessibilityState).toMatchObject({
      selected: true,
    });
    // Waits because players may be created or released after the section has already changed on
    // screen.
    await waitFor(() => expect(livePlayers()).toEqual(SECTIONS[to].videos.map(videoUrl)));
    // The presentation videos have no full-screen button.
    expect(screen.queryByRole('button', { name: /pantalla completa/i })).toBeNull();
  });
  test('the presentation videos follow the stored speed', async () => {
    await openQuiSom();
    await waitFor(() => expect(livePlayers()).toHaveLength(2));
    await act(async () => glossary.objects.playerOptions.setSpeedVideo(0.3));
    const live = createdVideoPlayers.filter((p) => !p.released);
    // A stored speed of 0.3 is expected to reach both players as a rate of 0.2, so the stored
    // number is not the rate itself.
    await waitFor(() => expect(live.map((p) => p.playbackRate)).toEqual([0.2, 0.2]));
  });
});

describe('the version line', () => {
  // The credits appear on the 13th tap and only once: 12 taps are too few, the 14th adds nothing,
  // and 30 taps, more than twice 13, still show them a single time.
  test.each([
    [12, 0],
    [13, 1],
    [14, 1],
    [30, 1],
  ])('%i taps show the credits %i times', async (taps, shown) => {
    const { objects } = await openQuiSom();
    const show = jest.spyOn(objects.messageBar, 'show');
    for (let tap = 0; tap < taps; tap += 1) fireEvent.press(screen.getByText('Versió 1.4.0'));
    // Compares the full list of calls, so another message in the bar would fail the test as well.
    expect(show.mock.calls).toEqual(Array.from({ length: shown }, () => [CREDITS]));
  });

  // Seven taps on each visit make 14, enough to pass 13 if the count carried over. Silence
  // therefore shows that leaving the tab resets it.
  test('coming back to the entry starts the count again', async () => {
    const { objects } = await openQuiSom();
    const show = jest.spyOn(objects.messageBar, 'show');
    for (let tap = 0; tap < 7; tap += 1) fireEvent.press(screen.getByText('Versió 1.4.0'));
    fireEvent.press(screen.getByRole('tab', { name: 'Inici' }));
    fireEvent.press(await screen.findByRole('tab', { name: 'Qui Som' }));
    for (let tap = 0; tap < 7; tap += 1) fireEvent.press(await screen.findByText('Versió 1.4.0'));
    expect(show).not.toHaveBeenCalled();
  });

  test('shows the version of the glossary held when the screen is drawn', async () => {
    await openQuiSom();
    // Changes only what the server will answer; the glossary already held stays at 1.4.0 until it
    // is loaded again below.
    glossary.server.setFeed(
      JSON.stringify({
        categoria: [],
        popular: [],
        recent: [],
        signos: [],
        status: [{ ...STATUS[0], version: '1.5.0' }],
      }),
    );
    await act(async () => {
      await glossary.dataService.glossary.loadData();
    });
    // The pattern matches whichever version is on screen at this moment, and the press makes the
    // line draw again before the new number is checked.
    fireEvent.press(screen.getByText(/^Versió /));
    expect(screen.getByText('Versió 1.5.0')).toBeTruthy();
  });
});

describe('the links', () => {
  // The presses are functions because the table is built before any screen is rendered, and the
  // addresses are read from the settings when the case runs.
  test.each<[string, () => void, (s: ReturnType<typeof settings>) => string]>([
    ['the web link', () => fireEvent.press(screen.getByText('web d’ORTEM')), (s) => s.makerSiteUrl],
    ['"Associa\'t"', () => fireEvent.press(button("Associa't")), (s) => s.membershipUrl],
    [
      'the contact address',
      () => fireEvent.press(screen.getByText(settings().contactMail)),
      (s) => `mailto:${s.contactMail}`,
    ],
    [
      'Instagram',
      () => fireEvent.press(screen.getByRole('link', { name: 'ORTEM a Instagram' })),
      (s) => s.instagramUrl,
    ],
    [
      'Twitter',
      () => fireEvent.press(screen.getByRole('link', { name: 'ORTEM a Twitter' })),
      (s) => s.twitterUrl,
    ],
    [
      'Facebook',
      () => fireEvent.press(screen.getByRole('link', { name: 'ORTEM a Facebook' })),
      (s) => s.facebookUrl,
    ],
  ])('%s opens its address', async (_, press, address) => {
    // `spyOn` hands back the existing mock when `openURL` is one already, so `mockClear` drops
    // calls from earlier cases that the exact comparison below would count.
    const open = jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(true);
    await openQuiSom();
    // The links under test are looked up with this section open, as the screen starts on "Sobre
    // Manuvia".
    fireEvent.press(button('Sobre ORTEM'));
    press();
    expect(open.mock.calls).toEqual([[address(settings())]]);
  });

  test('a link underlines its words alone: the spaces around it stay in the paragraph', async () => {
    await openQuiSom();
    fireEvent.press(button('Sobre ORTEM'));
    // Joins only the direct text children of each link. Links without any, such as an icon, come
    // out as empty strings and are dropped, leaving the two links made of words.
    const linkTexts = screen
      .getAllByRole('link')
      .map((link) => link.children.filter((child: unknown) => typeof child === 'string').join(''))
      .filter((text) => text !== '');
    // An exact comparison, so a space before or after the words inside a link would fail it.
    expect(linkTexts).toEqual(['web d’ORTEM', settings().contactMail]);
    expect(screen.getByText(/visiteu la web d’ORTEM$/)).toBeTruthy();
  });

  test('an address that cannot be opened goes to the error log and the screen stays', async () => {
    // Stands for a device with no app to handle the address: the promise rejects, and the screen
    // has to catch it.
    jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('No Activity found'));
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await openQuiSom();
    fireEvent.press(button('Sobre ORTEM'));
    fireEvent.press(screen.getByText(settings().contactMail));

    // The log is written after the rejection has been handled, hence the wait. It must be the only
    // error and name the address that failed.
    await waitFor(() =>
      expect(errors.mock.calls).toEqual([[`Could not launch mailto:${settings().contactMail}`]]),
    );
    expect(shownSections()).toEqual(['sobreortem']);
  });
});

test('"Benvinguda" opens the welcome screen above the tab shell, keeping the entry', async () => {
  const { navigation } = await openQuiSom();
  fireEvent.press(button('Benvinguda'));
  expect(await screen.findByText('inicial body')).toBeTruthy();
  expect(stackRoutes(navigation)).toEqual(['tabs', 'inicial']);
  // Going back must uncover the same tab shell on "Qui Som", which shows that the welcome screen
  // was pushed above it and did not replace it.
  act(() => navigation.goBack());
  expect(await screen.findByText('QUI SOM')).toBeTruthy();
});
