// Web: a hidden tab goes on playing; the page's visibility tells us when to pause.
import type { VideoPageVisibilityAdapter } from './video_page_visibility.types';

export const videoPageVisibility = {
  onPageHidden(onHidden: () => void) {
    if (typeof document === 'undefined') return () => {};
    const onChange = () => {
      if (document.visibilityState === 'hidden') onHidden();
    };
    document.addEventListener('visibilitychange', onChange);
    return () => document.removeEventListener('visibilitychange', onChange);
  },
} satisfies VideoPageVisibilityAdapter;
