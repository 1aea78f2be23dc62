import type { IncomingMessage, ServerResponse } from 'node:http';
import { STATUS_CODES } from 'node:http';

import serveStatic from 'serve-static';

function numberField(error: object, key: 'status' | 'statusCode'): number | undefined {
  const value: unknown = key in error ? Reflect.get(error, key) : undefined;
  return typeof value === 'number' ? value : undefined;
}

/** Only string-valued headers are taken (send puts Content-Range on a 416). */
function headerFields(error: object): Record<string, string> {
  const value: unknown = 'headers' in error ? error.headers : undefined;
  if (typeof value !== 'object' || value === null) return {};
  const headers: Record<string, string> = {};
  for (const [name, field] of Object.entries(value)) {
    if (typeof field === 'string') headers[name] = field;
  }
  return headers;
}

/** The status and headers that serve-static's error carries; 500 for anything else. */
function failureStatus(error: unknown): { status: number; headers: Record<string, string> } {
  if (typeof error !== 'object' || error === null) return { status: 500, headers: {} };
  const status = numberField(error, 'status') ?? numberField(error, 'statusCode') ?? 500;
  return { status, headers: headerFields(error) };
}

/**
 * Serves files below mediaDir for a path relative to it ("/signos/1.mp4"). serve-static (through
 * send) decodes the path once, refuses ".." segments and NUL bytes, hides dotfiles and answers
 * ranges; directories get 404 rather than a redirect, which would point outside the /media mount.
 */
export function createMediaRoute(mediaDir: string) {
  const serve = serveStatic(mediaDir, {
    fallthrough: false,
    redirect: false,
    index: false,
    dotfiles: 'ignore',
  });

  /** `headers` go on every answer (the CORS ones, where asked). */
  return (
    req: IncomingMessage,
    res: ServerResponse,
    relativeUrl: string,
    headers: Record<string, string> = {},
  ): void => {
    for (const [name, value] of Object.entries(headers)) res.setHeader(name, value);
    const mountedUrl = req.url;
    req.url = relativeUrl;
    try {
      serve(req, res, (error: unknown) => {
        const { status, headers } = failureStatus(error);
        if (res.headersSent) {
          res.destroy();
          return;
        }
        // The reason phrase only: the requested path is never echoed back.
        res.writeHead(status, { ...headers, 'Content-Type': 'text/plain; charset=utf-8' });
        res.end(`${STATUS_CODES[status] ?? 'Error'}\n`);
      });
    } finally {
      // serve-static takes the path synchronously; callers keep seeing the URL they routed on.
      req.url = mountedUrl;
    }
  };
}
