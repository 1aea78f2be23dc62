/** The `compression` middleware on a plain node:http server. */
import type { IncomingMessage, ServerResponse } from 'node:http';
import compression from 'compression';

export interface NodeMiddleware {
  /**
   * A method, not a function property: compression's types name express's request and response,
   * while the middleware itself reads and wraps only what node's own objects have (headers,
   * method, setHeader, write, end), so it takes them as they are.
   */
  handle(req: IncomingMessage, res: ServerResponse, next: (error?: unknown) => void): void;
}

/**
 * Gzip or brotli, as the client accepts, for compressible types (HTML, JavaScript, JSON, CSS,
 * SVG) from 1 KB up; media and pictures pass untouched, and so does anything marked no-transform.
 */
export function createCompression(): NodeMiddleware {
  return { handle: compression() };
}
