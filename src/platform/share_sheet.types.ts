/** The system share sheet: a sign's video file with a subject and a text, or the text alone. */

export interface ShareFile {
  /** Where the prepared file is: a local path or file: URI on a device, an object URL on the web. */
  path: string;
  /** The name to share it under, without the ".mp4" extension. */
  name: string;
}

export interface ShareRequest {
  subject: string;
  message: string;
  /** The video's address, for sheets that take a link beside the text. */
  url: string;
  /** Absent when no file could be prepared: the text then goes alone. */
  file?: ShareFile;
}

/** 'shared': a sheet took the link (or was dismissed); 'copied': it went to the clipboard. */
export type LinkShareResult = 'shared' | 'copied';

export interface ShareSheet {
  /** Resolves once the sheet was shown (or the file handed over); a dismissed sheet is no failure. */
  share(request: ShareRequest): Promise<void>;
  /** Shares a link under a title: the share sheet where there is one, else the clipboard. */
  shareLink(title: string, url: string): Promise<LinkShareResult>;
}
