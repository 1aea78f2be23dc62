import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { runInNewContext } from 'node:vm';

import { FEED_MEDIA_ORIGIN } from '../glossary_server/server';
import { STAMP_FILE } from './freshness';
import { type RunningWebServer, startWebServer } from './server';

const SECRET = 'TOP-SECRET-91c2';
const INDEX = '<!doctype html><title>Manuvia</title><div id="root"></div>';
const FEED = {
  categoria: [{ categoria: 'Salut', id: 1, icono: `${FEED_MEDIA_ORIGIN}categorias/1.png` }],
  popular: [],
  recent: [],
  signos: [],
  status: [{ mantenimiento: false, produccion: true, version: '2.0.0' }],
};

// root/secret.txt and root/dist-other/ sit beside the export: no path may reach them.
let root: string;
let server: RunningWebServer;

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
  mkdirSync(path.join(root, 'dist-other'));
  mkdirSync(path.join(root, 'media/ortem'), { recursive: true });
  writeFileSync(path.join(dist, 'index.html'), INDEX);
  writeFileSync(path.join(dist, '_expo/static/js/web/entry.js'), 'console.log(1);');
  writeFileSync(path.join(dist, STAMP_FILE), '{"sourcesMtimeMs":1}');
  writeFileSync(path.join(root, 'secret.txt'), SECRET);
  writeFileSync(path.join(root, 'dist-other/secret.txt'), SECRET);
  writeFileSync(path.join(root, 'media/ortem/benvinguda.mp4'), 'video');
  writeFileSync(path.join(root, 'prod.json'), JSON.stringify(FEED));
  server = await startWebServer({
    distDir: dist,
    port: 0,
    feedFile: path.join(root, 'prod.json'),
    mediaDir: path.join(root, 'media'),
  });
});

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
    expect(text).toBe(
      `window.__MANUVIA_SETTINGS__ = {"feedAuthority":"127.0.0.1:${server.port}",` +
        `"mediaBaseUrl":"http://127.0.0.1:${server.port}/media/ortem/"};\n`,
    );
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

  test.each(['/categories', '/signos/detall', '/tabs?x=1', '/a.b/route'])(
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
    expect(res.status).toBeGreaterThanOrEqual(400);
    expect(res.body).not.toContain(SECRET);
    expect(res.body).not.toBe(INDEX);
  });

  test.each(['POST', 'PUT', 'DELETE'])('answers %s with 405', async (method) => {
    expect((await rawGet('/', method)).status).toBe(405);
  });

  test('HEAD of the settings script sends no body', async () => {
    expect(await rawGet('/manuvia-settings.js', 'HEAD')).toEqual({ status: 200, body: '' });
  });
});

test('without an export, app routes say so instead of serving anything', async () => {
  const empty = mkdtempSync(path.join(tmpdir(), 'web-server-empty-'));
  const bare = await startWebServer({ distDir: empty, port: 0 });
  try {
    const res = await fetch(`${bare.url}tabs`);
    expect(res.status).toBe(404);
    expect(await res.text()).toBe('The web app is not built.\n');
  } finally {
    await bare.close();
    rmSync(empty, { recursive: true, force: true });
  }
});
