/** The video and cover of each favourite, kept on the device while it is one. */
export interface KeptMediaAdapter {
  /**
   * Keeps a copy of each http(s) address; one already kept is not fetched again. Rejects on the
   * first that cannot be fetched or written, leaving the others as they were, and when `signal`
   * aborts, which closes the download under way and leaves no part of it.
   */
  keep(urls: readonly string[], signal: AbortSignal): Promise<void>;
  /** Lets each copy go; an address never kept is no failure. */
  release(urls: readonly string[]): Promise<void>;
  /** The kept copy's local address where the platform plays from one (phones), else null. */
  localUri(url: string): string | null;
}
