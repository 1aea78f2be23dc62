// Phones: the player itself stops in the background (background playback is off).
import type { VideoPageVisibilityAdapter } from './video_page_visibility.types';

export const videoPageVisibility = {
  onPageHidden() {
    return () => {};
  },
} satisfies VideoPageVisibilityAdapter;
