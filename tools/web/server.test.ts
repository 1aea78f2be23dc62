/*
 * Starts the web server on a loopback port over a throwaway export, feed and media folder, then
 * checks its answers over real HTTP: routing, refused paths and methods, accepted Host names,
 * compression and caching. The setup hook fills a temporary directory and starts one server that
 * most tests share; tests of an empty export or an IPv6 address start and close their own.
 * Requests go through fetch where its tidying does no harm, and through lower-level helpers where
 * the exact path, Host header or encoded bytes matter. Tests that change the shared server's feed
 * behaviour must reset it, or later feed requests would get the altered answers.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { runInNewContext } from 'node:vm';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { httpGet, rawExchange } from '../glossary_server/raw_http';
import { FEED_MEDIA_ORIGIN } from '../glossary_server/server';
import { STAMP_FILE } from './freshness';
import { type RunningWebServer, startWebServer } from './server';

/**
 * Marker text written to two files outside the export. The refusal tests look for it in response
 * bodies, so a leak shows whatever the status is.
 */
const SECRET = 'TOP-SECRET-91c2';
const INDEX = '<!doctype html><title>Manuvia</title><div id="root"></div>';
// A bundle file as expo export names it, large enough to be worth compressing.
const BUNDLE_PATH = '_expo/static/js/web/index-3f9a0c1b2d4e5f60.js';
/**
 * The 400 lines come to over 10,000 characters. The accented letter takes two bytes in UTF-8, so
 * sizes must be compared with Buffer.byteLength, and a wrong charset would change the text.
 */
const BUNDLE = Array.from({ length: 400 }, (_, i) => `var signo${i} = "Àlgebra ${i}";`).join('\n');
const CSS_PATH = '_expo/static/css/web-4a1b2c3d.css';
// Assets as expo export names them: a hash of the content before the extension.
const FONT_PATH =
  'assets/node_modules/fonts/WorkSans_400Regular.25a94460959b4950ae6ed4086fd21d69.ttf';
/**
 * The density suffix stands between the hash and the extension, a form that the pattern in
 * isContentHashed has to allow for separately.
 */
const ICON_PATH = 'assets/node_modules/nav/close-icon.808e1b1b9b53114ec2838071a7e6daa7@2x.png';
/**
 * Below assets/ like the two above, but with no 32-digit hash in its name, so it must not get the
 * year-long cache lifetime.
 */
const UNHASHED_ASSET_PATH = 'assets/assets/imagenes/logo.png';
const CSS = `body { margin: 0; }\n${'.a { color: #6cbbd3; }\n'.repeat(100)}`;
const VIDEO = Buffer.alloc(4096, 7);
const FEED = {
  // Enough categories for the feed to be worth compressing.
  categoria: Array.from({ length: 30 }, (_, i) => ({
    categoria: i === 0 ? 'Salut' : `Categoria ${i + 1}`,
    id: i + 1,
    icono: `${FEED_MEDIA_ORIGIN}categorias/${i + 1}.png`,
  })),
  popular: [],
  recent: [],
  signos: [],
  status: [{ mantenimiento: false, produccion: true, version: '2.0.0' }],
};

// root/secret.txt and root/dist-other/ sit beside the export: no path may reach them.
let root: string;
/**
 * Assigned in beforeAll, after the describe bodies have run. Code at describe level may therefore
 * use it only inside a function.
 */
let server: RunningWebServer;

/**
 * Resolves for error statuses too, and rejects when the request itself fails. It asks for no
 * encoding, so the body can be compared as plain text.
 */
function rawGet(target: string, method = 'GET'): Promise<{ status: number; body: string }> {
  const url = new URL(server.url);
  return new Promise((resolve, reject) => {
    // node:http sends the path as written, where fetch would tidy "/../" away.
    const req = request({ host: url.hostname, port: url.port, path: target, method }, (res) => {
      let body = '';
      res.setEncoding('utf8');
      res.on('data', (chunk: string) => (body += chunk));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, body }));
    });
    req.on('error', reject);
    req.end();
  });
}

