// Web: a <video> taken off the page goes on with its download (and the range requests it makes)
// until it is collected; emptying its source ends them at once.
import { videoElementOf } from './video_element';
import type { VideoDownloadAdapter } from './video_download.types';

export const videoDownload = {
  endOnLeave(view) {
    const element = videoElementOf(view);
    if (element === null) return () => {};
    return () => {
      element.removeAttribute('src');
      element.load();
    };
  },
} satisfies VideoDownloadAdapter;
