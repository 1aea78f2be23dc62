/** What makes the app open with no network and keep its storage, where the platform needs it. */
export interface OfflineAppAdapter {
  /** Starts it without waiting; nothing it does can stop the app from starting. */
  start(): void;
}
