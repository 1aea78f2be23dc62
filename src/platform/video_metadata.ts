// Web: the <video> element tells when its metadata has loaded.
import { videoElementOf } from './video_element';
import type { VideoMetadataAdapter } from './video_metadata.types';

/**
 * `readyState` climbs from 0 to 4 as data arrives, so these are lower bounds for a comparison, not
 * exact states.
 */
const HAVE_METADATA = 1;
const HAVE_CURRENT_DATA = 2;

export const videoMetadata = {
  onMetadataLoaded(view, onLoaded) {
    const element = videoElementOf(view);
    if (element === null) return () => {};
    // `loadedmetadata` is not repeated for a source that has already loaded, so a late listener
    // would wait in vain; `onLoaded` then runs at once, before the caller holds the stopper.
    if (element.readyState >= HAVE_METADATA && element.error === null) {
      onLoaded();
      return () => {};
    }
    element.addEventListener('loadedmetadata', onLoaded, { once: true });
    return () => element.removeEventListener('loadedmetadata', onLoaded);
  },
  onFirstFrame(view, _player, onShown) {
    const element = videoElementOf(view);
    if (element === null) return () => {};
    if (element.readyState >= HAVE_CURRENT_DATA) {
      onShown();
      return () => {};
    }
    element.addEventListener('loadeddata', onShown, { once: true });
    return () => element.removeEventListener('loadeddata', onShown);
  },
} satisfies VideoMetadataAdapter;
