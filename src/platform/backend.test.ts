/*
 * Checks when the phone and web adapters load their SDK and which client `analytics()` hands out
 * afterwards. Both factories take the loader as an argument, so a test passes a fake SDK, or a
 * loader that rejects where no loading is expected. Where no connection is made, `toBe` asks for
 * the very `localAnalytics` object; after a connection, the calls recorded by the fake `logEvent`
 * show what the client sent.
 */
import { settings, type WebBackendOptions } from '../settings';
import { createNativeBackend, type NativeSdk } from './backend.native';
import { localAnalytics } from './local_analytics';

// Jest resolves modules as on a phone; the web variant is loaded by its file name.
const { createWebBackend } = jest.requireActual<typeof import('./backend')>('./backend.ts');
type WebSdk = import('./backend').WebSdk;

/**
 * Rejects, so an adapter that loads the SDK when it should not also fails at `initialize`.
 */
const neverLoaded = () => Promise.reject(new Error('the SDK must not be loaded'));

describe('Android and iOS', () => {
  // `defaultApps` is the length of the list from `getApps()`: with 1 the adapter uses the app that
  // exists, with 0 it has to make one from the options. The cast is needed because the fake
  // carries just the functions that `connect` calls.
  function fakeSdk(defaultApps: number) {
    const logEvent = jest.fn(async () => {});
    const initializeApp = jest.fn(async () => ({}));
    const sdk = {
      app: {
        getApps: () => Array.from({ length: defaultApps }, () => ({})),
        getApp: () => ({}),
        initializeApp,
      },
      analytics: { getAnalytics: () => ({ logEvent }) },
    } as unknown as NativeSdk;
    return { sdk, logEvent, initializeApp };
  }

  test('a build without the configuration files keeps the local client and never loads the SDK', async () => {
    const load = jest.fn(neverLoaded);
    const backend = createNativeBackend(false, load);
    await backend.initialize(settings().backendOptions);
    expect(load).not.toHaveBeenCalled();
    expect(backend.analytics()).toBe(localAnalytics);
  });

  test('with the configuration files, screens and events go to the native SDK', async () => {
    const { sdk, logEvent, initializeApp } = fakeSdk(1);
    const backend = createNativeBackend(true, async () => sdk);

    // `null` is enough here, as the options are read only when there is no default app.
    await backend.initialize(null);
    await backend.analytics().setCurrentScreen('/home', 'HomeRoute');
    await backend.analytics().logEvent('signo', { signo: 'Àlgebra' });

    expect(initializeApp).not.toHaveBeenCalled();
    // Both client methods end in the same `logEvent`: a screen becomes a `screen_view` event with
    // its name and class as parameters.
    expect(logEvent.mock.calls).toEqual([
      ['screen_view', { screen_name: '/home', screen_class: 'HomeRoute' }],
      ['signo', { signo: 'Àlgebra' }],
    ]);
  });

  test('without a native default app the given options make one', async () => {
    const { sdk, initializeApp } = fakeSdk(0);
    const options = settings().backendOptions;
    await createNativeBackend(true, async () => sdk).initialize(options);
    // `clientId` is among the fields checked because its name changes on the way: it is filled
    // from `iosClientId`.
    expect(initializeApp).toHaveBeenCalledWith(
      expect.objectContaining({
        apiKey: options.apiKey,
        appId: options.appId,
        projectId: options.projectId,
        clientId: options.iosClientId,
      }),
    );
  });

  test('without a default app and without options it fails, and analytics stays local', async () => {
    // `connect` throws before its result is assigned to `client`, so the local client stays in use
    // after the failure.
    const backend = createNativeBackend(true, async () => fakeSdk(0).sdk);
    await expect(backend.initialize(null)).rejects.toThrow();
    expect(backend.analytics()).toBe(localAnalytics);
  });
});

describe('web', () => {
  const WEB_OPTIONS: WebBackendOptions = {
    apiKey: 'web-key',
    appId: '1:000000000000:web:0000',
    projectId: 'manuvia-ex000',
    measurementId: 'G-0000000000',
  };

  // `supported` is the answer of `isSupported()`. `getAnalytics` returns a recognisable object, so
  // a test can see it passed on to `logEvent`.
  function fakeSdk(supported: boolean) {
    const logEvent = jest.fn();
    const initializeApp = jest.fn(() => ({ name: '[DEFAULT]' }));
    const sdk = {
      app: { initializeApp },
      analytics: {
        getAnalytics: () => ({ app: 'analytics' }),
        isSupported: async () => supported,
        logEvent,
      },
    } as unknown as WebSdk;
    return { sdk, logEvent, initializeApp };
  }

  test('without web options the SDK is not loaded and analytics stays local', async () => {
    const load = jest.fn(neverLoaded);
    const backend = createWebBackend(() => null, load);
    await backend.initialize(null);
    expect(load).not.toHaveBeenCalled();
    expect(backend.analytics()).toBe(localAnalytics);
  });

  test('with web options, screens go to the JS SDK as screen_view events', async () => {
    const { sdk, logEvent, initializeApp } = fakeSdk(true);
    const backend = createWebBackend(
      () => WEB_OPTIONS,
      async () => sdk,
    );

    await backend.initialize(null);
    await backend.analytics().setCurrentScreen('/quisom', 'QuiSomRoute');
    await backend.analytics().logEvent('signo', { signo: 'Àlgebra' });

    expect(initializeApp).toHaveBeenCalledWith(WEB_OPTIONS);
    // In the JS SDK `logEvent` is a function that takes the analytics instance first. The screen
    // parameters also differ from the phones': `firebase_screen` and `firebase_screen_class`.
    expect(logEvent.mock.calls).toEqual([
      [
        { app: 'analytics' },
        'screen_view',
        { firebase_screen: '/quisom', firebase_screen_class: 'QuiSomRoute' },
      ],
      [{ app: 'analytics' }, 'signo', { signo: 'Àlgebra' }],
    ]);
  });

  test('a browser without analytics support keeps the local client', async () => {
    // The web options are given, so the local client can only be due to `isSupported()` answering
    // false.
    const backend = createWebBackend(
      () => WEB_OPTIONS,
      async () => fakeSdk(false).sdk,
    );
    await backend.initialize(null);
    expect(backend.analytics()).toBe(localAnalytics);
  });
});
