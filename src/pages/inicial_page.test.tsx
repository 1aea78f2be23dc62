/*
 * Opens the app at the welcome route and checks its first draw and the swipe that leaves it. No
 * real layout or scrolling happens under jest, so openWelcome sends a layout event and scrollTo
 * then reports offsets by hand. The layout has to come first: the page ignores scroll events while
 * its width is 0.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { renderApp, stackRoutes } from '../test_support/test_harness';
import { createdVideoPlayers } from '../test_support/fake_video_player';
import { THANKS_TEXT, WELCOME_TEXT } from './inicial_page';

jest.mock('./home_page', () => ({
  HomePage: jest.requireActual('../test_support/test_probes').probe('home body'),
}));

const WIDTH = 390;

async function openWelcome() {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  const app = renderApp('inicial');
  // The navigation container settles its first state after the first draw.
  await act(async () => {});
  const carousel = screen.UNSAFE_getByType(FlatList);
  // The screen measures itself; the pages take that width.
  fireEvent(screen.getByTestId('welcome-screen'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: WIDTH, height: 797 } },
  });
  return { ...app, carousel };
}

/**
 * The page reads only contentOffset.x; the sizes complete the event for FlatList's own scroll
 * handling.
 */
function scrollTo(carousel: Awaited<ReturnType<typeof openWelcome>>['carousel'], x: number) {
  act(() => {
    fireEvent.scroll(carousel, {
      nativeEvent: {
        contentOffset: { x, y: 0 },
        contentSize: { width: WIDTH * 2, height: 797 },
        layoutMeasurement: { width: WIDTH, height: 797 },
      },
    });
  });
}

afterEach(() => jest.restoreAllMocks());

describe('InicialPage', () => {
  it('shows the two texts exactly, the welcome video and the first dot lit', async () => {
    await openWelcome();
    expect(screen.getByText(WELCOME_TEXT)).toBeOnTheScreen();
    expect(screen.getByText(THANKS_TEXT)).toBeOnTheScreen();
    // getByText trims white space, so the trailing space needs a check of its own.
    expect(WELCOME_TEXT.endsWith('actualització. ')).toBe(true);
    expect(createdVideoPlayers.at(-1)?.source).toMatch(/\/benvinguda\.mp4$/);
    expect(screen.getByTestId('welcome-dot-0')).toHaveStyle({ opacity: 1 });
    expect(screen.getByTestId('welcome-dot-1')).toHaveStyle({ opacity: 76 / 255 });
  });

  it('stays while the swipe is less than half a page, and gives way to the tab shell past it', async () => {
    const { carousel, navigation } = await openWelcome();
    // 156 / 390 rounds to 0, the page already shown, so nothing is dispatched.
    scrollTo(carousel, WIDTH * 0.4);
    expect(stackRoutes(navigation)).toEqual(['inicial']);

    // 234 / 390 rounds to 1 and leaves; the offset at the end of the swipe must not add a second
    // route.
    scrollTo(carousel, WIDTH * 0.6);
    scrollTo(carousel, WIDTH);
    expect(stackRoutes(navigation)).toEqual(['tabs']);
    expect(screen.getByText('home body')).toBeOnTheScreen();
  });
});