beforeAll(async () => {
  root = mkdtempSync(path.join(tmpdir(), 'web-server-'));
  const dist = path.join(root, 'dist');
  mkdirSync(path.join(dist, '_expo/static/js/web'), { recursive: true });
  // The name begins with "dist", so a check that merely compared path prefixes as strings would
  // take this folder for part of the export.
  mkdirSync(path.join(root, 'dist-other'));
  mkdirSync(path.join(root, 'media/ortem'), { recursive: true });
  writeFileSync(path.join(dist, 'index.html'), INDEX);
  writeFileSync(path.join(dist, '_expo/static/js/web/entry.js'), 'console.log(1);');
  writeFileSync(path.join(dist, BUNDLE_PATH), BUNDLE);
  mkdirSync(path.join(dist, '_expo/static/css'), { recursive: true });
  writeFileSync(path.join(dist, CSS_PATH), CSS);
  // 2048 bytes, just over the 2000 that the compression test requires to arrive unencoded.
  writeFileSync(path.join(dist, 'logo.png'), Buffer.alloc(2048, 1));
  for (const asset of [FONT_PATH, ICON_PATH, UNHASHED_ASSET_PATH]) {
    mkdirSync(path.dirname(path.join(dist, asset)), { recursive: true });
    writeFileSync(path.join(dist, asset), Buffer.alloc(64, 2));
  }
  mkdirSync(path.join(root, 'media/signos'), { recursive: true });
  writeFileSync(path.join(root, 'media/signos/12.mp4'), VIDEO);
  // The stamp really exists inside the export, so the test that refuses it shows the server
  // withholding a file that is there, not just missing one.
  writeFileSync(path.join(dist, STAMP_FILE), '{"sourcesMtimeMs":1}');
  writeFileSync(path.join(root, 'secret.txt'), SECRET);
  writeFileSync(path.join(root, 'dist-other/secret.txt'), SECRET);
  writeFileSync(path.join(root, 'media/ortem/benvinguda.mp4'), 'video');
  writeFileSync(path.join(root, 'prod.json'), JSON.stringify(FEED));
  // Port 0 lets the system pick a free port, so runs side by side do not collide. The real number
  // is known once this resolves, and tests read it from server.port.
  server = await startWebServer({
    distDir: dist,
    port: 0,
    feedFile: path.join(root, 'prod.json'),
    mediaDir: path.join(root, 'media'),
  });
});

// The server is closed first, so that nothing is still serving from the directory when it is
// removed.
afterAll(async () => {
  await server.close();
  rmSync(root, { recursive: true, force: true });
});

describe('settings script', () => {
  test('points the app at this same origin, as JavaScript', async () => {
    const res = await fetch(`${server.url}manuvia-settings.js`);
    expect(res.headers.get('content-type')).toBe('application/javascript; charset=utf-8');
    expect(res.headers.get('cache-control')).toBe('no-store');
    const text = await res.text();
    // Compares the exact text, so the order of the keys and the closing newline count as well.
    expect(text).toBe(
      `window.__MANUVIA_SETTINGS__ = {"feedAuthority":"127.0.0.1:${server.port}",` +
        `"mediaBaseUrl":"http://127.0.0.1:${server.port}/media/ortem/"};\n`,
    );
    // The script assigns to a property of `window`, so a plain object under that name in a fresh
    // context receives the settings. This also proves that the text parses as JavaScript.
    const window: { __MANUVIA_SETTINGS__?: { feedAuthority: string; mediaBaseUrl: string } } = {};
    runInNewContext(text, { window });
    expect(window.__MANUVIA_SETTINGS__?.feedAuthority).toBe(`127.0.0.1:${server.port}`);
  });

  test('its addresses answer: the feed, with media under the same origin, and the media folder', async () => {
    const feed = await (await fetch(`http://127.0.0.1:${server.port}/prod.json`)).json();
    expect(feed.categoria[0].icono).toBe(`http://127.0.0.1:${server.port}/media/categorias/1.png`);
    const video = await fetch(`http://127.0.0.1:${server.port}/media/ortem/benvinguda.mp4`);
    expect(await video.text()).toBe('video');
  });
});

