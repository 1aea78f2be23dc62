// The React Native preset leaves a stand-in fetch that never reaches the network; the app's tests
// talk to a real glossary server on loopback, so they get a real HTTP client.
const undici = require('undici');

Object.assign(globalThis, {
  fetch: undici.fetch,
  Response: undici.Response,
  Headers: undici.Headers,
  Request: undici.Request,
});
