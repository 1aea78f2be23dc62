/** Start-up: the back end, the splash screen, then the application root. */
import { registerRootComponent } from 'expo';

import { AppState } from './shell/app_state';
import { deviceParts } from './shell/device_parts';
import { sharedObjectFactories } from './shell/shared_set';
import { startUp } from './shell/start_up';
import { StartUpGate } from './shell/start_up_gate';
import { backend } from './platform/backend';
import { fonts } from './platform/fonts';
import { offlineApp } from './platform/offline_app';
import { splash } from './platform/splash';
import { videoCache } from './platform/video_cache';
import type { FirstFeed } from './services/first_feed';
import { DefaultFirebaseConfig } from './services/firebase_config';

/**
 * Takes over the glossary request that index.ts sent first. Registers the root with the platform
 * at once (native apps need it before the first frame) and lets it draw once the back end is
 * initialised and the splash is kept up. Resolves then.
 */
export function main(firstFeed: FirstFeed): Promise<void> {
  offlineApp.start();
  const factories = sharedObjectFactories(deviceParts(firstFeed));
  // Loading while the back end starts and the first screen is built.
  fonts.preload();
  const started = startUp({
    platformOptions: () => DefaultFirebaseConfig.platformOptions,
    backend,
    splash,
    videoCache,
  });
  registerRootComponent(function Root() {
    return (
      <StartUpGate started={started}>
        <AppState factories={factories} />
      </StartUpGate>
    );
  });
  return started;
}
