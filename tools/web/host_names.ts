/** Which names a request may reach the web server by, so that the app is pointed only at those. */
import { urlHost } from '../glossary_server/local_origin';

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
 * (HTTP/1.0); null for any other name, which this server does not answer to (a page reached by
 * another name, DNS rebinding among them, must not be pointed anywhere).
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
