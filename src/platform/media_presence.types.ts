/** Whether a video can be played on the device now: a network, or a whole copy kept on it. */
export interface MediaPresenceAdapter {
  /** False when the device says it has no network; true where it cannot tell. */
  isOnline(): boolean;
  /** Those of `urls` with a whole copy on the device. */
  keptOf(urls: readonly string[]): Promise<ReadonlySet<string>>;
}
