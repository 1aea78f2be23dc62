// Web: the browser's back button is the browser's own; the app neither intercepts it nor exits.
import type { SystemBackAdapter } from './system_back.types';

export const systemBack = {
  onBack(_handler: () => boolean) {
    return () => undefined;
  },
  exitApp() {},
} satisfies SystemBackAdapter;
