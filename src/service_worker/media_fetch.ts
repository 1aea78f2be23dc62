/**
 * A media request the worker sends on for the page, ending with its reason: the page letting go
 * of the answer (a download aborted, a player gone, the page closed) or a stall. The answer is
 * read only as fast as the page reads it, and handed over to be kept only once it is whole.
 *
 * Nothing here clones an answer: a clone (a tee) goes on reading, or holds the connection open
 * unread, after the page has let go of its own branch.
 */

/** How long a media answer may go without a byte, its headers included, before it is given up. */
export const MEDIA_STALL_TIMEOUT_MS = 30_000;

export interface MediaFetch {
  /**
   * Sends the request. `signal` aborts it where the request can carry one; where it cannot (see
   * `canCarrySignal`), cancelling the body still closes the connection once the headers are in.
   */
  send(signal: AbortSignal): Promise<Response>;
  /** Given each whole 200 answer that can be read (not an opaque one), to store. */
  keep?(whole: Response): Promise<void>;
  stallTimeoutMs: number;
  /** Told of the work that outlives the answer: relaying a body to keep, and keeping it. */
  waitUntil?(work: Promise<unknown>): void;
}

export class MediaStalledError extends Error {
  constructor(stallTimeoutMs: number) {
    super(`The media answer brought nothing for ${stallTimeoutMs} ms`);
    this.name = 'MediaStalledError';
  }
}

/**
 * A request made again with an abort signal loses its Range header when its mode is no-cors (the
 * player's): such a request goes out as it came, with no signal.
 */
export const canCarrySignal = (request: Pick<Request, 'mode' | 'headers'>): boolean =>
  request.mode !== 'no-cors' || !request.headers.has('range');

export async function fetchMedia({
  send,
  keep,
  stallTimeoutMs,
  waitUntil,
}: MediaFetch): Promise<Response> {
  const abort = new AbortController();
  const answer = send(abort.signal);
  let timer: ReturnType<typeof setTimeout> | undefined;
  const stalled = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      const error = new MediaStalledError(stallTimeoutMs);
      abort.abort(error);
      reject(error);
      // An answer that comes after all is let go at once.
      answer
        .then(
          (late) => late.body?.cancel(error),
          () => undefined,
        )
        .catch(() => undefined);
    }, stallTimeoutMs);
  });
  const upstream = await Promise.race([answer, stalled]).finally(() => clearTimeout(timer));
  // An opaque answer's body cannot be read here; it goes to the page as it is, and the browser
  // ends it when the page lets go.
  if (upstream.body === null) return upstream;
  const keeping = keep !== undefined && upstream.status === 200 && upstream.type !== 'opaque';
  const { body, ended } = relay(upstream.body, abort, stallTimeoutMs, keeping);
  const relayed = new Response(body, {
    status: upstream.status,
    statusText: upstream.statusText,
    headers: upstream.headers,
  });
  if (keeping) {
    // Only an answer being kept outlives its relay; one not kept never holds the worker.
    const kept = ended.then((chunks) =>
      chunks === null ? undefined : keep(wholeOf(chunks, upstream)),
    );
    waitUntil?.(kept.catch(() => undefined));
  }
  return relayed;
}

const wholeOf = (chunks: Uint8Array[], upstream: Response) =>
  new Response(new Blob(chunks as BlobPart[]), {
    status: 200,
    statusText: upstream.statusText,
    headers: upstream.headers,
  });

/**
 * The page's body, pulled from the network's as the page reads. `ended` gives the chunks of a
 * body read to its end when `keeping`, else null.
 */
function relay(
  source: ReadableStream<Uint8Array>,
  abort: AbortController,
  stallTimeoutMs: number,
  keeping: boolean,
): { body: ReadableStream<Uint8Array>; ended: Promise<Uint8Array[] | null> } {
  const reader = source.getReader();
  const chunks: Uint8Array[] = [];
  let finish: (whole: Uint8Array[] | null) => void = () => undefined;
  const ended = new Promise<Uint8Array[] | null>((resolve) => (finish = resolve));
  let over = false;
  const stop = (reason: unknown) => {
    over = true;
    finish(null);
    abort.abort(reason);
    reader.cancel(reason).catch(() => undefined);
  };
  const body = new ReadableStream<Uint8Array>(
    {
      async pull(controller) {
        const timer = setTimeout(() => {
          const error = new MediaStalledError(stallTimeoutMs);
          stop(error);
          controller.error(error);
        }, stallTimeoutMs);
        let read: ReadableStreamReadResult<Uint8Array>;
        try {
          read = await reader.read();
        } catch (error) {
          if (!over) {
            over = true;
            finish(null);
            controller.error(error);
          }
          return;
        } finally {
          clearTimeout(timer);
        }
        if (over) return;
        if (read.done) {
          over = true;
          finish(keeping ? chunks : null);
          controller.close();
          return;
        }
        if (keeping) chunks.push(read.value);
        controller.enqueue(read.value);
      },
      // The page let go: the network request goes with it.
      cancel: (reason) => stop(reason),
    },
    // Nothing is read ahead of the page.
    { highWaterMark: 0 },
  );
  return { body, ended };
}
