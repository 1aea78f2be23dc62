// Phones: no network state is read (the app has no network-information module), so a video
// counts as playable unless the player says otherwise; the favourites' copies are files.
import { keptMedia } from './kept_media';
import type { MediaPresenceAdapter } from './media_presence.types';

export const mediaPresence = {
  isOnline: () => true,
  async keptOf(urls: readonly string[]) {
    return new Set(urls.filter((url) => keptMedia.localUri(url) !== null));
  },
} satisfies MediaPresenceAdapter;
