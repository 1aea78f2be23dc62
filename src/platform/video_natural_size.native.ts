// Phones: the player's current video track carries the size.
import type { VideoNaturalSizeAdapter } from './video_natural_size.types';

export const videoNaturalSize = {
  readNaturalSize(player) {
    return player.videoTrack?.size ?? null;
  },
} satisfies VideoNaturalSizeAdapter;
