/*
 * Checks when a screen is told that its page was pushed or came back to the top, and that
 * reporting the current screen can't break its caller. The observer is driven through a fake page
 * whose focus events are emitted by hand, and one log collects both the steps and the reports, so
 * their order is tested too. The second part uses fake analytics clients that succeed, reject or
 * throw.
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
    // A fresh object for each registration, so the returned function removes just this one even if
    // the same listener was added twice.
    const entry = { event, listener };
    this.listeners.push(entry);
    return () => {
      this.listeners = this.listeners.filter((other) => other !== entry);
    };
  }

  emit(event: 'focus' | 'blur') {
    // The state changes before the listeners run, so one that calls `isFocused` sees the new
    // value.
    this.focused = event === 'focus';
    // Goes over a copy, so a listener added during the event is not called for that same event.
    for (const entry of [...this.listeners]) if (entry.event === event) entry.listener();
  }

  get listenerCount() {
    return this.listeners.length;
  }
}

type Step = 'subscribe' | 'unsubscribe' | 'focus' | 'blur';

// A focus event counts as a return only after a blur: in the second case the repeated focus
// reports nothing, and the next blur and focus give another POP NEXT. Subscribing twice must not
// add listeners, hence 2 left in the first case as well.
describe('RouteObserver', () => {
  // Each row: whether the page is on top when the screen subscribes, the steps in order, then
  // the steps and reports in the order they happened, and the page's listeners left at the end.
  test.each<[string, boolean, Step[], string[], number]>([
    [
      'a screen on a page on top reports its push at once, once however often it subscribes',
      true,
      ['subscribe', 'subscribe', 'focus'],
      ['subscribe', 'PUSH', 'subscribe', 'focus'],
      2,
    ],
    [
      'the page regaining the top after a page above closed reports once more',
      true,
      ['subscribe', 'blur', 'focus', 'focus', 'blur', 'focus'],
      ['subscribe', 'PUSH', 'blur', 'focus', 'POP NEXT', 'focus', 'blur', 'focus', 'POP NEXT'],
      2,
    ],
    [
      'a page still on its way in reports once, when it gets the top',
      false,
      ['subscribe', 'focus', 'focus'],
      ['subscribe', 'focus', 'PUSH', 'focus'],
      2,
    ],
    [
      'an unsubscribed screen hears nothing more',
      true,
      ['subscribe', 'unsubscribe', 'blur', 'focus'],
      ['subscribe', 'PUSH', 'unsubscribe', 'blur', 'focus'],
      0,
    ],
  ])('%s', (_, onTop, steps, happened, listenersLeft) => {
    const observer = new RouteObserver();
    const page = new FakePage(onTop);
    const log: string[] = [];
    const aware: RouteAware = {
      didPush: () => log.push('PUSH'),
      didPopNext: () => log.push('POP NEXT'),
    };
    for (const step of steps) {
      // Logged before the step runs, so any report it causes lands right after it.
      log.push(step);
      if (step === 'subscribe') observer.subscribe(aware, page);
      else if (step === 'unsubscribe') observer.unsubscribe(aware);
      else page.emit(step);
    }
    expect(log).toEqual(happened);
    expect(page.listenerCount).toBe(listenersLeft);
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

  // The two failures take different paths: a rejection comes later through the promise, while a
  // throw happens during the call itself and needs its own catch.
  test.each([
    ['rejects', () => Promise.reject(new Error('offline'))],
    [
      'throws',
      () => {
        throw new Error('no app');
      },
    ],
  ])('a client that %s does not reach the caller', async (_, failing) => {
    const unhandled = jest.fn();
    process.on('unhandledRejection', unhandled);
    try {
      const client: AnalyticsClient = { setCurrentScreen: failing, logEvent: jest.fn() };
      expect(() => setCurrentScreen(AnalyticsRoute.home, client)).not.toThrow();
      // Node raises `unhandledRejection` after pending promise callbacks have run, so the test
      // waits for a timer before checking that none came.
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(unhandled).not.toHaveBeenCalled();
    } finally {
      // Removed even when an expectation fails, so that the handler doesn't stay on the process
      // for later tests.
      process.off('unhandledRejection', unhandled);
    }
  });
});
