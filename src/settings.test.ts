/*
 * Checks the settings the app runs with and the feed and media addresses built from them. Values
 * come from the defaults, from a global that a page may set, and from `overrideSettings`; a bad
 * value makes `settings()` throw when it is read, not when it is set. The global and the overrides
 * outlive a test, so both are cleared after each one.
 */
import { feedUrl, overrideSettings, settings } from './settings';
import {
  presentationCoverUrl,
  presentationVideoUrl,
  suggestionCoverUrl,
  suggestionVideoUrl,
  welcomeVideoUrl,
} from './services/media_urls';

afterEach(() => {
  overrideSettings({});
  delete globalThis.__MANUVIA_SETTINGS__;
});

test('the defaults are placeholders under example.org', () => {
  const s = settings();
  for (const address of [
    s.mediaBaseUrl,
    s.membershipUrl,
    s.makerSiteUrl,
    s.backendOptions.databaseURL,
  ]) {
    // Accepts example.org itself or a subdomain; a host such as "notexample.org" would fail.
    expect(new URL(address).hostname).toMatch(/(^|\.)example\.org$/);
  }
  expect(s.feedAuthority).toMatch(/example\.org$/);
  expect(s.backendOptions.databaseURL).toBe(`https://${s.feedAuthority}`);
});

// Loopback hosts get http and the others https. The last row shows that a port alone does not
// switch to http.
test.each([
  ['manuvia.example.org', 'https://manuvia.example.org/prod.json'],
  ['127.0.0.1:8087', 'http://127.0.0.1:8087/prod.json'],
  ['localhost:9000', 'http://localhost:9000/prod.json'],
  ['[::1]:9000', 'http://[::1]:9000/prod.json'],
  ['feeds.example.org:8443', 'https://feeds.example.org:8443/prod.json'],
])('the feed of %j is fetched from %j', (authority, url) => {
  expect(feedUrl(authority)).toBe(url);
});

test('a page can point the app at a local glossary server before it starts', () => {
  globalThis.__MANUVIA_SETTINGS__ = {
    feedAuthority: '127.0.0.1:8087',
    mediaBaseUrl: 'http://127.0.0.1:8087/media/ortem/',
  };
  // Emptied after the global is set, so the values read below cannot come from an override.
  overrideSettings({});
  expect(settings().feedAuthority).toBe('127.0.0.1:8087');
  expect(welcomeVideoUrl()).toBe('http://127.0.0.1:8087/media/ortem/benvinguda.mp4');
});

// Each row breaks one rule, and the pattern checks that the error points to it. Plain http is
// refused here for a host that is not loopback, while the test above uses it with 127.0.0.1.
test.each([
  [{ mediaBaseUrl: 'http://media.example.org/ortem/' }, /mediaBaseUrl/],
  [{ mediaBaseUrl: 'https://media.example.org/ortem' }, /end in "\/"/],
  [{ feedAuthority: 'https://feed.example.org' }, /feedAuthority/],
  [{ feedAuthority: 'feed.example.org/../x' }, /feedAuthority/],
  [{ splashDelayMs: -1 }, /splashDelayMs/],
  [{ splashDelayMs: Number.NaN }, /splashDelayMs/],
  [{ videoStallTimeoutMs: 0 }, /videoStallTimeoutMs/],
  [{ videoStallTimeoutMs: Number.POSITIVE_INFINITY }, /videoStallTimeoutMs/],
])('refuses the override %j', (overrides, error) => {
  overrideSettings(overrides);
  expect(() => settings()).toThrow(error);
});

test('every media-folder address comes from mediaBaseUrl', () => {
  overrideSettings({ mediaBaseUrl: 'https://media.example.org/manuvia/images/videos/ortem/' });
  // File names are appended directly to this base, which is why it has to end in a slash.
  const base = 'https://media.example.org/manuvia/images/videos/ortem/';
  expect([
    welcomeVideoUrl(),
    suggestionVideoUrl(),
    suggestionCoverUrl(),
    presentationVideoUrl('sobre_ortem'),
    presentationCoverUrl('collaboradors'),
  ]).toEqual([
    `${base}benvinguda.mp4`,
    `${base}suggeriments.mp4`,
    `${base}caratulas/suggeriments.png`,
    `${base}sobre_ortem.mp4`,
    `${base}caratulas/collaboradors.png?alt=media`,
  ]);
});
