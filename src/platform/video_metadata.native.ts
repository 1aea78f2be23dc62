// Phones: the player's own status says when it is ready and its first frame can be drawn.
import type { VideoMetadataAdapter } from './video_metadata.types';

export const videoMetadata = {
  onMetadataLoaded() {
    return () => {};
  },
  onFirstFrame(_view, player, onShown) {
    if (player.status === 'readyToPlay') {
      onShown();
      return () => {};
    }
    const subscription = player.addListener('statusChange', ({ status }) => {
      if (status !== 'readyToPlay') return;
      subscription.remove();
      onShown();
    });
    return () => subscription.remove();
  },
} satisfies VideoMetadataAdapter;
