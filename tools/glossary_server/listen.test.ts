/*
 * Runs listenOnLoopback against real sockets: listening and closing on loopback hosts, the error
 * for an occupied port, and the refusal of wildcard addresses. One helper makes the servers and
 * records them in a shared array, so the teardown can close those a test left listening.
 */
import { createServer, type Server } from 'node:http';

import { listenOnLoopback } from './listen';

const servers: Server[] = [];
const server = () => {
  const made = createServer((_req, res) => res.end('ok'));
  servers.push(made);
  return made;
};
afterEach(async () => {
  // splice(0) hands over the servers and empties the array at once, so the next test starts with
  // none.
  await Promise.all(
    servers
      .splice(0)
      .map((s) => new Promise((resolve) => (s.listening ? s.close(resolve) : resolve(null)))),
  );
});

// "localhost" may resolve to IPv4 or IPv6, so its row fixes only the scheme.
test.each([
  ['127.0.0.1', 'http://127.0.0.1:'],
  ['::1', 'http://[::1]:'],
  ['localhost', 'http://'],
])(
  'on %s: the origin a client reaches, and a close that ends kept-alive connections',
  async (host, prefix) => {
    const listening = await listenOnLoopback(server(), 0, host);
    expect(listening.origin.startsWith(prefix)).toBe(true);
    expect(listening.origin.endsWith(`:${listening.port}`)).toBe(true);
    expect(await (await fetch(listening.origin, { keepalive: true })).text()).toBe('ok');
    await listening.close();
    await expect(fetch(listening.origin)).rejects.toThrow();
  },
);

test('a port in use: the host and port given, and what to do', async () => {
  // Port 0 takes a free port first, which makes the second listen collide on a number known to be
  // busy.
  const taken = await listenOnLoopback(server(), 0, '127.0.0.1');
  await expect(listenOnLoopback(server(), taken.port, '127.0.0.1')).rejects.toThrow(
    `cannot listen on 127.0.0.1:${taken.port}: the port is already in use; choose another with --port N`,
  );
});

// With port 0 no number is known yet, so the suggested tunnel shows the word PORT.
test.each([
  ['0.0.0.0', 9000, '"ssh -L 9000:127.0.0.1:9000 this-machine"'],
  ['::', 0, '"ssh -L PORT:127.0.0.1:PORT this-machine"'],
])('%s is refused before listening', async (host, port, example) => {
  const refused = server();
  await expect(listenOnLoopback(refused, port, host)).rejects.toThrow(example);
  expect(refused.listening).toBe(false);
});
