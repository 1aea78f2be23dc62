/**
 * A local stand-in for the hosted glossary: the feed at /prod.json and its media below /media/.
 * The feed file names its media under FEED_MEDIA_ORIGIN; each answer points those URLs at the
 * address the client actually reached, so one feed file works on any host and port.
 */
import { createServer } from 'node:http';
import type { IncomingMessage, ServerResponse } from 'node:http';
import path from 'node:path';

import { checkBehaviour, type GlossaryBehaviour } from './behaviour';
import { type CrossOrigin, crossOriginHeaders } from './cross_origin';
import { createFeedBodies, FEED_MEDIA_ORIGIN } from './feed_bodies';
import { serveFeed } from './feed_route';
import { createHostCheck } from './host_names';
import { listenOnLoopback } from './listen';
import { createMediaRoute } from './media_route';

export type { GlossaryBehaviour } from './behaviour';
export { FEED_MEDIA_ORIGIN };

export interface GlossaryServerOptions extends GlossaryBehaviour {
  feedFile: string;
  mediaDir: string;
  /**
   * Which other pages may read the answers: by default pages on loopback origins, as the app's
   * page is under the Expo dev server; 'none' where the app's page is served from the same origin.
   */
  crossOrigin?: CrossOrigin;
}

export interface RunningGlossaryServer {
  /** e.g. http://127.0.0.1:8087 */
  origin: string;
  port: number;
  setBehaviour(b: GlossaryBehaviour): void;
  close(): Promise<void>;
}

const SAMPLE_DIR = path.resolve(__dirname, '../../sample');
export const SAMPLE_FEED: string = path.join(SAMPLE_DIR, 'prod.json');
export const SAMPLE_MEDIA: string = path.join(SAMPLE_DIR, 'media');

const MEDIA_MOUNT = '/media';

/**
 * Handles GET/HEAD /prod.json and /media/**; returns false (touching nothing) for any other path
 * so a caller can serve something else there. setBehaviour replaces the whole behaviour: `{}`
 * brings back plain answers.
 */
export function createGlossaryHandler(options: GlossaryServerOptions): {
  handle(req: IncomingMessage, res: ServerResponse): boolean;
  setBehaviour(b: GlossaryBehaviour): void;
} {
  const { feedFile, mediaDir, crossOrigin = 'loopback-pages', ...initial } = options;
  let behaviour = checkBehaviour(initial);
  const feed = createFeedBodies(feedFile);
  const serveMedia = createMediaRoute(path.resolve(mediaDir));

  return {
    handle(req, res) {
      const url = req.url ?? '';
      // Only origin-form targets are routed; anything else is left to the caller.
      if (!url.startsWith('/')) return false;
      const queryAt = url.indexOf('?');
      const pathname = queryAt < 0 ? url : url.slice(0, queryAt);
      const headers = () => crossOriginHeaders(crossOrigin, req.headers.origin);
      if (pathname === '/prod.json') {
        serveFeed(req, res, feed, behaviour, headers());
        return true;
      }
      if (pathname.startsWith(`${MEDIA_MOUNT}/`)) {
        serveMedia(req, res, url.slice(MEDIA_MOUNT.length), headers());
        return true;
      }
      return false;
    },
    setBehaviour(b) {
      behaviour = checkBehaviour(b);
    },
  };
}

/**
 * Listens on a loopback host (default 127.0.0.1; any other is refused) and port (default 0 = free
 * port); answers only to its own names (421 otherwise, as a rebound name is not this server);
 * unknown paths get 404.
 */
export function startGlossaryServer(
  options: GlossaryServerOptions & { port?: number; host?: string },
): Promise<RunningGlossaryServer> {
  const { port = 0, host = '127.0.0.1', ...glossary } = options;
  const handler = createGlossaryHandler(glossary);
  const hostCheck = createHostCheck();
  const server = createServer((req, res) => {
    if (hostCheck.admit(req, res) === null) return;
    if (handler.handle(req, res)) return;
    res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' });
    res.end('Not Found\n');
  });

  return listenOnLoopback(server, port, host).then((listening) => {
    hostCheck.listening(listening);
    return {
      origin: listening.origin,
      port: listening.port,
      setBehaviour: handler.setBehaviour,
      close: listening.close,
    };
  });
}
