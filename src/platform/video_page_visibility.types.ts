/** Players pause when the app leaves the screen, where the platform does not do it for them. */
export interface VideoPageVisibilityAdapter {
  /** Calls `onHidden` each time the app goes out of sight; returns the function that stops it. */
  onPageHidden(onHidden: () => void): () => void;
}
