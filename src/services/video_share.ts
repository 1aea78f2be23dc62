/** The sign video downloaded for the share sheet. */
import type { PreparedShareFile, ShareFileAdapter } from '../platform/share_file.types';
import { isFetchableUrl } from '../lib/url_policy';
import { ShareCancel } from './share_cancel';
import type { ShareFiles } from './signo_share';

/** How long a share download may take before the share button stops waiting for it. */
export const SHARE_TIMEOUT_MS = 60_000;

export interface VideoShareDeps {
  shareFile: ShareFileAdapter;
  shareTimeoutMs: number;
  /** Starts the time-out; returns how to stop it, where it can be stopped. */
  setTimer: (run: () => void, ms: number) => (() => void) | undefined;
}

export class VideoShare implements ShareFiles {
  videoSharePath = '';
  private sharesStarted = 0;
  private shareInFlight: ShareCancel | null = null;

  constructor(private readonly deps: VideoShareDeps) {}

  get shareTimeoutMs(): number {
    return this.deps.shareTimeoutMs;
  }

  /**
   * Downloads a sign's video for the share sheet as `<name>.mp4`; `videoSharePath` is "" from the
   * call until it is whole. A call cancels the download of any earlier one, which then resolves
   * with "": the path never names a file of a sign no longer shown. The download is cancelled too
   * when `signal` aborts (the sign has left the screen) and at the share time-out. Resolves with
   * the path this call put in place. Rejects on any failure (an address that is not http(s), no
   * network, a status other than 2xx, a body cut off, a write failure, the time-out, `signal`).
   */
  async videoShareTemp(url: string, name: string, signal?: AbortSignal): Promise<string> {
    const ticket = ++this.sharesStarted;
    this.videoSharePath = '';
    this.shareInFlight?.abort();
    this.shareInFlight = null;
    if (!isFetchableUrl(url)) throw new Error(`Only http(s) videos are shared, got "${url}"`);
    if (name.length === 0 || /[/\\\0]/.test(name)) {
      throw new Error(`A share file name is one plain name, got "${name}"`);
    }
    const cancel = new ShareCancel(signal);
    this.shareInFlight = cancel;
    // Stopped once the download ends: a pending time-out would hold the sign's screen in memory.
    const stopTimer = this.deps.setTimer(
      () => cancel.abort(new Error(`The video took longer than ${this.deps.shareTimeoutMs} ms`)),
      this.deps.shareTimeoutMs,
    );
    let download: PreparedShareFile;
    try {
      download = await this.deps.shareFile.download(url, name, cancel.signal);
    } catch (error) {
      if (ticket !== this.sharesStarted) return '';
      throw cancel.reason ?? error;
    } finally {
      stopTimer?.();
      cancel.stopFollowing();
      if (this.shareInFlight === cancel) this.shareInFlight = null;
    }
    if (ticket !== this.sharesStarted || cancel.reason !== null) {
      download.discard();
      if (ticket !== this.sharesStarted) return '';
      throw cancel.reason;
    }
    this.videoSharePath = download.commit();
    return this.videoSharePath;
  }
}
