/*
 * Starts real servers, sockets, child processes and timers and checks how each is named while it
 * holds the event loop. Every test takes a loopState snapshot first, so whatever the test runner
 * already had open is left out. Names are sorted where several handles appear, and the settled
 * variant is used after closing because a closed handle may leave the list a little later.
 */
import { spawn } from 'node:child_process';
import { once } from 'node:events';
import { createServer, connect, type AddressInfo } from 'node:net';

import { leftoversSince, loopState, settledLeftoversSince } from './loop_leftovers';

async function listening() {
  // Reading and discarding input lets an accepted socket reach its end and close.
  const server = createServer((socket) => socket.resume());
  server.listen(0, '127.0.0.1');
  await once(server, 'listening');
  return server;
}

// Each case starts one thing, checks what is named while it runs, then ends it.
test.each([
  {
    what: 'a listening server',
    start: async () => {
      const server = await listening();
      const { port } = server.address() as AddressInfo;
      return {
        named: [`a server on {"address":"127.0.0.1","family":"IPv4","port":${port}}`],
        end: () => new Promise<unknown>((resolve) => server.close(resolve)),
      };
    },
  },
  {
    what: 'a running child process and its pipes',
    // The sleep outlasts the case, so the child is still running when checked; the three pipes are
    // its stdin, stdout and stderr.
    start: async () => {
      const child = spawn('sleep', ['30']);
      await once(child, 'spawn');
      return {
        named: ['a pipe', 'a pipe', 'a pipe', `the child process ${child.pid} (sleep 30)`],
        end: async () => {
          child.kill();
          // 'close' waits for the stdio streams as well as the exit, so the pipes are gone too.
          await once(child, 'close');
        },
      };
    },
  },
  {
    what: 'a timer',
    start: async () => {
      const timer = setTimeout(() => {}, 30_000);
      // Timers are only counted, as the difference from the snapshot, so one new timer gives "1
      // timer(s)".
      return { named: ['1 timer(s)'], end: async () => clearTimeout(timer) };
    },
  },
])('$what is named until it ends', async ({ start }) => {
  const before = loopState();
  const { named, end } = await start();
  expect(leftoversSince(before).sort()).toEqual(named.sort());
  await end();
  expect(await settledLeftoversSince(before)).toEqual([]);
});

test('a connection is named at both of its ends', async () => {
  const server = await listening();
  const { port } = server.address() as AddressInfo;
  // Taken once the server listens, so only the two socket ends count as new.
  const before = loopState();
  const socket = connect(port, '127.0.0.1');
  await once(socket, 'connect');
  // The client may see 'connect' before the server has accepted; a loop turn lets the other end
  // appear.
  await new Promise((resolve) => setImmediate(resolve));
  // Each end is named by its remote port: the client shows the server's port, the accepted socket
  // the client's local one.
  expect(leftoversSince(before).sort()).toEqual(
    [`a socket to 127.0.0.1:${port}`, `a socket to 127.0.0.1:${socket.localPort}`].sort(),
  );
  // Has to come first, as the close callback waits for open connections to end.
  socket.destroy();
  await new Promise((resolve) => server.close(resolve));
  expect(await settledLeftoversSince(before)).toEqual([]);
});

test("what does not hold the loop is not named: unref'd timers and servers", async () => {
  const before = loopState();
  const timer = setTimeout(() => {}, 30_000).unref();
  const server = (await listening()).unref();
  expect(leftoversSince(before)).toEqual([]);
  clearTimeout(timer);
  await new Promise((resolve) => server.close(resolve));
});
