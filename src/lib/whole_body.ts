/**
 * A response's whole body as a Blob, read here chunk by chunk.
 *
 * `response.blob()` and `cache.put(url, response)` hand the body to the browser to drain. In
 * Chromium, once the page's service worker answers a request, aborting the fetch does not stop
 * that drain: the worker is never told, and a stalled body keeps its connection open. A body read
 * by the page itself is cancelled by the abort, and the worker sees it let go.
 */
export async function readWholeBody(response: Response): Promise<Blob> {
  const type = response.headers.get('content-type') ?? '';
  if (response.body === null) return new Blob([], { type });
  const reader = response.body.getReader();
  const chunks: Uint8Array[] = [];
  // Rejects when the body breaks off or the fetch's signal aborts, so the Blob is always whole.
  for (let read = await reader.read(); !read.done; read = await reader.read()) {
    chunks.push(read.value);
  }
  return new Blob(chunks as BlobPart[], { type });
}

/** A 200 answer of a whole body, with its type and length, to put in a cache. */
export const wholeResponse = (body: Blob): Response =>
  new Response(body, {
    status: 200,
    headers: { 'Content-Type': body.type, 'Content-Length': String(body.size) },
  });
