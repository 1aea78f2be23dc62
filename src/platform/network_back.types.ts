/** Tells when the device or browser reports the network back after being without it. */
export interface NetworkBackAdapter {
  /** Calls `onBack` each time the network comes back; returns the function that stops it. */
  onNetworkBack(onBack: () => void): () => void;
}
