/**
 * Which names a request may reach a local server by (the web app's and the glossary's), so that
 * a page reached by another name, DNS rebinding among them, gets nothing from it.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';

import type { Listening } from './listen';
import { urlHost } from './local_origin';

/**
 * The authorities (host:port, lower case) that reach a server listening on a loopback `address`
 * and `port`: the address itself and, for 127.0.0.1 and ::1, localhost; without ":80" as well
 * when the port is 80, as browsers leave the default port out.
 */
export function ownAuthorities(address: string, port: number): Set<string> {
  const hosts = [urlHost(address).toLowerCase()];
  if (address === '127.0.0.1' || address === '::1') hosts.push('localhost');
  const authorities = new Set(hosts.map((host) => `${host}:${port}`));
  if (port === 80) for (const host of hosts) authorities.add(host);
  return authorities;
}

/**
 * The authority a request used, if it is one of `own`; `fallback` when the request names none
 * (HTTP/1.0); null for any other name, which this server does not answer to.
 */
export function requestAuthority(
  hostHeader: string | undefined,
  own: ReadonlySet<string>,
  fallback: string,
): string | null {
  if (hostHeader === undefined || hostHeader === '') return fallback;
  const authority = hostHeader.toLowerCase();
  return own.has(authority) ? authority : null;
}

export interface HostCheck {
  /**
   * The authority the request used when it is one of the server's own names; otherwise answers
   * 421 (naming the server's own address, echoing nothing of the request) and returns null.
   */
  admit(req: IncomingMessage, res: ServerResponse): string | null;
}

/** Host checks for a server once it listens; until then every named host is refused. */
export function createHostCheck(): HostCheck & { listening(at: Listening): void } {
  let own: ReadonlySet<string> = new Set();
  let canonical = '';
  return {
    listening(at) {
      own = ownAuthorities(at.address, at.port);
      canonical = at.origin.slice('http://'.length);
    },
    admit(req, res) {
      const authority = requestAuthority(req.headers.host, own, canonical);
      if (authority !== null) return authority;
      const text = `This server answers only as http://${canonical}/ or by its other local names.\n`;
      res.writeHead(421, {
        'Content-Type': 'text/plain; charset=utf-8',
        'Content-Length': Buffer.byteLength(text),
        'Cache-Control': 'no-store',
        'X-Content-Type-Options': 'nosniff',
      });
      res.end(req.method === 'HEAD' ? undefined : text);
      return null;
    },
  };
}
