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

type FeedRequest = typeof import('./feed_request');

/** Loads the request module with the web or the phone charset adapter. */
function feedRequestWith(adapter: 'text_charsets' | 'text_charsets.native'): FeedRequest {
  let loaded: FeedRequest | undefined;
  // The separate module registry lets each adapter get its own copy of the request module. That
  // copy also has its own error classes, which are not the ones imported at the top.
  jest.isolateModules(() => {
    jest.doMock('../platform/text_charsets', () => jest.requireActual(`../platform/${adapter}`));
    loaded = jest.requireActual<FeedRequest>('./feed_request');
  });
  return loaded!;
}

/** Hermes with the decoder Expo installs: UTF-8 alone, any other label a RangeError. */
class Utf8OnlyDecoder extends TextDecoder {
  constructor(label = 'utf-8') {
    if (!['utf-8', 'utf8'].includes(label.toLowerCase())) {
      throw new RangeError(`Unknown encoding: ${label}`);
    }
    super(label);
  }
}

// [case, content type, body, text on the web, text on phones]; null: a FeedCharsetError
const CHARSET_CASES: [string, string | undefined, Buffer, string | null, string | null][] = [
  ['no charset, UTF-8 bytes', undefined, Buffer.from('"Pingüí"', 'utf8'), '"Pingüí"', '"Pingüí"'],
  [
    'UTF-8',
    'application/json; charset=utf-8',
    Buffer.from('"Pingüí"', 'utf8'),
    '"Pingüí"',
    '"Pingüí"',
  ],
  [
    'ISO-8859-1',
    'application/json; charset=ISO-8859-1',
    Buffer.from('"Pingüí"', 'latin1'),
    '"Pingüí"',
    '"Pingüí"',
  ],
  [
    'UTF-16LE',
    'application/json; charset=utf-16le',
    Buffer.from('"Pingüí"', 'utf16le'),
    '"Pingüí"',
    null,
  ],
  ['an unknown charset', 'application/json; charset=x-klingon', Buffer.from('"a"'), null, null],
];

// The number is the index of the expected text in a row of CHARSET_CASES: 3 for the web, 4 for
// phones.
describe.each([
  ['the web', 'text_charsets', 3, globalThis.TextDecoder],
  ['phones', 'text_charsets.native', 4, Utf8OnlyDecoder],
] as const)(
  'on %s, a body is read in its charset or fails as unreadable',
  (_, adapter, column, decoder) => {
    let server: http.Server;
    let body: Buffer;
    let contentType: string | undefined;
    let request: FeedRequest;
    const engineDecoder = globalThis.TextDecoder;
    beforeAll(async () => {
      // Swapped before the module loads, so the adapter meets this decoder whether it looks it up
      // on loading or on decoding.
      globalThis.TextDecoder = decoder;
      request = feedRequestWith(adapter);
      server = http.createServer((_, res) => {
        // With no content type the header is left out altogether, which is the case that falls
        // back to UTF-8.
        if (contentType) res.setHeader('content-type', contentType);
        res.end(body);
      });
      await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    });
    afterAll(() => {
      globalThis.TextDecoder = engineDecoder;
      return new Promise((resolve) => server.close(resolve));
    });
    const url = () => `http://127.0.0.1:${listeningPort(server)}/prod.json`;

    test.each(CHARSET_CASES)('%s', async (...row) => {
      // Fills the variables the server's handler reads, so it has to come before the request.
      [, contentType, body] = row;
      const expected = row[column];
      const fetched = request.fetchFeedText(url());
      // The class must come from this load of the module; the one imported at the top would fail
      // instanceof.
      if (expected === null) await expect(fetched).rejects.toBeInstanceOf(request.FeedCharsetError);
      else await expect(fetched).resolves.toMatchObject({ kind: 'text', text: expected });
    });
  },
);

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
        // The silent cases never end their responses, and close calls back only once no connection
        // is left.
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
        // Announces 20 bytes but sends 10, so the client goes on waiting for the rest until the
        // time-out aborts it.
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
      // Ends the body in a later turn of the event loop, so it is not written in one go with its
      // start.
      setImmediate(() => res.end('1}'));
    };
    await expect(fetchFeedText(url(), 5_000)).resolves.toMatchObject({
      kind: 'text',
      text: '{"a":1}',
    });
  });
});
