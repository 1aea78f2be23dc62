/** Whether the window is wide enough for a list and a sign side by side. */
export interface WideWindowAdapter {
  /** Follows the window's width as it changes. */
  useWideWindow(): boolean;
}
