/**
 * The cancellation of one share download: by whoever asked for it (the sign left the screen), by
 * a newer preparation, or by the time-out. It remembers the first reason, so the preparation
 * rejects with it rather than with the download's own abort error.
 */
export class ShareCancel {
  private readonly controller = new AbortController();
  reason: Error | null = null;
  private readonly follow: (() => void) | null = null;

  constructor(private readonly outer?: AbortSignal) {
    if (outer === undefined) return;
    const onOuterAbort = () => this.abort(abortError('The sign has left the screen'));
    if (outer.aborted) onOuterAbort();
    else {
      outer.addEventListener('abort', onOuterAbort);
      this.follow = onOuterAbort;
    }
  }

  get signal(): AbortSignal {
    return this.controller.signal;
  }

  abort(reason: Error = abortError('A newer preparation started')): void {
    if (this.reason !== null) return;
    this.reason = reason;
    this.controller.abort();
  }

  /** The download has ended: the outer signal no longer concerns it. */
  stopFollowing(): void {
    if (this.follow !== null) this.outer?.removeEventListener('abort', this.follow);
  }
}

function abortError(message: string): Error {
  return Object.assign(new Error(message), { name: 'AbortError' });
}
