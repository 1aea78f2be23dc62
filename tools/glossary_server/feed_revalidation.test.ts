/*
 * Starts each server of LOCAL_SERVERS on a temporary feed file and checks over HTTP that they all
 * revalidate alike: 304 for a current copy, the whole feed otherwise. The server and its file are
 * shared by the tests of one describe block, so a test that changes the feed or the server's
 * behaviour relies on afterEach to restore both. Tags are read from a first answer rather than
 * written down, as they depend on the body served.
 */
import { mkdtempSync, rmSync, utimesSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { LOCAL_SERVERS, type LocalServer } from './local_servers';
import { httpGet } from './raw_http';
import { FEED_MEDIA_ORIGIN } from './server';

const feedText = (version: string) =>
  JSON.stringify({
    categoria: [{ categoria: 'Salut', id: 1, icono: `${FEED_MEDIA_ORIGIN}categorias/1.png` }],
    popular: [],
    recent: [],
    signos: [],
    status: [{ mantenimiento: false, produccion: true, version }],
  });

describe.each(Object.entries(LOCAL_SERVERS))('%s revalidates the feed', (_name, start) => {
  let dir: string;
  let feedFile: string;
  let server: LocalServer;
  // No milliseconds, because an HTTP-date holds whole seconds and this value is compared with
  // Last-Modified as text.
  const modified = new Date('2026-12-01T10:00:00Z');

  // Setting the modification time by hand makes Last-Modified predictable; otherwise it would be
  // the moment of the write.
  const writeFeed = (version: string, at: Date) => {
    writeFileSync(feedFile, feedText(version));
    utimesSync(feedFile, at, at);
  };
  // Asks for brotli unless the caller's headers, spread last, name another encoding. Tests that
  // compare tags depend on this, since a tag belongs to one encoding.
  const get = (headers: Record<string, string> = {}, method = 'GET') =>
    httpGet(`${server.origin}/prod.json`, {
      method,
      headers: { 'Accept-Encoding': 'br', ...headers },
    });

  beforeAll(async () => {
    dir = mkdtempSync(path.join(tmpdir(), 'feed-revalidation-'));
    feedFile = path.join(dir, 'prod.json');
    writeFeed('1.0.0', modified);
    server = await start(feedFile, path.join(dir, 'media'));
  });
  // The server is closed before the folder it serves from is removed.
  afterAll(async () => {
    await server.close();
    rmSync(dir, { recursive: true, force: true });
  });
  // Rewriting the same text with the same date brings back the starting feed, whichever test ran
  // before.
  afterEach(() => {
    server.setBehaviour({});
    writeFeed('1.0.0', modified);
  });

  test('sends a strong tag, the file date and no-cache with the feed', async () => {
    const res = await get();
    expect(res.status).toBe(200);
    expect(res.headers.etag).toMatch(/^"[\w-]{20,}"$/);
    expect(res.headers['last-modified']).toBe(modified.toUTCString());
    expect(res.headers['cache-control']).toBe('no-cache, no-transform');
  });

  // The validators are functions because the table is built before beforeAll has started the
  // server, when no tag exists yet.
  test.each([
    ['its tag', (tag: string) => ({ 'If-None-Match': tag })],
    ['its tag, weak', (tag: string) => ({ 'If-None-Match': `W/${tag}` })],
    ['its tag among others', (tag: string) => ({ 'If-None-Match': `"old", ${tag}` })],
    ['any tag', () => ({ 'If-None-Match': '*' })],
    ['the file date', () => ({ 'If-Modified-Since': modified.toUTCString() })],
    ['a later date', () => ({ 'If-Modified-Since': 'Wed, 02 Dec 2026 10:00:00 GMT' })],
    [
      'its tag with an earlier date',
      (tag: string) => ({
        'If-None-Match': tag,
        'If-Modified-Since': 'Mon, 01 Jan 2024 00:00:00 GMT',
      }),
    ],
  ])('answers 304 with no body to %s, on GET and HEAD', async (_case, validators) => {
    const tag = String((await get()).headers.etag);
    for (const method of ['GET', 'HEAD']) {
      const res = await get(validators(tag), method);
      // Comparing one object puts the method into the failure message, which the loop would
      // otherwise hide.
      expect({ method, status: res.status, bytes: res.body.length }).toEqual({
        method,
        status: 304,
        bytes: 0,
      });
      expect(res.headers.etag).toBe(tag);
      expect(res.headers['last-modified']).toBe(modified.toUTCString());
      expect(res.headers['cache-control']).toBe('no-cache, no-transform');
    }
  });

  test.each([
    ['another tag', { 'If-None-Match': '"old"' }],
    [
      'another tag with a later date',
      { 'If-None-Match': '"old"', 'If-Modified-Since': 'Wed, 02 Dec 2026 10:00:00 GMT' },
    ],
    ['an earlier date', { 'If-Modified-Since': 'Tue, 01 Dec 2026 09:59:59 GMT' }],
    ['a date that is no date', { 'If-Modified-Since': 'yesterday' }],
  ])('sends the whole feed to %s', async (_case, validators) => {
    const res = await get(validators);
    expect(res.status).toBe(200);
    expect(res.body.length).toBeGreaterThan(0);
  });

  test('a changed feed gets a new tag, and the old tag gets the new feed', async () => {
    const old = String((await get()).headers.etag);
    // The date moves on with the text, so the new Last-Modified can be checked as well as the new
    // tag.
    writeFeed('2.0.0', new Date('2026-12-02T10:00:00Z'));
    // Identity encoding lets the body be searched as plain text below.
    const res = await get({ 'If-None-Match': old, 'Accept-Encoding': 'identity' });
    expect(res.status).toBe(200);
    expect(res.headers.etag).not.toBe(old);
    expect(res.headers['last-modified']).toBe('Wed, 02 Dec 2026 10:00:00 GMT');
    expect(res.body.toString('utf8')).toContain('"version":"2.0.0"');
  });

  test('each encoding has its own tag: a brotli tag does not stand for the plain body', async () => {
    const brotli = String((await get()).headers.etag);
    // The file has not changed between the two requests; only the encoding differs, and that alone
    // must turn a 304 into a full answer.
    const plain = await get({ 'If-None-Match': brotli, 'Accept-Encoding': 'identity' });
    expect(plain.status).toBe(200);
    expect(plain.headers.etag).not.toBe(brotli);
  });

  test('a failing answer stays a failure for a client whose copy is current', async () => {
    const tag = String((await get()).headers.etag);
    // The tag sent is current and would normally earn a 304, so this shows that the configured
    // status takes precedence over revalidation.
    server.setBehaviour({ status: 503 });
    expect((await get({ 'If-None-Match': tag })).status).toBe(503);
  });
});