describe('static app', () => {
  test('serves index.html at / without caching it', async () => {
    const res = await fetch(server.url);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toMatch(/^text\/html/);
    expect(res.headers.get('cache-control')).toBe('no-cache');
    expect(await res.text()).toBe(INDEX);
  });

  test('serves bundle files with their type', async () => {
    const res = await fetch(`${server.url}_expo/static/js/web/entry.js`);
    expect(res.headers.get('content-type')).toMatch(/javascript/);
    expect(await res.text()).toBe('console.log(1);');
  });

  // "/tabs?x=1" needs the query cut off before the route is judged. "/a.b/route" has its dot in an
  // earlier segment, which does not count as a file extension. "/signe/4.2" does end in a dotted
  // segment, so it gets the page only because isAppPath claims it first.
  test.each(['/categories', '/signos/detall', '/tabs?x=1', '/a.b/route', '/signe/4.2'])(
    'answers the app route %s with index.html',
    async (target) => {
      const res = await rawGet(target);
      expect(res).toEqual({ status: 200, body: INDEX });
    },
  );

  test.each([
    '/missing.js',
    '/_expo/static/js/web/missing.js',
    `/${STAMP_FILE}`,
    '/../secret.txt',
    '/%2e%2e/secret.txt',
    '/..%2fsecret.txt',
    '/../dist-other/secret.txt',
    '/media/../../secret.txt',
    '/media/%2e%2e/%2e%2e/secret.txt',
  ])('refuses %s', async (target) => {
    const res = await rawGet(target);
    // The exact status is left open: an error from serve-static brings its own, while a plain miss
    // gets 404.
    expect(res.status).toBeGreaterThanOrEqual(400);
    expect(res.body).not.toContain(SECRET);
    expect(res.body).not.toBe(INDEX);
  });

  test.each(['POST', 'PUT', 'DELETE', 'OPTIONS'])(
    'answers %s with 405, the settings script too',
    async (method) => {
      // One target for each way of answering: the static export, the settings script and the feed.
      // The method check has to come before all three. The target is part of the compared object
      // so that a failure names it.
      for (const target of ['/', '/manuvia-settings.js', '/prod.json']) {
        expect({ target, status: (await rawGet(target, method)).status }).toEqual({
          target,
          status: 405,
        });
      }
    },
  );

  test.each(['prod.json', 'media/signos/12.mp4'])(
    'gives %s no CORS: the app page is on this origin, and no other page may read it',
    async (target) => {
      for (const origin of ['http://localhost:8081', 'https://evil.example.org']) {
        const res = await httpGet(`${server.url}${target}`, { headers: { Origin: origin } });
        expect(res.status).toBe(200);
        expect(res.headers['access-control-allow-origin']).toBeUndefined();
      }
    },
  );

  test('HEAD of the settings script sends no body', async () => {
    expect(await rawGet('/manuvia-settings.js', 'HEAD')).toEqual({ status: 200, body: '' });
  });
});

test('without an export, app routes say so instead of serving anything', async () => {
  const empty = mkdtempSync(path.join(tmpdir(), 'web-server-empty-'));
  const bare = await startWebServer({ distDir: empty, port: 0 });
  try {
    // No file matches "tabs", so the server retries with /index.html; that is missing too, and the
    // second miss produces this message.
    const res = await fetch(`${bare.url}tabs`);
    expect(res.status).toBe(404);
    expect(await res.text()).toBe('The web app is not built.\n');
  } finally {
    await bare.close();
    rmSync(empty, { recursive: true, force: true });
  }
});

/**
 * Runs the script as a page would and returns what it set, or an empty object if it set nothing,
 * so that a test then fails on the comparison. The result comes from another context: toEqual
 * accepts it, whereas toStrictEqual would also compare constructors.
 */
function settingsFrom(script: string): { feedAuthority?: string; mediaBaseUrl?: string } {
  const window: { __MANUVIA_SETTINGS__?: { feedAuthority?: string; mediaBaseUrl?: string } } = {};
  runInNewContext(script, { window });
  return window.__MANUVIA_SETTINGS__ ?? {};
}

