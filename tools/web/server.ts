/**
 * One origin for the whole web app: the static export, the glossary (feed and media) and the
 * settings script that points the app at them. It listens on loopback only: the app takes plain
 * http feeds and media from this machine alone, so a page served to other machines could not
 * start.
 */
import { createServer } from 'node:http';
import type { IncomingMessage, ServerResponse } from 'node:http';
import path from 'node:path';
import serveStatic from 'serve-static';

import {
  SAMPLE_FEED,
  SAMPLE_MEDIA,
  createGlossaryHandler,
  type GlossaryBehaviour,
} from '../glossary_server/server';
import { isAppPath } from '../../src/navigation/addresses';
import { createHostCheck } from '../glossary_server/host_names';
import { listenOnLoopback } from '../glossary_server/listen';
import { createCompression } from './compress';
import { SETTINGS_SCRIPT_PATH, settingsScript } from './settings_script';

export interface WebServerOptions {
  /** The exported web app (index.html and its bundle). */
  distDir: string;
  /** Default DEFAULT_WEB_PORT; 0 picks a free port. */
  port?: number;
  /** Default 127.0.0.1; only loopback addresses and localhost are accepted. */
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

/** Navigation paths of the single-page app: its own addresses, and any path whose last segment has no file extension. */
function isAppRoute(pathname: string): boolean {
  // The app's own paths first: a malformed id such as /signe/4.2 is the app's to answer.
  return isAppPath(pathname) || !(pathname.split('/').pop() ?? '').includes('.');
}

export const DEFAULT_WEB_PORT = 8080;

const IMMUTABLE = 'public, max-age=31536000, immutable';
/** Pictures, fonts and wasm as the export names them: name.<md5>.ext, or name.<md5>@2x.ext. */
const HASHED_ASSET = /^assets\/.*\.[0-9a-f]{32}(@\d+(\.\d+)?x)?\.\w+$/i;

/**
 * Whether a file of the export (its path below dist/, with "/") carries a hash of its content in
 * its name, so that a new build names new files and a browser may keep these for good: everything
 * below _expo/static/, and the hashed files below assets/.
 */
export function isContentHashed(exportPath: string): boolean {
  return exportPath.startsWith('_expo/static/') || HASHED_ASSET.test(exportPath);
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
  const { distDir, port = DEFAULT_WEB_PORT, host = '127.0.0.1' } = options;
  const glossary = createGlossaryHandler({
    feedFile: options.feedFile ?? SAMPLE_FEED,
    mediaDir: options.mediaDir ?? SAMPLE_MEDIA,
    // The app's page comes from this same origin: no other page needs to read the glossary.
    crossOrigin: 'none',
  });
  const exportRoot = path.resolve(distDir);
  const serveDist = serveStatic(exportRoot, {
    index: ['index.html'],
    setHeaders(res, file) {
      // index.html names the current bundle; it must never be taken from a cache.
      if (file.endsWith('.html')) res.setHeader('Cache-Control', 'no-cache');
      else if (isContentHashed(path.relative(exportRoot, file).split(path.sep).join('/'))) {
        res.setHeader('Cache-Control', IMMUTABLE);
      }
    },
  });
  const compress = createCompression();
  const hostCheck = createHostCheck();

  const handle = (req: IncomingMessage, res: ServerResponse): void => {
    const pathname = pathnameOf(req);
    const authority = hostCheck.admit(req, res);
    if (authority === null) return;
    // Every path here, the settings script among them, is only read.
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      res.writeHead(405, { Allow: 'GET, HEAD', 'Content-Length': 0 });
      res.end();
      return;
    }
    if (pathname === SETTINGS_SCRIPT_PATH) {
      const script = settingsScript(authority);
      sendText(res, 200, req.method === 'HEAD' ? '' : script, 'application/javascript');
      return;
    }
    if (glossary.handle(req, res)) return;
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
  };
  const server = createServer((req, res) =>
    compress.handle(req, res, (error) => {
      if (error) sendText(res, 500, 'Compression failed.\n');
      else handle(req, res);
    }),
  );

  return listenOnLoopback(server, port, host).then((listening) => {
    hostCheck.listening(listening);
    return {
      url: `${listening.origin}/`,
      port: listening.port,
      setBehaviour: glossary.setBehaviour,
      close: listening.close,
    };
  });
}
