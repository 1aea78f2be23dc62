/**
 * When a video's size and duration are known, which is when a player counts as ready. Phones
 * report it through the player's status; the web player only reports "ready" once data for
 * playing has arrived, which Safari on iOS fetches only after a tap on play.
 */
import type { VideoPlayer, VideoView } from 'expo-video';

export interface VideoMetadataAdapter {
  /** Calls `onLoaded` once the view's video has its size and duration; returns the stopper. */
  onMetadataLoaded(view: VideoView | null, onLoaded: () => void): () => void;
  /**
   * Calls `onShown` once the view's first frame can be drawn (the web's `loadeddata`, a phone
   * player's `readyToPlay`); returns the stopper.
   */
  onFirstFrame(view: VideoView | null, player: VideoPlayer, onShown: () => void): () => void;
}