describe('the names it answers to', () => {
  // A function, because the server's address does not exist yet when this describe body runs.
  const settingsUrl = () => `${server.url}manuvia-settings.js`;

  test.each([
    ['127.0.0.1:PORT', '127.0.0.1:PORT'],
    ['localhost:PORT', 'localhost:PORT'],
    ['LocalHost:PORT', 'localhost:PORT'],
  ])('reached as %s, points the app at %s', async (host, expected) => {
    // The table is built before the server has a port, so its rows carry the word PORT, filled in
    // here. Only the first occurrence is replaced, and no row has more than one.
    const own = (text: string) => text.replace('PORT', String(server.port));
    const res = await httpGet(settingsUrl(), { headers: { Host: own(host) } });
    expect(res.status).toBe(200);
    expect(settingsFrom(res.body.toString('utf8'))).toEqual({
      feedAuthority: own(expected),
      mediaBaseUrl: `http://${own(expected)}/media/ortem/`,
    });
  });

  test('a request that names no host (HTTP/1.0) gets the address it listens on', async () => {
    // The bytes are written by hand because node's HTTP client would add a Host header of its own.
    const res = await rawExchange(
      server.port,
      Buffer.from('GET /manuvia-settings.js HTTP/1.0\r\n\r\n', 'latin1'),
    );
    expect(res.status).toBe(200);
    expect(settingsFrom(res.body.toString('latin1')).feedAuthority).toBe(
      `127.0.0.1:${server.port}`,
    );
  });

  test.each([
    'evil.example.org:PORT',
    'evil.example.org',
    'localhost',
    '127.0.0.1:1',
    '127.0.0.2:PORT',
    '[::1]:PORT',
    '127.0.0.1:PORT"};alert(1);//',
    '127.0.0.1:PORT</script><script>alert(1)</script>',
  ])('refuses every path when reached as %s, and echoes nothing', async (host) => {
    const hostHeader = host.replace('PORT', String(server.port));
    for (const target of ['/manuvia-settings.js', '/', '/prod.json', `/${BUNDLE_PATH}`]) {
      // The url ends in "/" and the targets begin with one, so the last character is dropped to
      // avoid a double slash.
      const res = await httpGet(`${server.url.slice(0, -1)}${target}`, {
        headers: { Host: hostHeader },
      });
      expect(res.status).toBe(421);
      const body = res.body.toString('utf8');
      expect(body).not.toContain('alert');
      expect(body).not.toContain('evil');
      // The refusal still tells the reader where to go, using the address the server listens on
      // and nothing from the request's Host header.
      expect(body).toContain(`http://127.0.0.1:${server.port}/`);
    }
  });

  test('on ::1 it names itself [::1] and answers to localhost too', async () => {
    const empty = mkdtempSync(path.join(tmpdir(), 'web-server-v6-'));
    const v6 = await startWebServer({ distDir: empty, port: 0, host: '::1' });
    try {
      // An IPv6 address needs brackets in a URL, or its colons would run into the one before the
      // port.
      expect(v6.url).toBe(`http://[::1]:${v6.port}/`);
      const script = await (await fetch(`${v6.url}manuvia-settings.js`)).text();
      expect(settingsFrom(script).feedAuthority).toBe(`[::1]:${v6.port}`);
      const viaName = await httpGet(`${v6.url}manuvia-settings.js`, {
        headers: { Host: `localhost:${v6.port}` },
      });
      expect(settingsFrom(viaName.body.toString('utf8')).feedAuthority).toBe(
        `localhost:${v6.port}`,
      );
    } finally {
      await v6.close();
      rmSync(empty, { recursive: true, force: true });
    }
  });

  test.each(['0.0.0.0', '::', '192.168.1.20', 'manuvia.example.org'])(
    'will not listen on %s, and says why and what to do instead',
    async (host) => {
      // A fixed port, since the message quotes it in the suggested ssh command. The one promise is
      // awaited three times; each await sees the same rejection.
      const start = startWebServer({ distDir: root, port: 8123, host });
      await expect(start).rejects.toThrow(`--host ${host}: not served`);
      await expect(start).rejects.toThrow(/plain http only from this machine/);
      await expect(start).rejects.toThrow(/ssh -L 8123:127\.0\.0\.1:8123/);
    },
  );
});

describe('compression', () => {
  // Returns the body still encoded, where fetch would decode it unasked. Without `encoding` no
  // Accept-Encoding header is passed.
  const get = (target: string, encoding?: string, method = 'GET') =>
    httpGet(`${server.url}${target}`, {
      method,
      headers: encoding === undefined ? {} : { 'Accept-Encoding': encoding },
    });

  test.each([
    [BUNDLE_PATH, BUNDLE],
    [CSS_PATH, CSS],
  ])('sends %s gzipped or as brotli, as the client accepts', async (target, content) => {
    const gzipped = await get(target, 'gzip');
    expect(gzipped.headers['content-encoding']).toBe('gzip');
    // Vary keeps a cache from handing the gzipped copy to a client that did not ask for gzip.
    expect(gzipped.headers.vary).toMatch(/accept-encoding/i);
    expect(gzipped.body.length).toBeLessThan(Buffer.byteLength(content) / 2);
    expect(gunzipSync(gzipped.body).toString('utf8')).toBe(content);

    const brotli = await get(target, 'br');
    expect(brotli.headers['content-encoding']).toBe('br');
    expect(brotliDecompressSync(brotli.body).toString('utf8')).toBe(content);
  });

  test('sends the whole bundle as it is to a client that accepts no encoding', async () => {
    const plain = await get(BUNDLE_PATH);
    expect(plain.headers['content-encoding']).toBeUndefined();
    expect(plain.body.toString('utf8')).toBe(BUNDLE);
  });

  test('sends the feed as brotli to a browser, encoded once by the feed route', async () => {
    const res = await get('prod.json', 'gzip, deflate, br, zstd');
    expect(res.headers['content-encoding']).toBe('br');
    expect(res.headers['cache-control']).toBe('no-cache, no-transform');
    // A single decompression must yield JSON; a feed compressed a second time on its way out would
    // fail to parse here.
    expect(JSON.parse(brotliDecompressSync(res.body).toString('utf8'))).toMatchObject({
      status: FEED.status,
    });
  });

  test('compresses the feed and the app page', async () => {
    const feed = await get('prod.json', 'gzip');
    expect(feed.headers['content-encoding']).toBe('gzip');
    const parsed: unknown = JSON.parse(gunzipSync(feed.body).toString('utf8'));
    expect(parsed).toMatchObject({ categoria: expect.arrayContaining([]) });
    // Category 30 is the last one, so finding its rewritten address shows that the rewriting
    // reached the end of the list.
    expect(JSON.stringify(parsed)).toContain(
      `http://127.0.0.1:${server.port}/media/categorias/30.png`,
    );
  });

  test.each(['media/signos/12.mp4', 'logo.png'])(
    'leaves %s as it is (not a text type)',
    async (target) => {
      const res = await get(target, 'gzip, br');
      expect(res.status).toBe(200);
      expect(res.headers['content-encoding']).toBeUndefined();
      expect(res.body.length).toBeGreaterThan(2000);
    },
  );

  test('a video still answers ranges', async () => {
    const res = await httpGet(`${server.url}media/signos/12.mp4`, {
      headers: { 'Accept-Encoding': 'gzip', Range: 'bytes=100-199' },
    });
    expect(res.status).toBe(206);
    // Both ends of a byte range are inclusive, so 100-199 is 100 bytes out of 4096. The end given
    // to subarray is exclusive, hence 200 below.
    expect(res.headers['content-range']).toBe(`bytes 100-199/${VIDEO.length}`);
    expect(res.body).toEqual(VIDEO.subarray(100, 200));
  });

  test('HEAD of a compressible file sends no body', async () => {
    const res = await get(BUNDLE_PATH, 'gzip', 'HEAD');
    expect(res.status).toBe(200);
    expect(res.body.length).toBe(0);
  });
});

