import * as SplashScreen from 'expo-splash-screen';

import type { SplashAdapter } from './splash.types';

export const splash = {
  keepUp() {
    SplashScreen.preventAutoHideAsync().catch(() => undefined);
  },
  remove() {
    // Hiding a splash that is already gone does nothing.
    SplashScreen.hideAsync().catch(() => undefined);
  },
} satisfies SplashAdapter;
