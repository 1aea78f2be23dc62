/** The size of the video a player shows, in pixels, once it is known. */
import type { VideoPlayer, VideoView } from 'expo-video';

export interface NaturalSize {
  width: number;
  height: number;
}

export interface VideoNaturalSizeAdapter {
  readNaturalSize(player: VideoPlayer, view: VideoView | null): NaturalSize | null;
}
