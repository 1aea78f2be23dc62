// Phones: expo-network reports each change; a change from offline to online is the one we want.
import { addNetworkStateListener } from 'expo-network';

import type { NetworkBackAdapter } from './network_back.types';

export const networkBack = {
  onNetworkBack(onBack: () => void) {
    let online: boolean | undefined;
    const subscription = addNetworkStateListener(({ isConnected, isInternetReachable }) => {
      const now = isConnected === true && isInternetReachable !== false;
      if (online === false && now) onBack();
      online = now;
    });
    return () => subscription.remove();
  },
} satisfies NetworkBackAdapter;
