/*
 * Runs the inline, welcome and full-screen video views in a rendered tree with fake video players
 * underneath. A test renders a view, takes the fake that the view created, drives it by hand
 * (ready, failed, ended) and checks both the screen and what reached the fake. The list of created
 * fakes is shared by the tests and emptied before each one, so its length tells how many players a
 * single test caused.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { FakeDataService, sharedObjects, TEST_METRICS } from '../../test_support/test_harness';
import { SharedStateProvider } from '../../state/shared_state';
import { signoModel } from '../../test_support/feed_fixture';
import { responderEvent } from '../../test_support/responder_event';
import { CustomVideo } from '../custom_video';
import { FullScreenVideo } from '../fullscreen_video';
import { MessageBarHost } from '../message_bar';
import { RemoteVideo } from '../remote_video';
import { createdVideoPlayers, type FakeVideoPlayer } from '../../test_support/fake_video_player';
import { CONNECTION_PROBLEM } from './use_player_controller';

const VIDEO = 'https://media.example/signes/hola.mp4';

/**
 * MessageBarHost sits beside the player, not inside it, so a message can show whether or not the
 * player is still mounted. The shared objects are returned so that a test can change the stored
 * speed or rerender around the same state.
 */
function renderPlayer(player: ReactNode, data = new FakeDataService()) {
  const objects = sharedObjects({ dataService: () => data });
  const rendered = render(
    <SafeAreaProvider initialMetrics={TEST_METRICS}>
      <SharedStateProvider objects={objects}>
        <NavigationContainer>{player}</NavigationContainer>
        <MessageBarHost />
      </SharedStateProvider>
    </SafeAreaProvider>,
  );
  return { ...rendered, data, objects };
}

/**
 * Call it after the render: the view creates its player in an effect. Throwing here fails sooner
 * and more clearly than an undefined player would.
 */
function lastPlayer(): FakeVideoPlayer {
  const player = createdVideoPlayers.at(-1);
  if (player === undefined) throw new Error('no player was created');
  return player;
}

const bars = () => screen.queryAllByRole('alert');

beforeEach(() => {
  // Emptied in place because the fake's module holds this same array, and an import cannot be
  // assigned a new one.
  createdVideoPlayers.length = 0;
});

