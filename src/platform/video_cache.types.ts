import type { VideoSource } from 'expo-video';

/** Keeps the videos already watched, so that they play again without the network. */
export interface VideoCacheAdapter {
  /** Bounds the cache. Runs at start-up, before any player exists (the only time it may). */
  setUp(): Promise<void>;
  /** The source a player is made with for an http(s) address. */
  sourceFor(url: string): VideoSource;
}
