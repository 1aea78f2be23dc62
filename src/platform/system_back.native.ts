// Android delivers the back action here; on iOS React Native's BackHandler does nothing.
import { BackHandler } from 'react-native';

import type { SystemBackAdapter } from './system_back.types';

export const systemBack = {
  onBack(handler: () => boolean) {
    const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
    return () => subscription.remove();
  },
  exitApp() {
    BackHandler.exitApp();
  },
} satisfies SystemBackAdapter;
