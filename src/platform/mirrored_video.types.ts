import type { SurfaceType } from 'expo-video';

/** What a video view needs so that a left-to-right flip of its picture shows. */
export interface MirroredVideoAdapter {
  /**
   * Props for the `VideoView`: a `key` that changes when the view must be built anew for the flip
   * (the player, and with it position, rate and playing, stays), and the surface to draw on.
   */
  surfaceProps(mirrored: boolean): { key: string; surfaceType?: SurfaceType };
}
