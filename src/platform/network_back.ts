// Web: the browser fires "online" when it has a network again.
import type { NetworkBackAdapter } from './network_back.types';

export const networkBack = {
  onNetworkBack(onBack: () => void) {
    if (typeof window === 'undefined') return () => {};
    window.addEventListener('online', onBack);
    return () => window.removeEventListener('online', onBack);
  },
} satisfies NetworkBackAdapter;
