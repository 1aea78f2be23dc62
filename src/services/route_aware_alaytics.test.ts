/*
 * Drives RouteObserver with a page moved by hand, and setCurrentScreen with stub clients. The page
 * keeps its own focus flag and listeners; emit changes the flag and calls the observer's
 * listeners, which turn focus changes into push and popNext entries in the recorder's list. The
 * order of those entries is what the observer tests compare. The analytics tests check the trace
 * line, the client call and that a failing client stays hidden from the caller.
 */
import type { AnalyticsClient } from '../platform/backend.types';
import { recordLogLines } from '../test_support/log_lines';
import { AnalyticsRoute } from './analitics_service';
import {
  type PageRoute,
  type RouteAware,
  RouteObserver,
  setCurrentScreen,
} from './route_aware_alaytics';

/** A page whose focus the test moves by hand, as the navigator would. */
class FakePage implements PageRoute {
  private listeners: { event: 'focus' | 'blur'; listener: () => void }[] = [];

  constructor(private focused: boolean) {}

  isFocused() {
    return this.focused;
  }

  addListener(event: 'focus' | 'blur', listener: () => void) {
    const entry = { event, listener };
    this.listeners.push(entry);
    // Removal compares entries by identity, so taking off one listener leaves others for the same
    // event in place.
    return () => {
      this.listeners = this.listeners.filter((other) => other !== entry);
    };
  }

  emit(event: 'focus' | 'blur') {
    this.focused = event === 'focus';
    // Loops over a copy, so a listener added during the round is not called until a later event.
    for (const entry of [...this.listeners]) if (entry.event === event) entry.listener();
  }

  get listenerCount() {
    return this.listeners.length;
  }
}

function recorder() {
  const calls: string[] = [];
  const aware: RouteAware = {
    didPush: () => calls.push('push'),
    didPopNext: () => calls.push('popNext'),
  };
  return { aware, calls };
}

describe('RouteObserver', () => {
  test('a screen on a page on top reports its push at once, once however often it subscribes', () => {
    const observer = new RouteObserver();
    const page = new FakePage(true);
    const { aware, calls } = recorder();

    observer.subscribe(aware, page);
    observer.subscribe(aware, page);
    // The page was on top at subscription, so this focus is a repeat and adds no report.
    page.emit('focus');

    expect(calls).toEqual(['push']);
  });

  test('the page regaining the top after a page above closed reports once more', () => {
    const observer = new RouteObserver();
    const page = new FakePage(true);
    const { aware, calls } = recorder();
    observer.subscribe(aware, page);

    page.emit('blur');
    page.emit('focus');
    // No blur came before this focus, so it is ignored: three focus events give two popNext.
    page.emit('focus');
    page.emit('blur');
    page.emit('focus');

    expect(calls).toEqual(['push', 'popNext', 'popNext']);
  });

  test('a page still on its way in reports once, when it gets the top', () => {
    const observer = new RouteObserver();
    const page = new FakePage(false);
    const { aware, calls } = recorder();

    observer.subscribe(aware, page);
    expect(calls).toEqual([]);
    page.emit('focus');
    page.emit('focus');

    expect(calls).toEqual(['push']);
  });

  test('an unsubscribed screen hears nothing more', () => {
    const observer = new RouteObserver();
    const page = new FakePage(true);
    const { aware, calls } = recorder();
    observer.subscribe(aware, page);

    observer.unsubscribe(aware);
    page.emit('blur');
    page.emit('focus');

    expect(calls).toEqual(['push']);
    // Subscribing adds a focus and a blur listener, and unsubscribing must take off both.
    expect(page.listenerCount).toBe(0);
  });
});

describe('setCurrentScreen', () => {
  let lines: string[];

  beforeEach(() => {
    lines = recordLogLines();
  });

  afterEach(() => {
    jest.restoreAllMocks();
  });

  test('writes the trace line, then asks the client with the screen name and class', () => {
    const client: AnalyticsClient = {
      setCurrentScreen: jest.fn(async () => {}),
      logEvent: jest.fn(),
    };
    setCurrentScreen(AnalyticsRoute.quisom, client);
    expect(lines).toEqual(['Setting current screen to AnalyticsRoute.quisom']);
    expect(client.setCurrentScreen).toHaveBeenCalledWith('/quisom', 'QuiSomRoute');
  });

  test.each([
    ['rejects', () => Promise.reject(new Error('offline'))],
    [
      'throws',
      () => {
        // Thrown before a promise exists, so a catch on the promise alone would not stop it.
        throw new Error('no app');
      },
    ],
  ])('a client that %s does not reach the caller', async (_, failing) => {
    const unhandled = jest.fn();
    // setCurrentScreen returns without waiting for the client, so an unhandled rejection would
    // show up here rather than at the call.
    process.on('unhandledRejection', unhandled);
    try {
      const client: AnalyticsClient = { setCurrentScreen: failing, logEvent: jest.fn() };
      expect(() => setCurrentScreen(AnalyticsRoute.home, client)).not.toThrow();
      // Lets a turn of the event loop pass, since Node reports unhandled rejections after the
      // microtasks have run.
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(unhandled).not.toHaveBeenCalled();
    } finally {
      process.off('unhandledRejection', unhandled);
    }
  });
});
