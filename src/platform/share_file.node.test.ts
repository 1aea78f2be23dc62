// The web adapter in node, which has fetch, Blob and object URLs as browsers do.
import { resolveObjectURL } from 'node:buffer';
import { randomBytes } from 'node:crypto';

import { feedText } from '../test_support/feed_fixture';
import {
  closedPortAuthority,
  startTestFeedServer,
  type TestFeedServer,
} from '../test_support/feed_server';
import { startStallingServer, type StallingServer } from '../test_support/stalling_server';
import { waitFor } from '../test_support/wait_for';
import { shareFile } from './share_file';

/**
 * Random bytes, so a truncated or mixed-up body cannot pass the equality checks.
 */
const video = randomBytes(512 * 1024);

let server: TestFeedServer;
beforeEach(async () => {
  server = await startTestFeedServer(feedText());
});
afterEach(() => server.close());

/** A signal nobody aborts. */
const live = () => new AbortController().signal;

/**
 * Node's resolveObjectURL gives undefined for an address that was revoked or never made, which is
 * turned into an error here so that a test fails with the address in its message.
 */
async function bytesAt(objectUrl: string): Promise<Buffer> {
  const blob = resolveObjectURL(objectUrl);
  if (blob === undefined) throw new Error(`${objectUrl} names no Blob`);
  return Buffer.from(await blob.arrayBuffer());
}

test('a whole video becomes an object URL; the next one revokes it', async () => {
  const url = server.addMedia('signos/1.mp4', video);
  const first = (await shareFile.download(url, 'x', live())).commit();
  expect(first).toMatch(/^blob:/);
  expect((await bytesAt(first)).equals(video)).toBe(true);
  const second = (await shareFile.download(url, 'x', live())).commit();
  expect((await bytesAt(second)).equals(video)).toBe(true);
  // The adapter remembers one address in a module variable, and the second commit revokes the
  // first before making its own.
  expect(resolveObjectURL(first)).toBeUndefined();
});

test('a download that is discarded takes no object URL', async () => {
  const url = server.addMedia('signos/1.mp4', video);
  const kept = (await shareFile.download(url, 'x', live())).commit();
  (await shareFile.download(url, 'x', live())).discard();
  // Only commit touches the remembered address, so the one handed out earlier must outlive a later
  // download that is discarded.
  expect(resolveObjectURL(kept)).toBeDefined();
});

// Each row gives a function, not an address: the table is built before beforeEach has started a
// server. For the two HTTP statuses fetch itself resolves and the adapter's own check of
// response.ok throws; for the closed port fetch rejects.
test.each<[string, () => Promise<string>]>([
  ['404', async () => `${server.origin}/media/signos/missing.mp4`],
  [
    'status 500 with a body',
    async () => {
      server.setBehaviour({ status: 500 });
      return `${server.origin}/prod.json`;
    },
  ],
  ['a closed port', async () => `http://${await closedPortAuthority()}/x.mp4`],
  [
    'a body cut off mid-way',
    async () => {
      server.setFeed(JSON.stringify({ padding: 'x'.repeat(1024 * 1024) }));
      server.setBehaviour({ cutBody: true });
      return `${server.origin}/prod.json`;
    },
  ],
])('%s rejects', async (_, failingUrl) => {
  await expect(shareFile.download(await failingUrl(), 'x', live())).rejects.toThrow();
});

describe('an abort ends the download and closes its connection', () => {
  let host: StallingServer;
  beforeEach(async () => {
    host = await startStallingServer();
  });
  afterEach(() => host.close());

  test('during a body that has stopped coming', async () => {
    const abort = new AbortController();
    const pending = shareFile.download(host.url('1.mp4'), 'x', abort.signal);
    // Aborting at once could end the request before the host had seen it, and the count below
    // would then prove nothing.
    await waitFor(() => host.openDownloads() === 1);
    abort.abort();
    await expect(pending).rejects.toThrow();
    // The rejection alone does not show that the connection went, so the host's own count has to
    // fall back to zero.
    await waitFor(() => host.openDownloads() === 0);
  });

  test('before the answer has come', async () => {
    const url = server.addMedia('signos/1.mp4', video);
    // The hold is set before the download starts, so that its request is the one held.
    const held = server.holdNext('/media/signos/1.mp4');
    const abort = new AbortController();
    const pending = shareFile.download(url, 'x', abort.signal);
    await held.arrived;
    abort.abort();
    await expect(pending).rejects.toThrow();
    // Let go only after the rejection, so the download cannot have ended by receiving its answer.
    held.release();
  });
});
