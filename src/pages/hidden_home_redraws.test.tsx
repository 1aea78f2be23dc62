/**
 * The home tab stays built under a sign's page. It reads the glossary and two flags, so a speed
 * change or a favourite toggled on the sign's page must not redraw it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { openSigno } from '../services/open_signo';
import { detallTestApp } from '../test_support/detall_test_app';
import type { FeedFields } from '../test_support/feed_fixture';
import { recordLogLines } from '../test_support/log_lines';
import { commitsOf } from '../test_support/render_counter';
import { stackNavigator } from '../test_support/test_harness';

// Wraps the real page in a counter under the name home, which commitsOf reads below. The module's
// other exports are passed through unchanged.
jest.mock('./home_page', () => {
  const actual = jest.requireActual('./home_page');
  const { counted } = jest.requireActual('../test_support/render_counter');
  return { ...actual, HomePage: counted('home', actual.HomePage) };
});

const FEED: FeedFields = {
  signos: [
    { id: 1, nombre_ca: 'Aigua potable', id_categoria: 1, popular: true },
    { id: 2, nombre_ca: 'Bústia', id_categoria: 1 },
    { id: 3, nombre_ca: 'Àlgebra', id_categoria: 2, popular: true },
  ],
};

// The void drops the returned lines, because a Jest hook may return only a promise or nothing.
beforeEach(() => void recordLogLines());
afterEach(() => jest.restoreAllMocks());

test('the hidden home tab is not redrawn by slider moves and a favourite toggle on the sign page', async () => {
  const app = await detallTestApp(FEED, 'tabs');
  await screen.findByText('Afegits recentment');
  const signo = app.dataService.glossary.allData.signos[0]!;
  await act(async () =>
    openSigno(
      signo,
      { kind: 'band', fromHome: true },
      {
        favourites: app.dataService.favourites,
        playerOptions: app.playerOptions,
        navigation: stackNavigator(app.navigation),
      },
    ),
  );
  await screen.findByRole('header', { name: signo.nombre_ca });
  // Taken once the sign's heading is there, so the redraws caused by opening the page are not
  // counted.
  const before = commitsOf('home');

  const slider = screen.getByTestId('speed-slider');
  // Sends 0.1, 0.2 and so on up to 2.0. Each move has its own act, so twenty separate updates
  // reach the shared options instead of one batch.
  for (let move = 1; move <= 20; move += 1) {
    act(() => fireEvent(slider, 'valueChange', move / 10));
  }
  fireEvent.press(screen.getByRole('button', { name: 'Marcar com a preferit' }));
  // Waiting for the button's changed name makes sure the toggle has taken effect before the
  // commits are compared.
  await screen.findByRole('button', { name: 'Desmarcar  preferit' });

  // Proves that the slider really changed the shared speed; without it, zero redraws could just
  // mean that nothing happened.
  expect(app.playerOptions.speedVideo).toBe(2);
  expect(commitsOf('home') - before).toBe(0);
});
