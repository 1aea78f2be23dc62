/** Runs the operations on one key one after another; different keys do not wait for each other. */
export class KeyedQueue<K> {
  private readonly tails = new Map<K, Promise<void>>();

  /** Starts `task` once every task queued before for `key` has settled, failed or not. */
  run<T>(key: K, task: () => Promise<T>): Promise<T> {
    const previous = this.tails.get(key) ?? Promise.resolve();
    const result = previous.then(task);
    const tail = result.then(
      () => undefined,
      () => undefined,
    );
    this.tails.set(key, tail);
    void tail.then(() => {
      if (this.tails.get(key) === tail) this.tails.delete(key);
    });
    return result;
  }
}
