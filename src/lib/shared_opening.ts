/**
 * One opening shared by every caller that arrives while it runs; once it has failed, the next
 * caller starts a new one.
 */
export class SharedOpening<T> {
  private opening: Promise<T> | undefined;

  constructor(private readonly open: () => Promise<T>) {}

  get(): Promise<T> {
    if (this.opening === undefined) {
      const opening = this.open();
      this.opening = opening;
      // Registered before any caller's await, so a caller that retries after a failure opens anew.
      opening.catch(() => {
        if (this.opening === opening) this.opening = undefined;
      });
    }
    return this.opening;
  }

  /** What was opened, if anything was; the next `get` opens anew. */
  forget(): Promise<T> | undefined {
    const opening = this.opening;
    this.opening = undefined;
    return opening;
  }
}
