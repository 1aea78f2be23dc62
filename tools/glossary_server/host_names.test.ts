/*
 * Runs one table of cases against both local servers to check which Host headers they answer to. A
 * server is started for each table entry, and `get` puts its port in place of PORT, since the port
 * is known only once the server listens. Connections go to the server's real address throughout,
 * so only the header differs between cases.
 */
import { LOCAL_SERVERS, type LocalServer } from './local_servers';
import { httpGet, rawExchange } from './raw_http';
import { SAMPLE_FEED, SAMPLE_MEDIA } from './server';

describe.each(Object.entries(LOCAL_SERVERS))('%s', (_name, start) => {
  let server: LocalServer;
  beforeAll(async () => {
    server = await start(SAMPLE_FEED, SAMPLE_MEDIA);
  });
  afterAll(() => server.close());

  const withPort = (text: string) => text.replace('PORT', String(server.port));
  const get = (target: string, host: string, method = 'GET') =>
    httpGet(`${server.origin}${target}`, { method, headers: { Host: withPort(host) } });

  test.each(['127.0.0.1:PORT', 'localhost:PORT', 'LocalHost:PORT'])(
    'serves the feed when reached as %s',
    async (host) => {
      const res = await get('/prod.json', host);
      expect(res.status).toBe(200);
      expect(JSON.parse(res.body.toString('utf8'))).toHaveProperty('signos');
    },
  );

  test('serves a request that names no host (HTTP/1.0)', async () => {
    const res = await rawExchange(
      server.port,
      Buffer.from('GET /prod.json HTTP/1.0\r\n\r\n', 'latin1'),
    );
    expect(res.status).toBe(200);
  });

  test.each([
    'rebound.example.org:PORT',
    'evil.example',
    'localhost',
    '127.0.0.1:1',
    '127.0.0.2:PORT',
    '[::1]:PORT',
    '127.0.0.1:PORT</script><script>alert(1)</script>',
  ])('answers 421 to the feed and media when reached as %s, echoing nothing', async (host) => {
    for (const [target, method] of [
      ['/prod.json', 'GET'],
      ['/prod.json', 'HEAD'],
      ['/media/ortem/benvinguda.mp4', 'GET'],
      ['/nowhere', 'GET'],
    ] as const) {
      // /nowhere gets 421 as well, not 404, so the host is checked before the path is routed.
      const res = await get(target, host, method);
      expect({ target, method, status: res.status }).toEqual({ target, method, status: 421 });
      expect(res.headers['cache-control']).toBe('no-store');
      const body = res.body.toString('utf8');
      expect(body).not.toMatch(/alert|example/);
      if (method === 'GET') expect(body).toContain(`http://127.0.0.1:${server.port}/`);
    }
  });
});
