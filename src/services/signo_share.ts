/**
 * Sharing the sign on the detail screen: its video file is prepared once when the sign is shown,
 * and the share button waits for that preparation, tries once more after a failed one, and
 * shares the text with the video's address alone when no file can be had.
 */
import { ChangeNotifier } from '../lib/change_notifier';
import type { Signo } from '../models/signo_model';
import type { ShareSheet } from '../platform/share_sheet.types';
import { shareFileName } from './share_file_name';

const SHARE_SUBJECT = 'Aplicacio Ortem';

const shareMessage = (signo: Pick<Signo, 'nombre_ca' | 'video_ca'>) =>
  `Podeu descarregar el signe ${signo.nombre_ca} a ${signo.video_ca}`;

/** What sharing needs of the data service. */
export interface ShareFiles {
  readonly videoSharePath: string;
  /** The path it put in place, or "" when a later preparation overtook it. */
  videoShareTemp(url: string, name: string): Promise<string>;
}

export class SignoShare extends ChangeNotifier {
  /** True from a tap on the share button until the sheet is done with it. */
  busy = false;
  readonly fileName: string;
  /** The path the latest preparation left, or null when it failed or was overtaken. */
  private preparation: Promise<string | null> | null = null;
  private left = false;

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
    this.preparation ??= this.download();
  }

  /** The screen is gone: a share still waiting for its file opens no sheet over another screen. */
  leave(): void {
    this.left = true;
  }

  /**
   * Shares the sign; a tap while one share is under way does nothing. Rejects only when the
   * sheet itself fails (a dismissed sheet is no failure).
   */
  async share(): Promise<void> {
    if (this.busy) return;
    this.setBusy(true);
    try {
      this.prepare();
      let path = await this.preparation;
      // Failed (null), or a later preparation (another sign) has since replaced the file.
      if (path !== this.files.videoSharePath) {
        this.preparation = this.download();
        path = await this.preparation;
      }
      if (this.left) return;
      await this.sheet.share({
        subject: SHARE_SUBJECT,
        message: shareMessage(this.signo),
        url: this.signo.video_ca,
        ...(path !== null ? { file: { path, name: this.fileName } } : {}),
      });
    } finally {
      this.setBusy(false);
    }
  }

  private async download(): Promise<string | null> {
    try {
      const path = await this.files.videoShareTemp(this.signo.video_ca, this.fileName);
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
