import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { charsetOf, fetchFeedText } from './feed_request';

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
  const url = () => `http://127.0.0.1:${(server.address() as AddressInfo).port}/prod.json`;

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