describe('caching', () => {
  const cacheControl = async (target: string) =>
    (await httpGet(`${server.url}${target}`)).headers['cache-control'];

  // The lifetime is 365 × 24 × 3600 = 31536000 seconds. entry.js has no hash in its name but
  // qualifies because everything below _expo/static/ does.
  test.each([BUNDLE_PATH, CSS_PATH, '_expo/static/js/web/entry.js', FONT_PATH, ICON_PATH])(
    'keeps the hashed file %s for a year, unchanged',
    async (target) => {
      expect(await cacheControl(target)).toBe('public, max-age=31536000, immutable');
    },
  );

  // The last two have no file of their own: the request is rewritten to /index.html, so the header
  // rule for .html files applies to them too.
  test.each(['', 'index.html', 'categories', 'signos/detall'])(
    'has the page at /%s checked on every load',
    async (target) => {
      expect(await cacheControl(target)).toBe('no-cache');
    },
  );

  // The first path lies below _expo/static/ but does not exist. The year-long header is set when a
  // file is found, so a miss must not be remembered as if it were a bundle.
  test.each([
    '_expo/static/js/web/index-missing.js',
    'logo.png',
    UNHASHED_ASSET_PATH,
    'manuvia-settings.js',
    'prod.json',
    'media/signos/12.mp4',
  ])('does not keep %s for good', async (target) => {
    // max-age=0 passes, as it makes the browser check again; a lifetime starting with 1 to 9 does
    // not. The header must be present, because toMatch fails on undefined even when negated.
    expect(await cacheControl(target)).not.toMatch(/immutable|max-age=[1-9]/);
  });
});

describe('glossary behaviours through compression', () => {
  // The behaviour belongs to the shared server, not to a request, so it is put back to normal
  // after each test here, failed ones included.
  afterEach(() => server.setBehaviour({}));

  test.each([undefined, 'gzip'])(
    'a cut feed body still reaches the client cut (Accept-Encoding: %s)',
    async (encoding) => {
      server.setBehaviour({ cutBody: true });
      const res = await httpGet(`${server.url}prod.json`, {
        headers: encoding === undefined ? {} : { 'Accept-Encoding': encoding },
      });
      // The connection must break off before the body is complete. If the compression layer ended
      // its own stream normally, the client would take the cut feed for a whole one.
      expect(res.aborted).toBe(true);
      const body = encoding === 'gzip' ? res.body : res.body.toString('utf8');
      expect(() => JSON.parse(body.toString())).toThrow();
    },
  );

  test('a feed answered with an error status keeps it', async () => {
    server.setBehaviour({ status: 503 });
    const res = await httpGet(`${server.url}prod.json`, { headers: { 'Accept-Encoding': 'gzip' } });
    expect(res.status).toBe(503);
  });
});
