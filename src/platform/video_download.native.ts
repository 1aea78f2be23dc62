// Phones: releasing the player ends its download.
import type { VideoDownloadAdapter } from './video_download.types';

export const videoDownload = {
  endOnLeave() {
    return () => {};
  },
} satisfies VideoDownloadAdapter;
