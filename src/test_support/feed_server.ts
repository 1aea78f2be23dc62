/** A glossary server on loopback that serves a feed text given by the test and counts requests. */
import { mkdtempSync, mkdirSync, writeFileSync } from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { createGlossaryHandler, type GlossaryBehaviour } from '../../tools/glossary_server/server';

export interface TestFeedServer {
  authority: string;
  feedRequests: () => number;
  setFeed(text: string): void;
  setBehaviour(behaviour: GlossaryBehaviour): void;
  close(): Promise<void>;
}

export async function startTestFeedServer(text: string): Promise<TestFeedServer> {
  const dir = mkdtempSync(path.join(tmpdir(), 'manuvia-feed-'));
  const feedFile = path.join(dir, 'prod.json');
  mkdirSync(path.join(dir, 'media'));
  writeFileSync(feedFile, text);
  const glossary = createGlossaryHandler({ feedFile, mediaDir: path.join(dir, 'media') });
  let count = 0;
  const server = http.createServer((req, res) => {
    if (req.url === '/prod.json') count += 1;
    if (!glossary.handle(req, res)) res.writeHead(404).end();
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    authority: `127.0.0.1:${port}`,
    feedRequests: () => count,
    setFeed: (next) => writeFileSync(feedFile, next),
    setBehaviour: (behaviour) => glossary.setBehaviour(behaviour),
    close: () =>
      new Promise((resolve) => {
        if (!server.listening) return resolve();
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

/** A loopback port that nothing listens on. */
export async function closedPortAuthority(): Promise<string> {
  const server = http.createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  await new Promise((resolve) => server.close(resolve));
  return `127.0.0.1:${port}`;
}
