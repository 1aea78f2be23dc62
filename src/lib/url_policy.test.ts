/*
 * Runs one table of addresses through the URL policy under three pairings of global URL class and
 * parser, and expects the same verdicts each time. Each pairing loads its own copy of the policy
 * while its class is installed as the global, and the previous global is put back afterwards. Two
 * further tests check that the table can tell the URL classes apart and which hosts count as
 * loopback.
 */
import { URL as NodeURL } from 'node:url';

type Policy = typeof import('./url_policy');

// React Native's own URL class, as a phone has it before any polyfill.
const { URL: ReactNativeURL } = jest.requireActual<{ URL: typeof URL }>(
  'react-native/Libraries/Blob/URL',
);

// [address, may be fetched as media, accepted as a configured endpoint]
const ADDRESSES: [string, boolean, boolean][] = [
  ['https://media.example.org/signos/1.mp4', true, true],
  ['http://media.example.org/signos/1.mp4', true, false],
  ['http://127.0.0.1:8087/media/signos/1.mp4', true, true],
  ['http://localhost/media/', true, true],
  ['http://[::1]:8087/media/', true, true],
  ['HTTPS://media.example.org/signos/1.mp4', true, true],
  ['https:media.example.org/ortem/', true, true],
  ['https://exa mple.org/1.mp4', false, false],
  ['https://media.example.org:99999/1.mp4', false, false],
  ['https://', false, false],
  ['file:///etc/passwd', false, false],
  ['data:video/mp4;base64,AAAA', false, false],
  ['javascript:alert(1)', false, false],
  ['ftp://media.example.org/1.mp4', false, false],
  ['', false, false],
  ['imagen', false, false],
  ['/signos/1.mp4', false, false],
];

/** The policy as loaded under a global URL class, reading addresses with one of the parsers. */
function policyUnder(GlobalURL: typeof URL, parser: 'phone' | 'web'): Policy {
  globalThis.URL = GlobalURL;
  let policy: Policy | undefined;
  // An isolated registry makes the policy and its parser load afresh, so neither comes from an
  // earlier pairing's module cache.
  jest.isolateModules(() => {
    if (parser === 'web') {
      // The explicit .ts extension selects the web parser rather than the .native.ts one. The mock
      // has to be in place before the policy is required, since the policy imports its parser
      // while loading.
      jest.doMock('./standard_url', () => jest.requireActual('./standard_url.ts'));
    }
    policy = jest.requireActual<Policy>('./url_policy');
  });
  return policy!;
}

describe.each([
  ["the phone's parser under React Native's URL class", ReactNativeURL, 'phone'],
  ["the phone's parser under the standard URL class", NodeURL as unknown as typeof URL, 'phone'],
  ["the web's parser (the browser's global URL)", NodeURL as unknown as typeof URL, 'web'],
] as const)('with %s', (_, GlobalURL, parser) => {
  const original = globalThis.URL;
  let policy: Policy;
  // Done in a hook because describe bodies all run during collection: installing the class there
  // would leave the last pairing's global in place for every test.
  beforeAll(() => {
    policy = policyUnder(GlobalURL, parser);
  });
  afterAll(() => {
    globalThis.URL = original;
  });

  test.each(ADDRESSES)('%j: media %s, endpoint %s', (address, fetchable, endpoint) => {
    expect(policy.isFetchableUrl(address)).toBe(fetchable);
    const check = () => policy.checkEndpointUrl(address, 'mediaBaseUrl');
    // The error text begins with the name passed in, so matching it also shows that the message
    // tells which setting is wrong.
    if (endpoint) expect(check).not.toThrow();
    else expect(check).toThrow(/mediaBaseUrl/);
  });
});

test('the two classes themselves disagree on the cases above, so the table tells them apart', () => {
  const naive = (Class: typeof URL, address: string) => {
    try {
      const url = new Class(address);
      return `${url.protocol} ${url.hostname}`;
    } catch {
      return 'refused';
    }
  };
  const differing = ADDRESSES.filter(
    ([address]) =>
      naive(ReactNativeURL, address) !== naive(NodeURL as unknown as typeof URL, address),
  ).map(([address]) => address);
  // Other addresses may differ as well; these four must, or the table would no longer show which
  // class read them.
  expect(differing).toEqual(
    expect.arrayContaining([
      'http://[::1]:8087/media/',
      'HTTPS://media.example.org/signos/1.mp4',
      'https:media.example.org/ortem/',
      'https://exa mple.org/1.mp4',
    ]),
  );
});

test.each([
  ['localhost', true],
  ['127.0.0.1', true],
  ['127.4.5.6', true],
  ['[::1]', true],
  ['128.0.0.1', false],
  ['127.0.0.1.example.org', false],
  ['example.org', false],
])('host %j is loopback: %s', (host, loopback) => {
  // Brackets are stripped before the comparison, so "[::1]" is tested as "::1". The 127 pattern is
  // anchored at both ends, which keeps "127.0.0.1.example.org" out.
  expect(jest.requireActual<Policy>('./url_policy').isLoopbackHost(host)).toBe(loopback);
});
