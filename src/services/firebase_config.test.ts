/*
 * Checks which platforms are handed the back-end options and how often the diagnostic line is
 * written. The two tables call `platformOptionsFor` with a mock notice, so no module state takes
 * part. The last two tests read the `DefaultFirebaseConfig` getter, which depends on `Platform.OS`
 * and on a flag that lives as long as the module.
 */
import type { PlatformOSType } from 'react-native';

import { settings } from '../settings';
import { NO_OPTIONS_NOTICE, platformOptionsFor } from './firebase_config';

test.each<PlatformOSType>(['ios', 'macos'])('%s is given the back-end options', (os) => {
  const notice = jest.fn();
  expect(platformOptionsFor(os, notice)).toEqual(settings().backendOptions);
  expect(notice).not.toHaveBeenCalled();
});

test.each<PlatformOSType>(['android', 'web', 'windows'])(
  '%s gets no options and the diagnostic line',
  (os) => {
    const notice = jest.fn();
    expect(platformOptionsFor(os, notice)).toBeNull();
    expect(notice).toHaveBeenCalledWith(NO_OPTIONS_NOTICE);
  },
);

test('on Android the diagnostic line is written once per start', () => {
  const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  try {
    // A separate module registry gives `firebase_config` its own unset `noticeWritten`, so the
    // count below does not depend on which tests ran before.
    jest.isolateModules(() => {
      // A fresh start: the module and its platform as the app would load them on Android.
      const fresh = jest.requireActual<typeof import('react-native')>('react-native');
      // The patched `Platform` has to come from this same registry, because that is the one the
      // `firebase_config` loaded next will import.
      jest.replaceProperty(fresh.Platform, 'OS', 'android');
      const { DefaultFirebaseConfig } =
        jest.requireActual<typeof import('./firebase_config')>('./firebase_config');
      expect(DefaultFirebaseConfig.platformOptions).toBeNull();
      expect(DefaultFirebaseConfig.platformOptions).toBeNull();
    });
    // Two reads, one call: the second read finds `noticeWritten` set.
    expect(log.mock.calls).toEqual([[NO_OPTIONS_NOTICE]]);
  } finally {
    jest.restoreAllMocks();
  }
});

test('on iOS the options come without a diagnostic line', () => {
  const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  try {
    // No platform is set here, so the test relies on the test environment reporting an Apple one.
    const { DefaultFirebaseConfig } =
      jest.requireActual<typeof import('./firebase_config')>('./firebase_config');
    expect(DefaultFirebaseConfig.platformOptions).toEqual(settings().backendOptions);
    expect(log).not.toHaveBeenCalled();
  } finally {
    jest.restoreAllMocks();
  }
});