describe('a video that cannot be opened', () => {
  it('keeps the spinner and shows the connection message once', () => {
    renderPlayer(<RemoteVideo url={VIDEO} fullScreen={false} />);
    act(() => lastPlayer().failToLoad());
    act(() => lastPlayer().failToLoad());

    expect(bars()).toHaveLength(1);
    expect(bars()[0]).toHaveTextContent(CONNECTION_PROBLEM);
    expect(screen.getByTestId('video-spinner')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Reproduir' })).toBeNull();
  });

  it('says nothing when the player has already left the screen', () => {
    const { rerender, objects } = renderPlayer(<RemoteVideo url={VIDEO} fullScreen={false} />);
    const player = lastPlayer();
    // The same objects and message host, but no player: its effect cleanup runs, while a late
    // message would still have a place to appear.
    rerender(
      <SafeAreaProvider initialMetrics={TEST_METRICS}>
        <SharedStateProvider objects={objects}>
          <MessageBarHost />
        </SharedStateProvider>
      </SafeAreaProvider>,
    );
    expect(player.released).toBe(true);
    act(() => player.failToLoad());
    expect(bars()).toHaveLength(0);
  });

  it.each(['file:///etc/passwd', 'javascript:alert(1)', ''])(
    'never fetches %p and fails like a bad video',
    (url) => {
      renderPlayer(<RemoteVideo url={url} fullScreen={false} />);
      // No player exists to report a failure here, so the bar must come from the controller that
      // was given a null player.
      expect(createdVideoPlayers).toHaveLength(0);
      expect(bars()).toHaveLength(1);
      expect(screen.getByTestId('video-spinner')).toBeOnTheScreen();
    },
  );
});

describe('the play/pause layer and the progress bar', () => {
  // Brings the welcome video to a paused, 20-second state in a 400 by 210 area; the layout event
  // is fired by hand because the test renderer measures nothing.
  function readyPlayer() {
    renderPlayer(<CustomVideo />);
    fireEvent(screen.getByTestId('video-bounds'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 210 } },
    });
    const player = lastPlayer();
    act(() => player.becomeReady(20));
    return player;
  }

  it('plays the welcome video from the media folder on a tap, pauses on the next', () => {
    const player = readyPlayer();
    expect(player.source).toMatch(/benvinguda\.mp4$/);
    expect(player.playing).toBe(false);

    fireEvent.press(screen.getByRole('button', { name: 'Reproduir' }));
    expect(player.playing).toBe(true);
    fireEvent.press(screen.getByRole('button', { name: 'Pausar' }));
    expect(player.playing).toBe(false);
    expect(player.rateWrites).toEqual([]); // the welcome video keeps the normal rate
  });

  it('plays again from the start after the end', () => {
    const player = readyPlayer();
    fireEvent.press(screen.getByRole('button', { name: 'Reproduir' }));
    act(() => player.reachEnd());
    fireEvent.press(screen.getByRole('button', { name: 'Reproduir' }));
    expect(player.currentTime).toBe(0);
    expect(player.playing).toBe(true);
  });

  // For the drag, the grant seeks to 100, the move adds a dx of 200, and 300 / 400 of 20 seconds
  // is 15. The tap has a dx of 0 and stays at 100 / 400, which is 5 seconds.
  it.each([
    ['a tap', 100, 100, 5, '0:05 de 0:20'],
    ['a drag', 100, 300, 15, '0:15 de 0:20'],
  ])('%s on the bar seeks and never plays or pauses', (_gesture, from, to, now, text) => {
    const player = readyPlayer();
    const bar = screen.getByRole('adjustable', { name: 'Posició del vídeo' });
    // Until the bar has a width it ignores seeks, so this must come before the gesture.
    fireEvent(bar, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 24 } } });

    fireEvent(bar, 'responderGrant', responderEvent(from, 10));
    fireEvent(bar, 'responderMove', responderEvent(to, 10, 50, { x: from, y: 10 }));
    fireEvent(bar, 'responderRelease', responderEvent(to, 10, 60, { x: from, y: 10 }));

    expect(player.currentTime).toBeCloseTo((to / 400) * 20);
    expect(player.playing).toBe(false);
    // Read as the time played of the whole, in seconds.
    expect(bar).toHaveAccessibilityValue({ min: 0, max: 20, now, text });
  });

  it('releases the player when the view leaves the screen', () => {
    const player = readyPlayer();
    screen.unmount();
    expect(player.released).toBe(true);
  });
});

describe('playback rate', () => {
  it('follows the stored speed inline, set only when the band changes, without a new player', () => {
    const { objects } = renderPlayer(<RemoteVideo url={VIDEO} fullScreen={false} />);
    const player = lastPlayer();
    act(() => player.becomeReady());
    act(() => objects.playerOptions.setSpeedVideo(0.7));
    act(() => objects.playerOptions.setSpeedVideo(0.8));
    act(() => objects.playerOptions.setSpeedVideo(1.2));
    act(() => objects.playerOptions.setSpeedVideo(0.2));
    // Four changes after the initial 1.0 give three more writes: 0.7 sets 0.6, 0.8 falls in the
    // same band and writes nothing, 1.2 sets 1.4, and 0.2 stays 0.2.
    expect(player.rateWrites).toEqual([1.0, 0.6, 1.4, 0.2]);
    expect(createdVideoPlayers).toHaveLength(1);
  });

  it('is fixed in full screen at the first display', () => {
    const data = new FakeDataService();
    const url = 'https://media.example/suggeriments.mp4';
    const { objects } = renderPlayer(<FullScreenVideo signo={null} speed={1.6} url={url} />, data);
    const player = lastPlayer();
    expect(player.source).toBe(url);

    // The speed prop of 1.6 has become a rate of 1.4; a later change of the stored speed must add
    // no second write.
    act(() => objects.playerOptions.setSpeedVideo(0.2));
    expect(player.rateWrites).toEqual([1.4]);
    expect(createdVideoPlayers).toHaveLength(1);
  });

  it("plays the sign's own video when no custom address is given", () => {
    const signo = signoModel({ id: 7, nombre_ca: 'Hola', id_categoria: 1, video_ca: VIDEO });
    renderPlayer(<FullScreenVideo signo={signo} speed={1} url="" />);
    expect(lastPlayer().source).toBe(VIDEO);
    // On a phone the player keeps what it fetched, for the next time without a network.
    expect(lastPlayer().cached).toBe(true);
  });
});
