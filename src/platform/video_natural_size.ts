// Web: the player has no video track; the <video> element knows the size.
import type { VideoNaturalSizeAdapter } from './video_natural_size.types';

export const videoNaturalSize = {
  readNaturalSize(_player, view) {
    const element: unknown = view?.nativeRef.current;
    if (typeof HTMLVideoElement === 'undefined' || !(element instanceof HTMLVideoElement)) {
      return null;
    }
    return { width: element.videoWidth, height: element.videoHeight };
  },
} satisfies VideoNaturalSizeAdapter;
