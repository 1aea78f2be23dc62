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
  /** The sign's page, for sheets that take a link beside the text. */
  url: string;
  /** Absent when no file could be prepared: the text then goes alone. */
  file?: ShareFile;
}

/** 'shared': a sheet took the link (or was dismissed); 'copied': it went to the clipboard. */
export type LinkShareResult = 'shared' | 'copied';

/** 'no-file-share': the browser cannot share a file (a desktop browser): nothing was done. */
export type ShareOutcome = 'shared' | 'no-file-share';

export interface ShareSheet {
  /** Resolves once the sheet was shown (or the file handed over); a dismissed sheet is no failure. */
  share(request: ShareRequest): Promise<ShareOutcome>;
  /** Saves the prepared file where the user's downloads go (the web); the sheet elsewhere. */
  download(file: ShareFile): Promise<void>;
  /** Puts the link on the clipboard (the web); the sheet elsewhere. */
  copyLink(url: string): Promise<void>;
  /** Shares a link under a title: the share sheet where there is one, else the clipboard. */
  shareLink(title: string, url: string): Promise<LinkShareResult>;
}
