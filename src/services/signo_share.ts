/**
 * Sharing the sign on the detail screen: its video file is prepared once the player shows its
 * first frame (a download beside the player's own request would slow the video down),
 * and the share button waits for that preparation, tries once more after a failed one within the
 * same time-out, and shares the text with the video's address alone when no file can be had.
 * Leaving the screen cancels the download.
 */
import { ChangeNotifier } from '../lib/change_notifier';
import type { Signo } from '../models/signo_model';
import type { ShareOutcome, ShareSheet } from '../platform/share_sheet.types';
import { LINK_COPIED } from './links/list_share';
import { signoLink, signoShareMessage } from './links/signo_link';
import { shareFileName } from './share_file_name';

const SHARE_SUBJECT = 'Aplicacio Ortem';
export const DOWNLOADING_VIDEO = "S'està baixant el vídeo";

/** What sharing needs of the share download (`VideoShare`). */
export interface ShareFiles {
  readonly videoSharePath: string;
  /** How long one preparation may take; a tap on the share button waits no longer than this. */
  readonly shareTimeoutMs: number;
  /** The path it put in place, or "" when a later preparation overtook it. */
  videoShareTemp(url: string, name: string, signal?: AbortSignal): Promise<string>;
}

export class SignoShare extends ChangeNotifier {
  /** True from a tap on the share button until the sheet is done with it. */
  busy = false;
  readonly fileName: string;
  /** The path the latest preparation left, or null when it failed or was overtaken. */
  private preparation: Promise<string | null> | null = null;
  private readonly leaving = new AbortController();

  constructor(
    private readonly files: ShareFiles,
    private readonly sheet: ShareSheet,
    readonly signo: Signo,
    private readonly webAddress: string,
  ) {
    super();
    this.fileName = shareFileName(signo.nombre_ca);
  }

  /** Starts the file's download; later calls reuse the first. */
  prepare(): void {
    this.preparation ??= this.download(this.leaving.signal);
  }

  /** The player's first frame is on the screen: the file can be fetched now. */
  readonly prepareAfterVideo = (): void => {
    if (!this.leaving.signal.aborted) this.prepare();
  };

  /**
   * The screen is gone: its download is cancelled, and a share still waiting for the file opens
   * no sheet over another screen.
   */
  leave(): void {
    this.leaving.abort();
  }

  /**
   * Shares the sign; a tap while one share is under way does nothing. Resolves with
   * 'no-file-share' where the browser cannot share a file, for the screen to offer the link and
   * the download instead. Rejects only when the sheet itself fails (a dismissed sheet is no
   * failure).
   */
  async share(): Promise<ShareOutcome> {
    if (this.busy) return 'shared';
    this.setBusy(true);
    // One time-out from the tap: the preparation under way ends within its own, and a second try
    // gets only what is left of it.
    const deadline = new AbortController();
    const deadlineAt = Date.now() + this.files.shareTimeoutMs;
    const timer = setTimeout(() => deadline.abort(), this.files.shareTimeoutMs);
    const stopOnLeave = () => deadline.abort();
    this.leaving.signal.addEventListener('abort', stopOnLeave);
    try {
      const path = await this.preparedPath(deadline.signal, deadlineAt);
      if (this.leaving.signal.aborted) return 'shared';
      return await this.sheet.share({
        subject: SHARE_SUBJECT,
        message: signoShareMessage(this.signo, this.webAddress),
        url: signoLink(this.webAddress, this.signo.id),
        ...(path !== null ? { file: { path, name: this.fileName } } : {}),
      });
    } finally {
      clearTimeout(timer);
      this.leaving.signal.removeEventListener('abort', stopOnLeave);
      this.setBusy(false);
    }
  }

  /** "Copia l'enllaç": the sign's page on the clipboard; resolves with the message to show. */
  async copyLink(): Promise<string> {
    await this.sheet.copyLink(signoLink(this.webAddress, this.signo.id));
    return LINK_COPIED;
  }

  /** "Baixa el vídeo": the prepared file is saved; resolves with the message to show. */
  async downloadVideo(): Promise<string> {
    const deadline = new AbortController();
    const timer = setTimeout(() => deadline.abort(), this.files.shareTimeoutMs);
    try {
      const path = await this.preparedPath(deadline.signal, Date.now() + this.files.shareTimeoutMs);
      if (path === null) throw new Error('The video could not be prepared');
      await this.sheet.download({ path, name: this.fileName });
      return DOWNLOADING_VIDEO;
    } finally {
      clearTimeout(timer);
    }
  }

  /** The file prepared for this sign, tried once more within the time-out; null without one. */
  private async preparedPath(signal: AbortSignal, deadlineAt: number): Promise<string | null> {
    this.prepare();
    let path = await this.preparation;
    // Failed (null), or a later preparation (another sign) has since replaced the file.
    if (path !== this.files.videoSharePath && !signal.aborted && Date.now() < deadlineAt) {
      this.preparation = this.download(signal);
      path = await this.preparation;
    }
    return path;
  }

  private async download(signal: AbortSignal): Promise<string | null> {
    try {
      const path = await this.files.videoShareTemp(this.signo.video_ca, this.fileName, signal);
      return path === '' ? null : path;
    } catch {
      return null;
    }
  }

  private setBusy(busy: boolean): void {
    this.busy = busy;
    this.notifyListeners();
  }
}
