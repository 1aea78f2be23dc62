// Web: the player has no video track; the <video> element knows the size.
import { videoElementOf } from './video_element';
import type { VideoNaturalSizeAdapter } from './video_natural_size.types';

export const videoNaturalSize = {
  readNaturalSize(_player, view) {
    const element = videoElementOf(view);
    return element === null ? null : { width: element.videoWidth, height: element.videoHeight };
  },
} satisfies VideoNaturalSizeAdapter;
