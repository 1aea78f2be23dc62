/*
 * Opens the full-screen page over the initial screen and checks which video it plays and what
 * closing it does. Every player made by the fake video module is collected in createdVideoPlayers,
 * shared by all tests, and the newest entry is the page's own. A route carries either an address
 * or a sign's id, and the first test goes through both forms.
 */
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { AllData } from '../models/alldata_model';
import {
  FakeDataService,
  renderApp,
  sharedObjects,
  stackRoutes,
} from '../test_support/test_harness';
import { signoModel } from '../test_support/feed_fixture';
import { createdVideoPlayers } from '../test_support/fake_video_player';
import { recordLogLines } from '../test_support/log_lines';

/**
 * The two addresses differ, so a player's source tells whether the sign or the given address was
 * used.
 */
const SIGN_VIDEO = 'https://media.example/signes/hola.mp4';
const SUGGESTION = 'https://media.example/ortem/suggeriments.mp4';

/**
 * The glossary holds a single sign with id 7, the id that the routes below refer to.
 */
function setUp() {
  const data = new FakeDataService();
  const hola = signoModel({ id: 7, nombre_ca: 'Hola', id_categoria: 1, video_ca: SIGN_VIDEO });
  data.glossary.allData = new AllData({ ...AllData.empty(), signos: [hola] });
  const objects = sharedObjects({ dataService: () => data });
  return { data, objects };
}

beforeEach(() => {
  // The imported array is emptied in place, because the fake module keeps adding to this same
  // object.
  createdVideoPlayers.length = 0;
  recordLogLines();
});

afterEach(() => jest.restoreAllMocks());

describe('FullScreenPage', () => {
  it('plays the address it is given, or the video of the sign it is given', async () => {
    const { objects } = setUp();
    const { navigation } = renderApp('inicial', objects);
    await act(async () => {});
    act(() => navigation.dispatch(StackActions.push('fullscreen', { url: SUGGESTION })));
    // Removes all but the last player: with two in the list, splice(0, 1) drops the first and
    // leaves the one for the suggestion.
    createdVideoPlayers.splice(0, createdVideoPlayers.length - 1); // the welcome video's own
    expect(createdVideoPlayers.map((p) => p.source)).toEqual([SUGGESTION]);

    act(() => navigation.goBack());
    act(() => navigation.dispatch(StackActions.push('fullscreen', { id: 7 })));
    expect(createdVideoPlayers.at(-1)?.source).toBe(SIGN_VIDEO);
    expect(screen.getByRole('header', { name: 'Hola' })).toBeTruthy();
  });

  it('closes by its "Tornar" link, releasing its player', async () => {
    const { objects } = setUp();
    const { navigation } = renderApp('inicial', objects);
    await act(async () => {});
    act(() => navigation.dispatch(StackActions.push('fullscreen', { id: 7 })));
    // Held before the press, since the released flag has to be read after the page is gone.
    const player = createdVideoPlayers.at(-1);
    fireEvent.press(screen.getByRole('button', { name: 'Tornar' }));
    expect(stackRoutes(navigation)).toEqual(['inicial']);
    expect(player?.released).toBe(true);
  });
});
