// Web: the <video> element tells when its metadata has loaded.
import { videoElementOf } from './video_element';
import type { VideoMetadataAdapter } from './video_metadata.types';

const HAVE_METADATA = 1;

export const videoMetadata = {
  onMetadataLoaded(view, onLoaded) {
    const element = videoElementOf(view);
    if (element === null) return () => {};
    // With the metadata already in, `loadedmetadata` has passed and a listener would wait in vain,
    // so `onLoaded` runs at once, before the stopper is returned.
    if (element.readyState >= HAVE_METADATA && element.error === null) {
      onLoaded();
      return () => {};
    }
    element.addEventListener('loadedmetadata', onLoaded, { once: true });
    // Harmless after the event, when `once` has already removed the listener.
    return () => element.removeEventListener('loadedmetadata', onLoaded);
  },
} satisfies VideoMetadataAdapter;
