// Web (and tests): the page's own overlay with the splash artwork stands in for the native splash.
import type { SplashAdapter } from './splash.types';

export const SPLASH_OVERLAY_ID = 'manuvia-splash';

export const splash = {
  keepUp() {},
  remove() {
    if (typeof document === 'undefined') return;
    document.getElementById(SPLASH_OVERLAY_ID)?.remove();
  },
} satisfies SplashAdapter;
