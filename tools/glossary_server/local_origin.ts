import type { Socket } from 'node:net';

/** The address as it stands in a URL: IPv6 in brackets, IPv4-mapped IPv6 as plain IPv4. */
export function urlHost(address: string): string {
  const mappedV4 = /^::ffff:(\d+\.\d+\.\d+\.\d+)$/i.exec(address)?.[1];
  if (mappedV4 !== undefined) return mappedV4;
  // A zone index ("fe80::1%eth0") needs its percent sign escaped inside a URL.
  return address.includes(':') ? `[${address.replace(/%/g, '%25')}]` : address;
}

/** A client cannot connect to the wildcard address, so the origin names loopback instead. */
export function connectableHost(address: string): string {
  if (address === '0.0.0.0') return '127.0.0.1';
  if (address === '::') return '::1';
  return address;
}

/**
 * The origin this connection reached, from the socket's own end. The Host header is left alone:
 * it is the client's to choose, and the feed must never point media requests elsewhere.
 */
export function socketOrigin(socket: Socket): string {
  const address = socket.localAddress ?? '127.0.0.1';
  return `http://${urlHost(address)}:${socket.localPort}`;
}
