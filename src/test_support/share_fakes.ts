/**
 * Test support: share downloads that a test answers one by one, behind the real DataService, and
 * a share sheet that records what it was given.
 */
import type { PreparedShareFile, ShareFileAdapter } from '../platform/share_file.types';
import type {
  LinkShareResult,
  ShareFile,
  ShareOutcome,
  ShareRequest,
  ShareSheet,
} from '../platform/share_sheet.types';

interface HeldDownload {
  url: string;
  name: string;
  /** Aborted once the app no longer wants this download. */
  signal: AbortSignal;
  succeed(): void;
  fail(error?: Error): void;
}

export class HeldShareFiles implements ShareFileAdapter {
  readonly downloads: HeldDownload[] = [];
  /** Paths put in place, in order: "cache/<name>.mp4#<n>" for the n-th download. */
  readonly committed: string[] = [];
  private waiters: (() => void)[] = [];

  download(url: string, name: string, signal: AbortSignal): Promise<PreparedShareFile> {
    return new Promise((resolve, reject) => {
      const n = this.downloads.length + 1;
      signal.addEventListener('abort', () => reject(new Error('aborted')));
      this.downloads.push({
        url,
        name,
        signal,
        succeed: () =>
          resolve({
            commit: () => {
              const path = `cache/${name}.mp4#${n}`;
              this.committed.push(path);
              return path;
            },
            discard: () => undefined,
          }),
        fail: (error = new Error('The video answered with HTTP status 404')) => reject(error),
      });
      for (const wake of this.waiters.splice(0)) wake();
    });
  }

  /** The n-th download (from 1), once it has been asked for. */
  async nth(n: number): Promise<HeldDownload> {
    while (this.downloads.length < n) await new Promise<void>((wake) => this.waiters.push(wake));
    return this.downloads[n - 1]!;
  }
}

export class RecordingShareSheet implements ShareSheet {
  readonly requests: ShareRequest[] = [];
  answer: () => Promise<ShareOutcome | void> = () => Promise.resolve();
  readonly downloads: ShareFile[] = [];
  readonly copied: string[] = [];

  readonly links: { title: string; url: string }[] = [];
  linkAnswer: LinkShareResult = 'shared';

  async share(request: ShareRequest): Promise<ShareOutcome> {
    this.requests.push(request);
    return (await this.answer()) ?? 'shared';
  }

  async download(file: ShareFile): Promise<void> {
    this.downloads.push(file);
  }

  async copyLink(url: string): Promise<void> {
    this.copied.push(url);
  }

  async shareLink(title: string, url: string): Promise<LinkShareResult> {
    this.links.push({ title, url });
    return this.linkAnswer;
  }
}
