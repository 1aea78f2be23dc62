/** Whether a video can be had with no network, so a player can say at once that it cannot. */
export interface OfflineVideoAdapter {
  /** Whether the device says, now, that it has no network. */
  isOffline(): boolean;
  /** Whether a copy of the video is kept on the device. */
  hasCopy(url: string): Promise<boolean>;
}
