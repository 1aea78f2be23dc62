// The worker's media relay in node, whose fetch closes a connection when a body is cancelled or a
// signal aborts, as a browser's does; media from our glossary server and a hanging host.
import { randomBytes } from 'node:crypto';
import http from 'node:http';

import { startTestFeedServer, type TestFeedServer } from '../test_support/feed_server';
import { feedText } from '../test_support/feed_fixture';
import { startStallingServer, type StallingServer } from '../test_support/stalling_server';
import { waitFor } from '../test_support/wait_for';
import { canCarrySignal, fetchMedia, type MediaFetch, MediaStalledError } from './media_fetch';

/**
 * Short enough to wait out in real time, yet five times the 100 ms between the slow server's
 * chunks below.
 */
const STALL_MS = 500;
/**
 * Random bytes, so that a chunk lost, repeated or out of order breaks the equality checks.
 */
const video = randomBytes(512 * 1024);

let server: TestFeedServer;
let host: StallingServer;
beforeEach(async () => {
  server = await startTestFeedServer(feedText());
  host = await startStallingServer();
});
afterEach(async () => {
  await server.close();
  await host.close();
});

/** A relay whose kept answers and outliving work the test can read. */
function relayed(send: MediaFetch['send'], stallTimeoutMs = STALL_MS) {
  const kept: Buffer[] = [];
  const work: Promise<unknown>[] = [];
  const answer = fetchMedia({
    send,
    keep: async (whole) => void kept.push(Buffer.from(await whole.arrayBuffer())),
    stallTimeoutMs,
    // Call settled() only after the answer has resolved: fetchMedia hands over its work just
    // before returning, and Promise.all sees only what is in the list by then. With nothing to
    // keep, the list is empty and settled() resolves at once.
    waitUntil: (done) => void work.push(done),
  });
  return { answer, kept, settled: () => Promise.all(work) };
}

test('a whole answer reaches the page, and is kept once its last byte has arrived', async () => {
  const url = server.addMedia('signos/1.mp4', video);
  const { answer, kept, settled } = relayed((signal) => fetch(url, { signal }));
  const response = await answer;
  expect(response.status).toBe(200);
  expect(response.headers.get('content-type')).toBe('video/mp4');
  expect(Buffer.from(await response.arrayBuffer()).equals(video)).toBe(true);
  // The page's last read does not wait for keep, which still has to read its own copy of the body.
  await settled();
  expect(kept).toHaveLength(1);
  expect(kept[0]?.equals(video)).toBe(true);
});

test.each<[string, () => Promise<Response>, (response: Response) => Promise<unknown>]>([
  [
    'a range (206)',
    () => fetch(server.addMedia('signos/1.mp4', video), { headers: { Range: 'bytes=0-99' } }),
    async (response) => expect((await response.arrayBuffer()).byteLength).toBe(100),
  ],
  [
    'an error page',
    () => fetch(`${server.origin}/media/signos/missing.mp4`),
    async (response) =>
      expect([response.status, await response.text()]).toEqual([404, 'Not Found\n']),
  ],
  [
    'a body cut off mid-way',
    () => {
      // The read error makes the relay finish with null, so the chunks that did arrive are never
      // passed to keep.
      server.setFeed(JSON.stringify({ padding: 'x'.repeat(1024 * 1024) }));
      server.setBehaviour({ cutBody: true });
      return fetch(`${server.origin}/prod.json`);
    },
    (response) => expect(response.arrayBuffer()).rejects.toThrow(),
  ],
])('%s is relayed as it comes and not kept', async (_, send, read) => {
  const { answer, kept, settled } = relayed(send);
  await read(await answer);
  await settled();
  expect(kept).toEqual([]);
});

