/**
 * A media host on loopback that sends its headers and a few bytes and then nothing, as a host
 * whose connection hangs does. It tells which requests are still open, so a case can see that
 * the app let go of a download.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

export interface StalledRequest {
  path: string;
  /** A `<video>` element asks for byte ranges; a fetch of the whole file does not. */
  ranged: boolean;
  closed: boolean;
}

export interface StallingServer {
  /** The address of a video on this host, e.g. http://127.0.0.1:4321/stall/7.mp4 */
  url(name: string): string;
  /** Requests that reached the host, in order. */
  readonly requests: readonly StalledRequest[];
  /** Whole-file requests (share downloads) whose connection the client has not closed. */
  openDownloads(): number;
  /** Requests of either kind, the player's ranges too, whose connection is still open. */
  openRequests(): number;
  close(): Promise<void>;
}

export async function startStallingServer(): Promise<StallingServer> {
  const requests: StalledRequest[] = [];
  const server = http.createServer((req, res) => {
    const record = { path: req.url ?? '', ranged: req.headers.range !== undefined, closed: false };
    requests.push(record);
    res.on('close', () => (record.closed = true));
    res.writeHead(200, {
      'Content-Type': 'video/mp4',
      'Content-Length': String(50 * 1024 * 1024),
      'Cache-Control': 'no-store',
      'Access-Control-Allow-Origin': '*',
    });
    res.write(Buffer.alloc(64));
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: (name) => `http://127.0.0.1:${port}/stall/${name}`,
    requests,
    openDownloads: () => requests.filter((request) => !request.ranged && !request.closed).length,
    openRequests: () => requests.filter((request) => !request.closed).length,
    close: () =>
      new Promise((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
