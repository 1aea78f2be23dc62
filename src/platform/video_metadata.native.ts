// Phones: the player's own status says when it is ready; nothing more to follow.
import type { VideoMetadataAdapter } from './video_metadata.types';

export const videoMetadata = {
  onMetadataLoaded() {
    return () => {};
  },
} satisfies VideoMetadataAdapter;
