/*
 * Drives the real message queue and `MessageBarHost` together under fake timers, so that seconds
 * of display time pass at once. Each test renders the host with fresh shared objects, shows texts
 * through the queue and looks for the element with the alert role. One test follows two queued
 * texts through their full time; the other replays touch gestures and checks whether the bar
 * survives them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { sharedObjects, TEST_METRICS } from '../test_support/test_harness';
import { responderEvent } from '../test_support/responder_event';
import { MessageBarHost } from './message_bar';
import { MESSAGE_BAR_DURATION_MS, type MessageBarQueue } from '../services/message_bar_queue';
import { SharedStateProvider } from '../state/shared_state';

/**
 * Assigned by `renderHost`, so a test has to call that before it shows anything.
 */
let messageBar: MessageBarQueue;

function renderHost() {
  const objects = sharedObjects();
  messageBar = objects.messageBar;
  return render(
    <SafeAreaProvider initialMetrics={TEST_METRICS}>
      <SharedStateProvider objects={objects}>
        <MessageBarHost />
      </SharedStateProvider>
    </SafeAreaProvider>,
  );
}

async function advance(ms: number) {
  // The async `act` lets the state updates set off by the timers reach the screen before the next
  // expectation.
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('MessageBarHost', () => {
  it('shows a text as an alert for 4 seconds, then the next one', async () => {
    renderHost();
    expect(screen.queryByRole('alert')).toBeNull();

    // Both are queued at once; the second has to wait until the first has gone.
    act(() => {
      messageBar.show('Un');
      messageBar.show('Dos');
    });
    expect(screen.getByRole('alert')).toHaveTextContent('Un');

    await advance(MESSAGE_BAR_DURATION_MS - 100);
    expect(screen.getByRole('alert')).toHaveTextContent('Un');

    // The clock now stands at 4900 ms: past the 4000 ms timer and the 200 ms slide out, so the
    // first text has made way for the second.
    await advance(1000);
    expect(screen.getByRole('alert')).toHaveTextContent('Dos');

    // Even if the second text began only at 4900 ms, these 5000 ms exceed the 4200 ms it needs to
    // leave.
    await advance(MESSAGE_BAR_DURATION_MS + 1000);
    expect(screen.queryByRole('alert')).toBeNull();
  });

  // The first two cases each meet one condition for dismissal: 60 is beyond the 24 of drag, and 20
  // in 10 ms is a speed of 2, over the 0.5 limit. A drag of 8 in 600 ms meets neither, nor does an
  // upward one.
  it.each([
    ['a long drag down', { dy: 60, ms: 600 }, false],
    ['a quick flick down', { dy: 20, ms: 10 }, false],
    ['a short slow drag', { dy: 8, ms: 600 }, true],
    ['a drag upwards', { dy: -60, ms: 600 }, true],
  ])('%s (bar stays up: %s)', async (_name, release, stays) => {
    renderHost();
    act(() => messageBar.show('Arrossegueu-me'));
    const bar = screen.getByTestId('message-bar');

    fireEvent(bar, 'responderGrant', touch(0, 0));
    fireEvent(bar, 'responderMove', touch(release.dy, release.ms));
    fireEvent(bar, 'responderRelease', touch(release.dy, release.ms));
    // Well before the 4 s are up.
    await advance(500);

    // The 500 ms leave room for the 200 ms slide out, so a bar missing here was dismissed by the
    // gesture and not by its timer.
    expect(screen.queryByRole('alert') !== null).toBe(stays);
  });
});

/** A touch at a vertical offset from where it began, with the history PanResponder reads. */
function touch(dy: number, atMs = 100) {
  return responderEvent(0, dy, atMs);
}
