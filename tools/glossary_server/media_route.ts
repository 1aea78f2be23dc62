import type { IncomingMessage, ServerResponse } from 'node:http';
import { STATUS_CODES } from 'node:http';

import serveStatic from 'serve-static';

interface HttpFailure {
  status?: number;
  statusCode?: number;
  headers?: Record<string, string>;
}

function failureStatus(error: unknown): { status: number; headers: Record<string, string> } {
  const failure = (typeof error === 'object' && error !== null ? error : {}) as HttpFailure;
  const status = failure.status ?? failure.statusCode ?? 500;
  return { status, headers: failure.headers ?? {} };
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
    setHeaders: (res) => res.setHeader('Access-Control-Allow-Origin', '*'),
  });

  return (req: IncomingMessage, res: ServerResponse, relativeUrl: string): void => {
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
