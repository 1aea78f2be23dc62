/** A view's video download, which must end when the view leaves where the platform lets it run on. */
import type { VideoView } from 'expo-video';

export interface VideoDownloadAdapter {
  /** Returns the function that ends the download of the view's video, to call as it leaves. */
  endOnLeave(view: VideoView | null): () => void;
}
