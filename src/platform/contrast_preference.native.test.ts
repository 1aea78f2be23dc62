/*
 * Runs the phones' contrast adapter against a faked system and checks the answer it gives and how
 * often it tells subscribers. Each case gets a freshly loaded adapter, since its answer and its
 * subscribers live in module variables that would otherwise leak between cases. The system's
 * replies are promises, so a test subscribes first, lets them settle, and then reads the answer.
 */
import { AccessibilityInfo } from 'react-native';

import type { ContrastPreferenceAdapter } from './contrast_preference.types';

type Handler = (on: boolean) => void;

/** A fresh adapter over a system whose two settings answer as given; returns its event handlers. */
function adapterOver(highTextContrast: boolean, darkerColors: boolean) {
  // Keyed by event name, so a test can play the system and fire a change by hand.
  const handlers = new Map<string, Handler>();
  jest
    .spyOn(AccessibilityInfo, 'addEventListener')
    .mockImplementation((event: string, handler: unknown) => {
      handlers.set(event, handler as Handler);
      return { remove: () => handlers.delete(event) } as unknown as ReturnType<
        typeof AccessibilityInfo.addEventListener
      >;
    });
  jest.spyOn(AccessibilityInfo, 'isHighTextContrastEnabled').mockResolvedValue(highTextContrast);
  jest.spyOn(AccessibilityInfo, 'isDarkerSystemColorsEnabled').mockResolvedValue(darkerColors);
  let adapter: ContrastPreferenceAdapter | undefined;
  jest.isolateModules(() => {
    // A module of its own per case: the adapter asks the system once per run of the app.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const loaded: typeof import('./contrast_preference.native') = require('./contrast_preference.native');
    adapter = loaded.contrastPreference;
  });
  return { adapter: adapter!, handlers };
}

// Takes the spies off, so the next case sets its own system answers.
afterEach(() => jest.restoreAllMocks());

test.each([
  ['neither setting', false, false, false],
  ['Android high text contrast', true, true, false],
  ['iOS darker system colours', true, false, true],
])('%s: more contrast is %p once the system answered', async (_what, expected, high, darker) => {
  const { adapter } = adapterOver(high, darker);
  const changes = jest.fn();
  adapter.subscribe(changes);
  // The replies have not run yet, so the starting answer is still false.
  expect(adapter.wantsMoreContrast()).toBe(false);
  // One turn is enough: both replies were queued during subscribe, ahead of this continuation.
  await Promise.resolve();
  expect(adapter.wantsMoreContrast()).toBe(expected);
  expect(changes).toHaveBeenCalledTimes(expected ? 1 : 0);
});

test('a setting changed while the app runs is followed, and told once per change', async () => {
  const { adapter, handlers } = adapterOver(false, false);
  const changes = jest.fn();
  const stop = adapter.subscribe(changes);
  await Promise.resolve();
  handlers.get('highTextContrastChanged')?.(true);
  // The combined answer is already true, so this second setting must not tell again.
  handlers.get('darkerSystemColorsChanged')?.(true);
  expect(adapter.wantsMoreContrast()).toBe(true);
  expect(changes).toHaveBeenCalledTimes(1);
  // Darker colours still hold the answer at true here; only the next line turns it false, which
  // makes the second call.
  handlers.get('highTextContrastChanged')?.(false);
  handlers.get('darkerSystemColorsChanged')?.(false);
  expect(adapter.wantsMoreContrast()).toBe(false);
  expect(changes).toHaveBeenCalledTimes(2);
  stop();
  handlers.get('highTextContrastChanged')?.(true);
  expect(changes).toHaveBeenCalledTimes(2);
});
