import http from 'node:http';

import { listeningPort } from '../test_support/feed_server';
import { charsetOf, fetchFeedText, FeedTimeoutError } from './feed_request';

test.each([
  [null, null],
  ['application/json', null],
  ['application/json; charset=utf-8', 'utf-8'],
  ['application/json;charset="ISO-8859-1"', 'iso-8859-1'],
  ['text/plain; format=flowed; charset=windows-1252', 'windows-1252'],
])('the charset of %j is %j', (header, charset) => {
  expect(charsetOf(header)).toBe(charset);
});

describe('bodies are decoded by their named charset', () => {
  let server: http.Server;
  let body: Buffer;
  let contentType: string | undefined;
  beforeAll(async () => {
    server = http.createServer((_, res) => {
      if (contentType) res.setHeader('content-type', contentType);
      res.end(body);
    });
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  });
  afterAll(() => new Promise((resolve) => server.close(resolve)));
  const url = () => `http://127.0.0.1:${listeningPort(server)}/prod.json`;

  test.each([
    ['no charset, UTF-8 bytes', undefined, Buffer.from('"Pingüí"', 'utf8')],
    ['UTF-8', 'application/json; charset=utf-8', Buffer.from('"Pingüí"', 'utf8')],
    ['ISO-8859-1', 'application/json; charset=ISO-8859-1', Buffer.from('"Pingüí"', 'latin1')],
  ])('%s', async (_, type, bytes) => {
    contentType = type;
    body = bytes;
    await expect(fetchFeedText(url())).resolves.toEqual({ kind: 'text', text: '"Pingüí"' });
  });
});

describe('the time-out runs from the request to the end of the body', () => {
  let server: http.Server;
  let answer: (res: http.ServerResponse) => void;
  beforeAll(async () => {
    server = http.createServer((_, res) => answer(res));
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  });
  afterAll(
    () =>
      new Promise((resolve) => {
        server.closeAllConnections();
        server.close(resolve);
      }),
  );
  const url = () => `http://127.0.0.1:${listeningPort(server)}/prod.json`;

  test.each<[string, (res: http.ServerResponse) => void]>([
    ['no answer at all', () => undefined],
    [
      'headers and half a body, then nothing',
      (res) => {
        res.writeHead(200, { 'content-type': 'application/json', 'content-length': 20 });
        res.write('{"signos":');
      },
    ],
  ])('%s is a connection failure', async (_, behave) => {
    answer = behave;
    const outcome = await fetchFeedText(url(), 100);
    expect(outcome).toEqual({ kind: 'connection-failure', error: expect.any(FeedTimeoutError) });
  });

  test('a body that arrives whole in time is read', async () => {
    answer = (res) => {
      res.writeHead(200, { 'content-type': 'application/json' });
      res.write('{"a":');
      setImmediate(() => res.end('1}'));
    };
    await expect(fetchFeedText(url(), 5_000)).resolves.toEqual({ kind: 'text', text: '{"a":1}' });
  });
});
