/** Start-up: the back end, the splash screen, then the application root. */
import { registerRootComponent } from 'expo';

import { AppState } from './shell/app_state';
import type { SharedObjectFactories } from './state/shared_objects';
import { startUp } from './shell/start_up';
import { StartUpGate } from './shell/start_up_gate';
import { backend } from './platform/backend';
import { fonts } from './platform/fonts';
import { offlineApp } from './platform/offline_app';
import { preferences } from './platform/preferences';
import { splash } from './platform/splash';
import { videoCache } from './platform/video_cache';
import { AnalyticsService } from './services/analitics_service';
import { DataService } from './services/data_service';
import type { FeedFetch } from './services/feed_request';
import { DefaultFirebaseConfig } from './services/firebase_config';
import { PlayerOptions } from './services/player_options';

const sharedObjectFactories = (firstFeed: Promise<FeedFetch>): SharedObjectFactories => ({
  dataService: () => new DataService({ firstFeed }),
  analyticsService: () => new AnalyticsService(),
  playerOptions: () => new PlayerOptions(preferences),
});

/**
 * Takes over the glossary request that index.ts sent first. Registers the root with the platform
 * at once (native apps need it before the first frame) and lets it draw once the back end is
 * initialised and the splash is kept up. Resolves then.
 */
export function main(firstFeed: Promise<FeedFetch>): Promise<void> {
  offlineApp.start();
  const factories = sharedObjectFactories(firstFeed);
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
