/*
 * Checks the glossary server over real loopback connections: the rewritten feed, cross-origin
 * access, media ranges and paths, and answers made to fail on purpose. Most cases share one
 * temporary folder and one server, whose behaviour is reset after each test; cases that need
 * another address, feed or start option run a server of their own. Plain requests go through
 * fetch, those that need a chosen Host or a cut body through httpGet, and those whose path must
 * arrive unnormalised through rawGet.
 */
import diagnostics from 'node:diagnostics_channel';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { createServer, type IncomingMessage, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { urlHost } from './local_origin';
import { httpGet, rawGet } from './raw_http';
import {
  createGlossaryHandler,
  FEED_MEDIA_ORIGIN,
  type RunningGlossaryServer,
  SAMPLE_FEED,
  SAMPLE_MEDIA,
  startGlossaryServer,
} from './server';

/**
 * Marker text planted in files that must not be served; finding it in an answer shows that a path
 * got through.
 */
const SECRET = 'TOP-SECRET-3b7d';
/**
 * Neighbouring bytes differ and the pattern repeats only every 256 bytes, so a range that starts
 * one byte off does not compare equal: byte 100 is 700 % 256 = 188, byte 101 is 195. It is no
 * playable video; the tests need only its bytes and its extension.
 */
const VIDEO = Buffer.from(Array.from({ length: 1000 }, (_, i) => (i * 7) % 256));
/**
 * Holds a single media URL, to be rewritten, and a status entry that must come through unchanged.
 */
const FEED = {
  categoria: [{ categoria: 'Salut', id: 1, icono: `${FEED_MEDIA_ORIGIN}categorias/1.png` }],
  popular: [],
  recent: [],
  signos: [],
  status: [{ mantenimiento: false, produccion: true, version: '1.0.0' }],
};

// root/secret.txt beside root/media/: nothing below /media may ever answer with it.
let root: string;
let feedFile: string;
let mediaDir: string;
let server: RunningGlossaryServer;

beforeAll(async () => {
  root = mkdtempSync(path.join(tmpdir(), 'glossary-server-'));
  mediaDir = path.join(root, 'media');
  feedFile = path.join(root, 'prod.json');
  mkdirSync(path.join(mediaDir, 'sub'), { recursive: true });
  // Shares the prefix "media" with the served folder, so a containment check that compared bare
  // string prefixes would take it for the inside.
  mkdirSync(path.join(root, 'media-other'));
  writeFileSync(path.join(root, 'secret.txt'), SECRET);
  writeFileSync(path.join(root, 'media-other', 'secret.txt'), SECRET);
  // This one lies inside the media folder, where only the rule that hides dotfiles keeps it from
  // being served.
  writeFileSync(path.join(mediaDir, '.env'), SECRET);
  writeFileSync(path.join(mediaDir, 'video.mp4'), VIDEO);
  writeFileSync(path.join(mediaDir, 'sub', 'inner.png'), 'png');
  writeFileSync(feedFile, JSON.stringify(FEED));
  server = await startGlossaryServer({ feedFile, mediaDir });
});

afterAll(async () => {
  await server.close();
  rmSync(root, { recursive: true, force: true });
});

// Behaviour belongs to the shared server, so a status or a cut left set would spoil the next test,
// even when the test that set it failed.
afterEach(() => server.setBehaviour({}));

/** Resolves once a request for `url` reaches the server on `port` (Node reports each one). */
function requestReaches(port: number, url: string): Promise<void> {
  // The subscription is made before this function returns, so a caller that sends its request
  // afterwards cannot miss the event.
  return new Promise((resolve) => {
    const seen = (message: unknown) => {
      const { request, server: reached } = message as { request: IncomingMessage; server: Server };
      const address = reached.address();
      // The channel reports requests to every HTTP server in the process, hence the match on port
      // as well as URL. address() gives null for a server that is not listening and a string for a
      // pipe.
      if (request.url !== url || typeof address !== 'object' || address?.port !== port) return;
      // Unsubscribing needs the same function object that was subscribed, which is why `seen` is a
      // named constant.
      diagnostics.unsubscribe('http.server.request.start', seen);
      resolve();
    };
    diagnostics.subscribe('http.server.request.start', seen);
  });
}

describe('feed', () => {
  test('answers JSON with every media URL pointing at this server', async () => {
    const res = await fetch(`${server.origin}/prod.json`);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('application/json; charset=utf-8');
    const feed = (await res.json()) as typeof FEED;
    expect(feed.categoria[0]?.icono).toBe(`${server.origin}/media/categorias/1.png`);
    expect(feed.status).toEqual(FEED.status);
  });

  test('reads the file afresh on every request', async () => {
    writeFileSync(feedFile, JSON.stringify({ ...FEED, status: [] }));
    try {
      expect(
        ((await (await fetch(`${server.origin}/prod.json`)).json()) as typeof FEED).status,
      ).toEqual([]);
    } finally {
      // Later tests compare answers with FEED, so the shared file is put back even when the
      // expectation fails.
      writeFileSync(feedFile, JSON.stringify(FEED));
    }
  });

  test('takes the media address from the socket, not from the Host header', async () => {
    const res = await httpGet(`${server.origin}/prod.json`, {
      headers: { Host: `localhost:${server.port}` },
    });
    const text = res.body.toString('utf8');
    expect(text).not.toContain('localhost');
    expect(text).toContain(`"${server.origin}/media/categorias/1.png"`);
  });

  test('names an IPv6 listener in brackets', async () => {
    // Needs a machine with IPv6 loopback. Without brackets the colons of the address could not be
    // told from the one before the port.
    const v6 = await startGlossaryServer({ feedFile, mediaDir, host: '::1' });
    try {
      expect(v6.origin).toBe(`http://[::1]:${v6.port}`);
      const text = await (await fetch(`${v6.origin}/prod.json`)).text();
      expect(text).toContain(`"http://[::1]:${v6.port}/media/categorias/1.png"`);
    } finally {
      await v6.close();
    }
  });

  test('answers HEAD with the headers only', async () => {
    const res = await httpGet(`${server.origin}/prod.json`, { method: 'HEAD' });
    expect(res.status).toBe(200);
    // The length is that of the body a GET would carry, although none is sent.
    expect(Number(res.headers['content-length'])).toBeGreaterThan(0);
    expect(res.body.length).toBe(0);
  });

  test.each(['/prod.json', '/media/video.mp4'])('refuses POST on %s', async (target) => {
    const res = await fetch(`${server.origin}${target}`, { method: 'POST' });
    expect(res.status).toBe(405);
    expect(res.headers.get('allow')).toBe('GET, HEAD');
  });

  test('answers 500 when the feed file is gone', async () => {
    // Starting succeeds without the file: it is read when a request comes, and a failed read
    // becomes the 500.
    const gone = await startGlossaryServer({ feedFile: path.join(root, 'missing.json'), mediaDir });
    try {
      expect((await fetch(`${gone.origin}/prod.json`)).status).toBe(500);
    } finally {
      await gone.close();
    }
  });
});

describe('which pages may read the answers', () => {
  // Resolves to the allowed origin, or undefined when none is granted. Vary must name Origin in
  // both cases, or a cache could hand an answer made for one page to another.
  const allowed = async (target: string, origin?: string) => {
    const res = await httpGet(`${server.origin}${target}`, {
      headers: origin === undefined ? {} : { Origin: origin },
    });
    expect(res.status).toBe(200);
    expect(res.headers.vary).toMatch(/\bOrigin\b/);
    return res.headers['access-control-allow-origin'];
  };

  // The app's page under the Expo dev server is another port of this machine.
  test.each(['http://localhost:8081', 'http://127.0.0.1:19006', 'http://[::1]:8081'])(
    'a page of %s reads the feed and the media',
    async (origin) => {
      // The origin comes back exactly as sent rather than as a wildcard.
      expect(await allowed('/prod.json', origin)).toBe(origin);
      expect(await allowed('/media/video.mp4', origin)).toBe(origin);
    },
  );

  // The second host merely begins with "localhost", the third is another device on a network,
  // "null" is what browsers send for pages with an opaque origin, and the last carries a path,
  // which an Origin header never has.
  test.each([
    'https://evil.example.org',
    'http://localhost.evil.example.org:8081',
    'http://192.168.1.20:8081',
    'null',
    'http://localhost:8081/path',
  ])('a page of %s does not', async (origin) => {
    // The request still gets its 200; without the header it is the browser that keeps the answer
    // from the page.
    expect(await allowed('/prod.json', origin)).toBeUndefined();
    expect(await allowed('/media/video.mp4', origin)).toBeUndefined();
  });

  // If-None-Match is not among the headers a page may send across origins freely, so the browser
  // asks with OPTIONS first. ETag likewise stays hidden from scripts unless it is exposed.
  test("a page's preflight for a conditional feed request is allowed; it may read the ETag", async () => {
    const origin = 'http://localhost:8081';
    const preflight = await httpGet(`${server.origin}/prod.json`, {
      method: 'OPTIONS',
      headers: {
        Origin: origin,
        'Access-Control-Request-Method': 'GET',
        'Access-Control-Request-Headers': 'if-none-match',
      },
    });
    expect([
      preflight.status,
      preflight.headers['access-control-allow-origin'],
      preflight.headers['access-control-allow-headers'],
    ]).toEqual([204, origin, 'If-None-Match, If-Modified-Since']);
    const feed = await httpGet(`${server.origin}/prod.json`, { headers: { Origin: origin } });
    expect(feed.headers['access-control-expose-headers']).toBe('ETag');
    const elsewhere = await httpGet(`${server.origin}/prod.json`, {
      method: 'OPTIONS',
      headers: { Origin: 'https://evil.example.org' },
    });
    // With no allowed origin among the headers, serveFeed passes over its preflight branch and
    // treats OPTIONS like any other refused method.
    expect(elsewhere.status).toBe(405);
  });

  test('a request without an Origin (the app on a phone, a video element) gets no CORS', async () => {
    expect(await allowed('/prod.json')).toBeUndefined();
  });

  test('inside another server, with crossOrigin "none", no page gets CORS', async () => {
    // The Origin sent below is one that the default setting allows, so the missing header comes
    // from the "none" option alone.
    const handler = createGlossaryHandler({ feedFile, mediaDir, crossOrigin: 'none' });
    const inner = createServer((req, res) => void handler.handle(req, res));
    await new Promise<void>((resolve) => inner.listen(0, '127.0.0.1', resolve));
    try {
      const port = (inner.address() as AddressInfo).port;
      const res = await httpGet(`http://127.0.0.1:${port}/prod.json`, {
        headers: { Origin: 'http://localhost:8081' },
      });
      expect(res.headers['access-control-allow-origin']).toBeUndefined();
    } finally {
      await new Promise((resolve) => inner.close(resolve));
    }
  });
});

// The mapped form is what a socket reports for an IPv4 client on a dual-stack listener; it has to
// come out as plain IPv4 to match the address the client used.
test.each([
  ['::ffff:127.0.0.1', '127.0.0.1'],
  ['127.0.0.1', '127.0.0.1'],
  ['::1', '[::1]'],
  ['fe80::1%eth0', '[fe80::1%25eth0]'],
])('urlHost(%s) is %s', (address, host) => {
  expect(urlHost(address)).toBe(host);
});

describe('media', () => {
  test('answers a range of a video with 206 and exactly those bytes', async () => {
    const res = await fetch(`${server.origin}/media/video.mp4`, {
      headers: { Range: 'bytes=100-199' },
    });
    expect(res.status).toBe(206);
    expect(res.headers.get('content-range')).toBe('bytes 100-199/1000');
    // Range ends are inclusive and subarray's end is not: 100-199 is 100 bytes, hence
    // subarray(100, 200).
    expect(Buffer.from(await res.arrayBuffer())).toEqual(VIDEO.subarray(100, 200));
  });

  test('answers an unsatisfiable range with 416', async () => {
    const res = await fetch(`${server.origin}/media/video.mp4`, {
      headers: { Range: 'bytes=5000-6000' },
    });
    expect(res.status).toBe(416);
    // The file ends at byte 999, so nothing of 5000-6000 exists. This header reaches the answer
    // through the error that serve-static passes on, from which the media route copies it.
    expect(res.headers.get('content-range')).toBe('bytes */1000');
  });

  // A query string must affect neither the file lookup nor the content type.
  test.each([
    ['/media/video.mp4', 'video/mp4'],
    ['/media/sub/inner.png', 'image/png'],
    ['/media/sub/inner.png?alt=media', 'image/png'],
    ['/media/video.mp4?alt=media&token=1', 'video/mp4'],
  ])('%s is served as %s', async (target, type) => {
    const res = await fetch(`${server.origin}${target}`);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe(type);
  });

  // /mediax/video.mp4 checks that the mount matches a whole path segment and not just its first
  // letters. The folder paths must give a plain 404.
  test.each([
    '/',
    '/index.html',
    '/prod.json/extra',
    '/media',
    '/mediax/video.mp4',
    '/video.mp4',
    '/media/missing.mp4',
    '/media/sub',
    '/media/sub/',
    '/media/',
  ])('%s is 404', async (target) => {
    const res = await rawGet(server.port, target);
    expect(res.status).toBe(404);
    // A redirect to add the trailing slash would be built from the path relative to the mount and
    // so lead outside /media.
    expect(res.headers.location).toBeUndefined();
  });
});

describe('media paths never reach outside the media folder', () => {
  // A function, because the table is built before beforeAll has set `root`; the targets below are
  // functions for the same reason. encodeURIComponent also turns the slashes into %2F.
  const encodedRoot = () => encodeURIComponent(root);
  test.each([
    ['parent segment', () => '/media/../secret.txt'],
    ['parent after a folder', () => '/media/sub/../../secret.txt'],
    ['dot segment first', () => '/media/./../secret.txt'],
    ['empty segment first', () => '/media//../secret.txt'],
    ['encoded dots', () => '/media/%2e%2e/secret.txt'],
    ['encoded dots and slash', () => '/media/%2e%2e%2fsecret.txt'],
    ['upper-case encoding', () => '/media/%2E%2E%2Fsecret.txt'],
    ['encoded slash', () => '/media/..%2fsecret.txt'],
    ['half-encoded dots', () => '/media/.%2e/secret.txt'],
    ['double encoding', () => '/media/%252e%252e%252fsecret.txt'],
    ['backslash', () => '/media/..\\secret.txt'],
    ['encoded backslash', () => '/media/..%5csecret.txt'],
    ['overlong UTF-8 dots', () => '/media/%c0%ae%c0%ae/secret.txt'],
    ['overlong UTF-8 slash', () => '/media/..%c0%afsecret.txt'],
    ['sibling folder with the same prefix', () => '/media/../media-other/secret.txt'],
    ['absolute path', () => `/media/${root}/secret.txt`],
    ['encoded absolute path', () => `/media/${encodedRoot()}/secret.txt`],
    ['NUL byte', () => '/media/video.mp4%00/../../secret.txt'],
    ['raw NUL byte', () => '/media/\0/../secret.txt'],
    ['dotfile', () => '/media/.env'],
    ['encoded dotfile', () => '/media/%2eenv'],
    ['dotfile through a folder', () => '/media/sub/../.env'],
    ['absolute-form target', () => `http://127.0.0.1:${server.port}/media/../secret.txt`],
  ])('%s', async (_, target) => {
    // rawGet puts the target on the wire as written; a URL parser would resolve the ".." segments
    // first, and the server would never see them.
    const res = await rawGet(server.port, target());
    // The status depends on which step refuses the path, such as decoding, the ".." check or the
    // file lookup, so any of the three will do.
    expect([400, 403, 404]).toContain(res.status);
    // latin1 maps each byte to one character, so the marker would be found even in a body that is
    // not valid UTF-8.
    expect(res.body.toString('latin1')).not.toContain(SECRET);
  });

  test.each([
    '/media/../../../../../../../../etc/passwd',
    '/media//etc/passwd',
    '/media/%2fetc%2fpasswd',
  ])('%s gives no system file', async (target) => {
    const res = await rawGet(server.port, target);
    expect([400, 403, 404]).toContain(res.status);
    // "root:" opens the usual passwd file, so it serves here as the marker.
    expect(res.body.toString('latin1')).not.toContain('root:');
  });
});

describe('behaviour', () => {
  // 299 counts as success for fetch and the others do not; the feed text has to come with all of
  // them.
  test.each([500, 503, 404, 299])('status %i comes with the feed text', async (status) => {
    server.setBehaviour({ status });
    const res = await fetch(`${server.origin}/prod.json`);
    expect(res.status).toBe(status);
    expect(((await res.json()) as typeof FEED).status).toEqual(FEED.status);
    // Clearing the behaviour works on the running server, with no restart.
    server.setBehaviour({});
    expect((await fetch(`${server.origin}/prod.json`)).status).toBe(200);
  });

  test('media answers keep their own status', async () => {
    // Both settings would spoil a feed answer, while the media route is not given the behaviour at
    // all.
    server.setBehaviour({ status: 503, cutBody: true });
    expect((await fetch(`${server.origin}/media/video.mp4`)).status).toBe(200);
  });

  test('cutBody sends the headers and part of the body, then drops the connection', async () => {
    server.setBehaviour({ cutBody: true });
    const res = await httpGet(`${server.origin}/prod.json`);
    expect(res.status).toBe(200);
    expect(res.aborted).toBe(true);
    expect(res.body.length).toBeGreaterThan(0);
    // Half of the body is written, rounded down: with a Content-Length of 301, 150 bytes leave
    // before the socket is destroyed.
    expect(res.body.length).toBeLessThan(Number(res.headers['content-length']));
  });

  test('cutBody makes fetch fail while reading the body', async () => {
    server.setBehaviour({ cutBody: true });
    // The headers arrive whole, so fetch itself resolves; the failure shows only when the body is
    // read.
    const res = await fetch(`${server.origin}/prod.json`);
    await expect(res.text()).rejects.toThrow();
  });

  test('delayMs holds the answer back', async () => {
    server.setBehaviour({ delayMs: 200 });
    const started = Date.now();
    const res = await fetch(`${server.origin}/prod.json`);
    // Timers may fire a millisecond or so early; the point is that the answer waited.
    expect(Date.now() - started).toBeGreaterThanOrEqual(190);
    expect(res.status).toBe(200);
  });

  test('behaviour given at start applies from the first request', async () => {
    // The status goes in with the start options, without a call to setBehaviour.
    const failing = await startGlossaryServer({ feedFile, mediaDir, status: 502 });
    try {
      expect((await fetch(`${failing.origin}/prod.json`)).status).toBe(502);
    } finally {
      await failing.close();
    }
  });

  test('close does not wait for a delayed answer', async () => {
    // A minute is far longer than the test should take, so a close that waited for the answer
    // would show up as a timeout.
    const slow = await startGlossaryServer({ feedFile, mediaDir, delayMs: 60_000 });
    const arrived = requestReaches(slow.port, '/prod.json');
    const pending = fetch(`${slow.origin}/prod.json`);
    // Closing before the request has arrived would also make fetch fail, but would prove nothing
    // about an answer that is already waiting.
    await arrived;
    await slow.close();
    await expect(pending).rejects.toThrow();
  });

  // 99 and 600 lie just outside the three-digit status classes 1xx to 5xx; the fractions show that
  // whole numbers are required of both settings.
  test.each([
    { delayMs: -1 },
    { delayMs: 1.5 },
    { status: 99 },
    { status: 600 },
    { status: 200.5 },
  ])('rejects %p', (behaviour) => {
    // The error is thrown by the call itself, not by a later request.
    expect(() => server.setBehaviour(behaviour)).toThrow(RangeError);
  });
});

describe('handler inside another server', () => {
  let host: Server;
  let origin: string;
  const seenUrls: string[] = [];

  beforeAll(async () => {
    const handler = createGlossaryHandler({ feedFile, mediaDir });
    host = createServer((req, res) => {
      const handled = handler.handle(req, res);
      // Noted after handle has returned. The media route swaps req.url for the relative path while
      // serve-static takes it, so this records whether the original was put back.
      seenUrls.push(req.url ?? '');
      // A false result means that nothing has been answered and the caller must do it. Status 418
      // marks such answers as the host's own.
      if (handled) return;
      res.writeHead(418, { 'Content-Type': 'text/plain' });
      res.end('app');
    });
    await new Promise<void>((resolve) => host.listen(0, '127.0.0.1', resolve));
    origin = `http://127.0.0.1:${(host.address() as AddressInfo).port}`;
  });

  afterAll(() => new Promise<void>((resolve) => host.close(() => resolve())));

  test('leaves other paths to the caller untouched', async () => {
    const res = await fetch(`${origin}/index.html?x=1`);
    expect(res.status).toBe(418);
    expect(await res.text()).toBe('app');
    // The query string has to survive too, since the caller may route on it.
    expect(seenUrls).toContain('/index.html?x=1');
  });

  test('serves media and gives the caller back the URL it routed on', async () => {
    const res = await fetch(`${origin}/media/video.mp4?alt=media`);
    expect(res.status).toBe(200);
    expect(Buffer.from(await res.arrayBuffer())).toEqual(VIDEO);
    expect(seenUrls).toContain('/media/video.mp4?alt=media');
  });
});

describe('the sample glossary', () => {
  let sample: RunningGlossaryServer;
  beforeAll(async () => {
    sample = await startGlossaryServer({ feedFile: SAMPLE_FEED, mediaDir: SAMPLE_MEDIA });
  });
  afterAll(() => sample.close());

  test.each([
    ['/media/signos/1024.mp4', 'video/mp4'],
    ['/media/signos/1024.jpg', 'image/jpeg'],
    ['/media/categorias/3.png', 'image/png'],
    ['/media/ortem/benvinguda.mp4', 'video/mp4'],
    ['/media/ortem/caratulas/sobre_ortem.png?alt=media', 'image/png'],
  ])('%s is %s', async (target, type) => {
    const res = await fetch(`${sample.origin}${target}`);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe(type);
    // Rules out an empty or token file behind a correct status and type.
    expect((await res.arrayBuffer()).byteLength).toBeGreaterThan(100);
  });

  test('every URL of the served feed is a media address of this server', async () => {
    const text = await (await fetch(`${sample.origin}/prod.json`)).text();
    const urls = text.match(/"(?:https?:)?\/\/[^"]*"/g) ?? [];
    // Without a minimum count, a feed with no URLs would pass, as the loop would have nothing to
    // check.
    expect(urls.length).toBeGreaterThan(100);
    for (const url of urls) expect(url.startsWith(`"${sample.origin}/media/`)).toBe(true);
  });
});
