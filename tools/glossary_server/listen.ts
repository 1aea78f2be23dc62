/**
 * Listening for the local servers (the web app's and the glossary's): loopback only, the address
 * a client can reach, errors that name the host and port asked for, and a close that does not
 * wait for kept-alive or held connections.
 */
import type { Server } from 'node:http';

import { isLoopbackHost } from '../../src/lib/url_policy';
import { connectableHost, urlHost } from './local_origin';

export interface Listening {
  /** The address clients connect to ("127.0.0.1", "::1"). */
  address: string;
  port: number;
  /** e.g. http://127.0.0.1:8087 or http://[::1]:8087 */
  origin: string;
  close(): Promise<void>;
}

/** Throws, naming the host and port given and what to do instead, for a host off loopback. */
export function checkLoopbackHost(host: string, port: number): void {
  if (isLoopbackHost(host)) return;
  // Port 0 asks for any free port: the example cannot know it yet.
  const p = port === 0 ? 'PORT' : String(port);
  throw new Error(
    `--host ${host}: not served. The app takes its feed and media over plain http only from ` +
      'this machine (loopback), so other devices could not use what is served here. Serve on ' +
      '127.0.0.1 (the default) and reach it from another device through a tunnel to the same ' +
      `port, e.g. "ssh -L ${p}:127.0.0.1:${p} this-machine", or "adb reverse tcp:${p} tcp:${p}" ` +
      'for an Android device or emulator.',
  );
}

function listenFailure(error: NodeJS.ErrnoException, where: string): Error {
  const reason =
    error.code === 'EADDRINUSE'
      ? 'the port is already in use; choose another with --port N'
      : error.code === 'EACCES'
        ? 'not allowed (ports below 1024 need extra rights); choose another with --port N'
        : error.message;
  return new Error(`cannot listen on ${where}: ${reason}`);
}

/** Listens on a loopback `host` and `port` (0: any free port); refuses any other host. */
export function listenOnLoopback(server: Server, port: number, host: string): Promise<Listening> {
  try {
    checkLoopbackHost(host, port);
  } catch (error) {
    return Promise.reject(error);
  }
  return new Promise((resolve, reject) => {
    const failed = (error: NodeJS.ErrnoException) =>
      reject(listenFailure(error, `${urlHost(host)}:${port}`));
    server.once('error', failed);
    server.listen(port, host, () => {
      server.off('error', failed);
      const address = server.address();
      if (address === null || typeof address === 'string') {
        server.close();
        reject(new Error(`cannot listen on ${urlHost(host)}:${port}: no network address`));
        return;
      }
      const reachable = connectableHost(address.address);
      resolve({
        address: reachable,
        port: address.port,
        origin: `http://${urlHost(reachable)}:${address.port}`,
        close: () =>
          new Promise<void>((done, fail) => {
            server.close((error) => (error ? fail(error) : done()));
            // Keep-alive and delayed requests would otherwise hold close() open.
            server.closeAllConnections();
          }),
      });
    });
  });
}
