import { checkEndpointUrl, isFetchableUrl, isLoopbackHost } from './url_policy';

test.each([
  ['https://media.example.org/signos/1.mp4', true],
  ['http://media.example.org/signos/1.mp4', true],
  ['http://127.0.0.1:8087/media/signos/1.mp4', true],
  ['file:///etc/passwd', false],
  ['data:video/mp4;base64,AAAA', false],
  ['javascript:alert(1)', false],
  ['ftp://media.example.org/1.mp4', false],
  ['', false],
  ['imagen', false],
  ['/signos/1.mp4', false],
])('media address %j may be fetched: %s', (address, allowed) => {
  expect(isFetchableUrl(address)).toBe(allowed);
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
  expect(isLoopbackHost(host)).toBe(loopback);
});

test.each([
  ['https://media.example.org/ortem/', true],
  ['http://127.0.0.1:8087/media/ortem/', true],
  ['http://localhost/media/', true],
  ['http://media.example.org/ortem/', false],
  ['file:///tmp/ortem/', false],
])('endpoint %j is accepted: %s', (address, accepted) => {
  const check = () => checkEndpointUrl(address, 'mediaBaseUrl');
  if (accepted) expect(check).not.toThrow();
  else expect(check).toThrow(/mediaBaseUrl/);
});
