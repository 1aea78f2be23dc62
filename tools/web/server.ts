/**
 * One origin for the whole web app: the static export, the glossary (feed and media) and the
 * settings script that points the app at them.
 */
import { createServer } from 'node:http';
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import serveStatic from 'serve-static';

import {
  SAMPLE_FEED,
  SAMPLE_MEDIA,
  createGlossaryHandler,
  type GlossaryBehaviour,
} from '../glossary_server/server';
import { connectableHost, urlHost } from '../glossary_server/local_origin';
import { SETTINGS_SCRIPT_PATH, settingsScript } from './settings_script';

export interface WebServerOptions {
  /** The exported web app (index.html and its bundle). */
  distDir: string;
  /** Default 8080; 0 picks a free port. */
  port?: number;
  /** Default 127.0.0.1. */
  host?: string;
  feedFile?: string;
  mediaDir?: string;
}

export interface RunningWebServer {
  /** e.g. http://127.0.0.1:8080/ */
  url: string;
  port: number;
  setBehaviour(b: GlossaryBehaviour): void;
  close(): Promise<void>;
}

function pathnameOf(req: IncomingMessage): string {
  const url = req.url ?? '/';
  const queryAt = url.indexOf('?');
  return queryAt < 0 ? url : url.slice(0, queryAt);
}

/** Navigation paths of the single-page app: no file extension in the last segment. */
function isAppRoute(pathname: string): boolean {
  return !(pathname.split('/').pop() ?? '').includes('.');
}

function sendText(res: ServerResponse, status: number, text: string, type = 'text/plain'): void {
  res.writeHead(status, {
    'Content-Type': `${type}; charset=utf-8`,
    'Content-Length': Buffer.byteLength(text),
    'Cache-Control': 'no-store',
    'X-Content-Type-Options': 'nosniff',
  });
  res.end(text);
}

export function startWebServer(options: WebServerOptions): Promise<RunningWebServer> {
  const { distDir, port = 8080, host = '127.0.0.1' } = options;
  const glossary = createGlossaryHandler({
    feedFile: options.feedFile ?? SAMPLE_FEED,
    mediaDir: options.mediaDir ?? SAMPLE_MEDIA,
  });
  const serveDist = serveStatic(path.resolve(distDir), {
    index: ['index.html'],
    setHeaders(res, file) {
      // index.html names the current bundle; it must never be taken from a cache.
      if (file.endsWith('.html')) res.setHeader('Cache-Control', 'no-cache');
    },
  });
  let script = '';

  const server = createServer((req, res) => {
    const pathname = pathnameOf(req);
    if (pathname === SETTINGS_SCRIPT_PATH) {
      sendText(res, 200, req.method === 'HEAD' ? '' : script, 'application/javascript');
      return;
    }
    if (glossary.handle(req, res)) return;
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      res.writeHead(405, { Allow: 'GET, HEAD', 'Content-Length': 0 });
      res.end();
      return;
    }
    serveDist(req, res, (error) => {
      if (error) {
        sendText(res, error.status ?? 500, `${error.message}\n`);
      } else if (isAppRoute(pathname)) {
        req.url = '/index.html';
        serveDist(req, res, () => sendText(res, 404, 'The web app is not built.\n'));
      } else {
        sendText(res, 404, 'Not Found\n');
      }
    });
  });

  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      server.off('error', reject);
      const address = server.address() as AddressInfo;
      const origin = `http://${urlHost(connectableHost(address.address))}:${address.port}`;
      script = settingsScript(urlHost(connectableHost(address.address)), address.port);
      resolve({
        url: `${origin}/`,
        port: address.port,
        setBehaviour: glossary.setBehaviour,
        close: () =>
          new Promise<void>((done, fail) => {
            server.close((error) => (error ? fail(error) : done()));
            server.closeAllConnections();
          }),
      });
    });
  });
}
