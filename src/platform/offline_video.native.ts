// Phones: expo-network's last report says whether the device is offline; a favourite's or a kept
// set's file is a copy (what expo-video's own cache holds cannot be asked).
import { addNetworkStateListener, getNetworkStateAsync } from 'expo-network';

import { keptMedia } from './kept_media';
import { keptSets } from './kept_sets';
import type { OfflineVideoAdapter } from './offline_video.types';

let offline = false;
let following = false;

function follow(): void {
  if (following) return;
  following = true;
  const take = (state: { isConnected?: boolean | undefined } | undefined) => {
    offline = state?.isConnected === false;
  };
  addNetworkStateListener(take);
  getNetworkStateAsync().then(take, () => undefined);
}

export const offlineVideo = {
  isOffline() {
    follow();
    return offline;
  },
  async hasCopy(url: string) {
    return keptMedia.localUri(url) !== null || keptSets.localUri(url) !== null;
  },
} satisfies OfflineVideoAdapter;
