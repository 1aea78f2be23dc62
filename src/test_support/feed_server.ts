/** A glossary server on loopback that serves a feed text given by the test and counts requests. */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import http from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { createGlossaryHandler, type GlossaryBehaviour } from '../../tools/glossary_server/server';
import { deferred } from './deferred';

/** A request held back by the test until it releases it. */
export interface HeldRequest {
  /** Resolves once the request has reached the server. */
  arrived: Promise<void>;
  release(): void;
  /** Resolves once the answer is over: sent whole, or cut off by the client leaving. */
  answered: Promise<void>;
}

export interface TestFeedServer {
  authority: string;
  /** e.g. http://127.0.0.1:4321 */
  origin: string;
  feedRequests: () => number;
  /** The status of each feed answer so far, in order (304 for an unchanged feed asked for so). */
  feedStatuses: () => number[];
  setFeed(text: string): void;
  setBehaviour(behaviour: GlossaryBehaviour): void;
  /** Serves `bytes` below /media/ and returns the file's address. */
  addMedia(relativePath: string, bytes: Uint8Array): string;
  /** Holds the next request for `target` (path and query, e.g. "/media/a.mp4") until released. */
  holdNext(target: string): HeldRequest;
  /** Stops the server and removes its files. */
  close(): Promise<void>;
}

export async function startTestFeedServer(text: string): Promise<TestFeedServer> {
  const dir = mkdtempSync(path.join(tmpdir(), 'manuvia-feed-'));
  const feedFile = path.join(dir, 'prod.json');
  const mediaDir = path.join(dir, 'media');
  mkdirSync(mediaDir);
  writeFileSync(feedFile, text);
  const glossary = createGlossaryHandler({ feedFile, mediaDir });
  let count = 0;
  const statuses: number[] = [];
  const holds = new Map<
    string,
    { gate: Promise<void>; arrived: () => void; answered: () => void }
  >();
  const server = http.createServer((req, res) => {
    if (req.url === '/prod.json') {
      count += 1;
      res.on('finish', () => statuses.push(res.statusCode));
    }
    const answer = () => {
      if (!glossary.handle(req, res)) res.writeHead(404).end();
    };
    const hold = holds.get(req.url ?? '');
    if (hold === undefined) return answer();
    holds.delete(req.url ?? '');
    res.on('close', hold.answered);
    hold.arrived();
    void hold.gate.then(answer);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const port = listeningPort(server);
  const origin = `http://127.0.0.1:${port}`;
  return {
    authority: `127.0.0.1:${port}`,
    origin,
    feedRequests: () => count,
    feedStatuses: () => [...statuses],
    setFeed: (next) => writeFileSync(feedFile, next),
    setBehaviour: (behaviour) => glossary.setBehaviour(behaviour),
    addMedia(relativePath, bytes) {
      const file = path.join(mediaDir, relativePath);
      mkdirSync(path.dirname(file), { recursive: true });
      writeFileSync(file, bytes);
      return `${origin}/media/${relativePath}`;
    },
    holdNext(target) {
      const gate = deferred();
      const arrived = deferred();
      const answered = deferred();
      holds.set(target, {
        gate: gate.promise,
        arrived: () => arrived.resolve(),
        answered: () => answered.resolve(),
      });
      return {
        arrived: arrived.promise,
        release: () => gate.resolve(),
        answered: answered.promise,
      };
    },
    close: () =>
      new Promise((resolve) => {
        const removeFiles = () => {
          rmSync(dir, { recursive: true, force: true });
          resolve();
        };
        if (!server.listening) return removeFiles();
        server.closeAllConnections();
        server.close(removeFiles);
      }),
  };
}

/** The port a listening server has bound. */
export function listeningPort(server: http.Server): number {
  const address = server.address();
  if (address === null || typeof address === 'string')
    throw new Error('The server is not listening on a port');
  return address.port;
}

/** A loopback port that nothing listens on. */
export async function closedPortAuthority(): Promise<string> {
  const server = http.createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const port = listeningPort(server);
  await new Promise((resolve) => server.close(resolve));
  return `127.0.0.1:${port}`;
}
