/**
 * The page for every app path: the network's while it answers in time, else the one app shell
 * precached with this worker's bundle. Pages are never stored by address, so no page can outlive
 * the bundle it names, and no address (query strings included) adds an entry.
 */

export interface ShellSources {
  /** The page from the network, as the browser asked for it. */
  network(): Promise<Response>;
  /** The precached app shell; undefined while none is precached. */
  shell(): Promise<Response | undefined>;
  /** How long the network may take before the shell answers. */
  timeoutMs: number;
}

/** The network page when it is a 2xx in time; the shell on a failure, an error page or a wait. */
export async function answerPage({ network, shell, timeoutMs }: ShellSources): Promise<Response> {
  const fromNetwork = network().then(
    (response) => (response.ok ? response : undefined),
    () => undefined,
  );
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<undefined>((resolve) => {
    timer = setTimeout(resolve, timeoutMs, undefined);
  });
  const first = await Promise.race([fromNetwork, late]);
  clearTimeout(timer);
  if (first !== undefined) return first;
  const kept = await shell();
  if (kept !== undefined) return kept;
  // No shell yet (the worker is still installing): whatever the network gives, in its own time.
  return (await fromNetwork) ?? Response.error();
}
