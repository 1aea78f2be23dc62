/** Polls until `done` holds: the server side of a closed socket, say, is seen a moment later. */
export async function waitFor(done: () => boolean, timeoutMs = 5_000): Promise<void> {
  const until = Date.now() + timeoutMs;
  while (!done()) {
    if (Date.now() > until) throw new Error(`Timed out after ${timeoutMs} ms waiting for ${done}`);
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}
