/**
 * Sign videos and pictures kept on purpose for use without a connection (a category, the
 * favourites, the whole glossary), apart from the favourites' own copies.
 */
export interface KeptSetsAdapter {
  /** The file's size from a HEAD request's Content-Length, or null when it does not say. */
  sizeOf(url: string, signal: AbortSignal): Promise<number | null>;
  /**
   * Keeps a whole copy of the file and resolves with its size in bytes; a copy is stored only
   * once it is whole. Rejects on a status other than 200, a broken body or `signal`.
   */
  keep(url: string, signal: AbortSignal): Promise<number>;
  /** Lets each copy go; one never kept is no failure. */
  remove(urls: readonly string[]): Promise<void>;
  /** Whether a copy of the file is kept. */
  has(url: string): Promise<boolean>;
  /** The record of what is kept, as last written, or null. */
  readRecord(): Promise<string | null>;
  writeRecord(text: string): Promise<void>;
  /** The copy's local address where the platform plays from one (phones), else null. */
  localUri(url: string): string | null;
}
