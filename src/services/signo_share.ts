/**
 * Sharing the sign on the detail screen: its video file is prepared once when the sign is shown,
 * and the share button waits for that preparation, tries once more after a failed one within the
 * same time-out, and shares the text with the video's address alone when no file can be had.
 * Leaving the screen cancels the download.
 */
import { ChangeNotifier } from '../lib/change_notifier';
import type { Signo } from '../models/signo_model';
import type { ShareSheet } from '../platform/share_sheet.types';
import { shareFileName } from './share_file_name';

const SHARE_SUBJECT = 'Aplicacio Ortem';

const shareMessage = (signo: Pick<Signo, 'nombre_ca' | 'video_ca'>) =>
  `Podeu descarregar el signe ${signo.nombre_ca} a ${signo.video_ca}`;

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
  ) {
    super();
    this.fileName = shareFileName(signo.nombre_ca);
  }

  /** Starts the file's download; later calls reuse the first. */
  prepare(): void {
    this.preparation ??= this.download(this.leaving.signal);
  }

  /**
   * The screen is gone: its download is cancelled, and a share still waiting for the file opens
   * no sheet over another screen.
   */
  leave(): void {
    this.leaving.abort();
  }

  /**
   * Shares the sign; a tap while one share is under way does nothing. Rejects only when the
   * sheet itself fails (a dismissed sheet is no failure).
   */
  async share(): Promise<void> {
    if (this.busy) return;
    this.setBusy(true);
    // One time-out from the tap: the preparation under way ends within its own, and a second try
    // gets only what is left of it.
    const deadline = new AbortController();
    const deadlineAt = Date.now() + this.files.shareTimeoutMs;
    const timer = setTimeout(() => deadline.abort(), this.files.shareTimeoutMs);
    const stopOnLeave = () => deadline.abort();
    this.leaving.signal.addEventListener('abort', stopOnLeave);
    try {
      this.prepare();
      let path = await this.preparation;
      // Failed (null), or a later preparation (another sign) has since replaced the file.
      if (
        path !== this.files.videoSharePath &&
        !deadline.signal.aborted &&
        Date.now() < deadlineAt
      ) {
        this.preparation = this.download(deadline.signal);
        path = await this.preparation;
      }
      if (this.leaving.signal.aborted) return;
      await this.sheet.share({
        subject: SHARE_SUBJECT,
        message: shareMessage(this.signo),
        url: this.signo.video_ca,
        ...(path !== null ? { file: { path, name: this.fileName } } : {}),
      });
    } finally {
      clearTimeout(timer);
      this.leaving.signal.removeEventListener('abort', stopOnLeave);
      this.setBusy(false);
    }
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
