/*
 * Checks how an encoding is chosen from Accept-Encoding, then how feed bodies are built and kept.
 * Each createFeedBodies test gets its own folder with a small feed file and a fresh cache, then
 * rewrites or removes the file to see when kept bodies are dropped.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { createFeedBodies, FEED_MEDIA_ORIGIN, pickEncoding } from './feed_bodies';

// A weight counts only as zero or above zero, and brotli is tried before gzip. With "gzip;q=0, *",
// br is not named, so it takes the weight 1 of "*" and wins; with "br;q=0, *", br is refused by
// name and gzip takes that 1.
test.each([
  [undefined, 'identity'],
  ['', 'identity'],
  ['gzip', 'gzip'],
  ['gzip, deflate, br, zstd', 'br'],
  ['br;q=0, gzip', 'gzip'],
  ['GZIP;q=0.5', 'gzip'],
  ['deflate', 'identity'],
  ['*', 'br'],
  ['*;q=0', 'identity'],
  ['gzip;q=0, *', 'br'],
  ['br;q=0, *', 'gzip'],
])('Accept-Encoding %j picks %s', (header, encoding) => {
  expect(pickEncoding(header)).toBe(encoding);
});

describe('createFeedBodies', () => {
  let dir: string;
  let file: string;
  const feed = (version: string) =>
    JSON.stringify({ icono: `${FEED_MEDIA_ORIGIN}categorias/1.png`, version });

  beforeEach(() => {
    dir = mkdtempSync(path.join(tmpdir(), 'feed-bodies-'));
    file = path.join(dir, 'prod.json');
    writeFileSync(file, feed('1'));
  });
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  test('builds each body once, however many ask at once, until the file changes', async () => {
    const bodies = createFeedBodies(file);
    // The cache holds promises, so the call that gets past its stat second finds the first one's
    // entry even while that body is still being built. toBe checks for the very same object, which
    // a second build would not give.
    const [first, second] = await Promise.all([
      bodies.body('http://a/media/', 'gzip'),
      bodies.body('http://a/media/', 'gzip'),
    ]);
    expect(second).toBe(first);
    expect(await bodies.body('http://a/media/', 'gzip')).toBe(first);
    expect(gunzipSync(first.bytes).toString()).toBe(
      feed('1').replace(FEED_MEDIA_ORIGIN, 'http://a/media/'),
    );

    // Versions "1" and "2" make texts of equal length in the same file, so the size cannot show
    // this edit; the file's times do.
    writeFileSync(file, feed('2'));
    const changed = await bodies.body('http://a/media/', 'gzip');
    expect(gunzipSync(changed.bytes).toString()).toContain('"version":"2"');
    expect(changed.etag).not.toBe(first.etag);
  });

  test('one body per media origin and encoding, each the same text', async () => {
    const bodies = createFeedBodies(file);
    const plain = await bodies.body('http://[::1]:9/media/', 'identity');
    expect(plain.bytes.toString()).toContain('"http://[::1]:9/media/categorias/1.png"');
    const brotli = await bodies.body('http://[::1]:9/media/', 'br');
    expect(brotliDecompressSync(brotli.bytes).toString()).toBe(plain.bytes.toString());
    const otherOrigin = await bodies.body('http://b/media/', 'identity');
    expect(otherOrigin.bytes.toString()).toContain('"http://b/media/');
    // Strong tags: other bytes, another tag; one file, one modification date.
    expect(new Set([plain.etag, brotli.etag, otherOrigin.etag]).size).toBe(3);
    expect(plain.etag).toMatch(/^"[\w-]+"$/);
    expect(new Set([plain.lastModified, brotli.lastModified]).size).toBe(1);
  });

  test('a file that cannot be read fails each time until it is back', async () => {
    const bodies = createFeedBodies(file);
    // With the file gone, stat rejects before the cache is consulted, so no failure is kept and
    // the call after the rewrite reads the new text.
    rmSync(file);
    await expect(bodies.body('http://a/media/', 'identity')).rejects.toThrow(/ENOENT/);
    await expect(bodies.body('http://a/media/', 'identity')).rejects.toThrow(/ENOENT/);
    writeFileSync(file, feed('3'));
    expect((await bodies.body('http://a/media/', 'identity')).bytes.toString()).toContain('"3"');
  });
});
