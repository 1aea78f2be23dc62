// Web: the firebase JS SDK when the settings carry web options; otherwise the local client. The
// SDK is loaded only when it is used, so a build without web options never fetches it.
import { settings, type WebBackendOptions } from '../settings';
import type { AnalyticsClient, BackendAdapter } from './backend.types';
import { localAnalytics } from './local_analytics';

/** The parts of the JS SDK that the app uses. */
export interface WebSdk {
  app: Pick<typeof import('firebase/app'), 'initializeApp'>;
  analytics: Pick<typeof import('firebase/analytics'), 'getAnalytics' | 'isSupported' | 'logEvent'>;
}

async function connect(sdk: WebSdk, options: WebBackendOptions): Promise<AnalyticsClient> {
  const app = sdk.app.initializeApp(options);
  if (!(await sdk.analytics.isSupported())) return localAnalytics;
  const analytics = sdk.analytics.getAnalytics(app);
  return {
    async setCurrentScreen(screenName, screenClass) {
      sdk.analytics.logEvent(analytics, 'screen_view', {
        firebase_screen: screenName,
        firebase_screen_class: screenClass,
      });
    },
    async logEvent(name, params) {
      sdk.analytics.logEvent(analytics, name, params);
    },
  };
}

export function createWebBackend(
  webOptions: () => WebBackendOptions | null,
  loadSdk: () => Promise<WebSdk>,
): BackendAdapter {
  let client: AnalyticsClient = localAnalytics;
  return {
    // The native options are for iOS and macOS; the web has its own.
    async initialize() {
      const options = webOptions();
      if (options === null) return;
      client = await connect(await loadSdk(), options);
    },
    analytics: () => client,
  };
}

export const backend = createWebBackend(
  () => settings().webBackendOptions,
  async () => ({
    app: await import('firebase/app'),
    analytics: await import('firebase/analytics'),
  }),
) satisfies BackendAdapter;
