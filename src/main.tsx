/** Start-up: the back end, the splash screen, then the application root. */
import { registerRootComponent } from 'expo';

import { AppState } from './shell/app_state';
import type { SharedObjectFactories } from './state/shared_objects';
import { startUp } from './shell/start_up';
import { StartUpGate } from './shell/start_up_gate';
import { backend } from './platform/backend';
import { offlineApp } from './platform/offline_app';
import { splash } from './platform/splash';
import { videoCache } from './platform/video_cache';
import { UIProvider } from './providers/ui_provider';
import { AnalyticsService } from './services/analitics_service';
import { DataService } from './services/data_service';
import { DefaultFirebaseConfig } from './services/firebase_config';
import { StateService } from './services/state_service';

const sharedObjectFactories: SharedObjectFactories = {
  dataService: () => new DataService(),
  stateService: () => new StateService(),
  uiProvider: () => new UIProvider(),
  analyticsService: () => new AnalyticsService(),
};

/**
 * Registers the root with the platform at once (native apps need it before the first frame) and
 * lets it draw once the back end is initialised and the splash is kept up. Resolves then.
 */
export function main(): Promise<void> {
  offlineApp.start();
  const started = startUp({
    platformOptions: () => DefaultFirebaseConfig.platformOptions,
    backend,
    splash,
    videoCache,
  });
  registerRootComponent(function Root() {
    return (
      <StartUpGate started={started}>
        <AppState factories={sharedObjectFactories} />
      </StartUpGate>
    );
  });
  return started;
}
