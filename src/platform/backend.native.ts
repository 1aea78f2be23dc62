// Android and iOS: @react-native-firebase, only in builds that carry the back end's configuration
// files (google-services.json, GoogleService-Info.plist); app.config.ts says per platform with
// `extra.hasFirebaseConfig`. Other builds keep the local client and never load the native SDK.
import Constants from 'expo-constants';
import { Platform } from 'react-native';

import type { BackendOptions } from '../settings';
import type { AnalyticsClient, BackendAdapter } from './backend.types';
import { localAnalytics } from './local_analytics';

export const HAS_FIREBASE_CONFIG: boolean =
  Constants.expoConfig?.extra?.hasFirebaseConfig?.[Platform.OS] === true;

/** The parts of the native SDK that the app uses. */
export interface NativeSdk {
  app: Pick<typeof import('@react-native-firebase/app'), 'getApps' | 'getApp' | 'initializeApp'>;
  analytics: Pick<typeof import('@react-native-firebase/analytics'), 'getAnalytics'>;
}

async function connect(sdk: NativeSdk, options: BackendOptions | null): Promise<AnalyticsClient> {
  // The default app normally comes from the native configuration file; options only fill in for it.
  if (sdk.app.getApps().length === 0) {
    if (options === null) throw new Error('This build has no default back-end app');
    await sdk.app.initializeApp({
      apiKey: options.apiKey,
      appId: options.appId,
      messagingSenderId: options.messagingSenderId,
      projectId: options.projectId,
      databaseURL: options.databaseURL,
      storageBucket: options.storageBucket,
      clientId: options.iosClientId,
      androidClientId: options.androidClientId,
    });
  }
  const analytics = sdk.analytics.getAnalytics(sdk.app.getApp());
  return {
    setCurrentScreen: (screenName, screenClass) =>
      analytics.logEvent('screen_view', { screen_name: screenName, screen_class: screenClass }),
    logEvent: (name, params) => analytics.logEvent(name, params),
  };
}

export function createNativeBackend(
  hasConfig: boolean,
  loadSdk: () => Promise<NativeSdk>,
): BackendAdapter {
  let client: AnalyticsClient = localAnalytics;
  return {
    async initialize(options) {
      if (!hasConfig) return;
      client = await connect(await loadSdk(), options);
    },
    analytics: () => client,
  };
}

export const backend = createNativeBackend(HAS_FIREBASE_CONFIG, async () => ({
  app: await import('@react-native-firebase/app'),
  analytics: await import('@react-native-firebase/analytics'),
})) satisfies BackendAdapter;
