/** Where a sign's video is put so that the share sheet can hand it to other apps. */
export interface ShareFileAdapter {
  /**
   * Downloads `url` (already checked to be http or https) to a temporary place. Rejects when the
   * answer is not 2xx, the network fails, the body breaks off, the file cannot be written or
   * `signal` aborts; a download that fails or is aborted leaves nothing behind and holds no
   * connection.
   */
  download(url: string, name: string, signal: AbortSignal): Promise<PreparedShareFile>;
}

/** A whole download, not yet under its share name. */
export interface PreparedShareFile {
  /** Puts it under `<name>.mp4` (on the web: an object URL) and returns that path. */
  commit(): string;
  /** Throws it away; a download overtaken by a later one is never put in place. */
  discard(): void;
}