// The player's range request cannot carry a signal: cancelling the body ends it.
describe.each<[string, MediaFetch['send']]>([
  ['a request with the signal', (signal) => fetch(host.url('1.mp4'), { signal })],
  ['a request without it', () => fetch(host.url('1.mp4'))],
])('%s to a host that hangs after its headers closes its connection', (_, send) => {
  test('when the page lets go of the body', async () => {
    // A minute's stall time-out cannot fire during the test, so only the cancel below can close
    // the connection.
    const { answer, kept, settled } = relayed(send, 60_000);
    const body = (await answer).body;
    if (body === null) throw new Error('no body');
    const reader = body.getReader();
    // Reads the bytes the host does send, so that the cancel comes in the middle of a body.
    expect((await reader.read()).value?.byteLength).toBe(64);
    // The relay's stop both aborts the signal and cancels the network reader; for the request sent
    // without the signal, only the second closes the connection.
    await reader.cancel();
    // The server notices the close some time after the cancel resolves, hence the polling.
    await waitFor(() => host.requests[0]?.closed === true);
    await settled();
    expect(kept).toEqual([]);
  });

  test('after the stall time-out, failing the page read', async () => {
    const { answer, kept, settled } = relayed(send);
    // The first chunk is read normally; the next pull gets nothing for 500 ms, and its timer stops
    // the relay and errors the page's stream.
    const read = (await answer).arrayBuffer();
    await expect(read).rejects.toBeInstanceOf(MediaStalledError);
    await waitFor(() => host.requests[0]?.closed === true);
    await settled();
    expect(kept).toEqual([]);
  });
});

test('headers that do not come in the stall time-out: the page gets an error, the request ends', async () => {
  const url = server.addMedia('signos/1.mp4', video);
  const held = server.holdNext('/media/signos/1.mp4');
  const { answer } = relayed((signal) => fetch(url, { signal }));
  await held.arrived;
  // The abort reason and the stall rejection are the same error object, so the page gets a
  // MediaStalledError whichever of them settles the race first.
  await expect(answer).rejects.toBeInstanceOf(MediaStalledError);
  await held.answered;
});

test('a slow body that keeps coming is not cut off: each chunk restarts the stall time-out', async () => {
  const chunks = 5;
  const slow = http.createServer((_req, res) => {
    // The declared length must match the body: five one-byte writes, at about 100, 200, 300, 400
    // and 500 ms, the fifth sent by end().
    res.writeHead(200, { 'Content-Type': 'video/mp4', 'Content-Length': String(chunks) });
    let sent = 0;
    const timer = setInterval(() => {
      sent += 1;
      if (sent === chunks) {
        clearInterval(timer);
        res.end('x');
      } else res.write('x');
    }, STALL_MS / 5);
    // Stops the interval also when the client leaves before the fifth chunk.
    res.on('close', () => clearInterval(timer));
  });
  // Port 0 lets the system pick a free port, which address() can tell only once the server is
  // listening.
  await new Promise<void>((resolve) => slow.listen(0, '127.0.0.1', resolve));
  try {
    const { port } = slow.address() as { port: number };
    const { answer, kept, settled } = relayed((signal) =>
      fetch(`http://127.0.0.1:${port}/slow.mp4`, { signal }),
    );
    expect(await (await answer).text()).toBe('xxxxx');
    await settled();
    expect(kept.map(String)).toEqual(['xxxxx']);
  } finally {
    // close() calls back only when no connection is left, and fetch may hold one open for reuse.
    slow.closeAllConnections();
    await new Promise((resolve) => slow.close(resolve));
  }
});

// Only no-cors and a Range header together rule the signal out: the second row drops the header,
// the fourth changes the mode, and either is enough to allow it.
test.each<[string, string, Record<string, string>, boolean]>([
  ["the player's range", 'no-cors', { Range: 'bytes=0-' }, false],
  ['a picture', 'no-cors', {}, true],
  ['the share download', 'cors', {}, true],
  ['a range from the page', 'cors', { Range: 'bytes=0-' }, true],
])('%s can carry a signal: %s', (_, mode, headers, carries) => {
  expect(canCarrySignal({ mode: mode as RequestMode, headers: new Headers(headers) })).toBe(
    carries,
  );
});
