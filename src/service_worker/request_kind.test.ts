import { isAppPath } from './app_paths';
import { type RequestFacts, requestKind } from './request_kind';

const APP = 'https://manuvia.example.org';
const facts = (url: string, over: Partial<RequestFacts> = {}): RequestFacts => ({
  method: 'GET',
  mode: 'no-cors',
  destination: '',
  url: new URL(url, APP),
  appOrigin: APP,
  ...over,
});

describe('the page is served for every app path and nothing else', () => {
  test.each([
    '/',
    '/categories',
    '/categories/4',
    '/preferits',
    '/qui-som',
    '/signe/42',
    '/signe/42/',
    '/signe/42/pantalla-completa',
    '/benvinguda',
  ])('%s', (path) => expect(isAppPath(path)).toBe(true));

  test.each([
    '/prod.json',
    '/media/ortem/benvinguda.mp4',
    '/signe',
    '/signe/4/2',
    '/altres',
    '/sw.js',
  ])('not %s', (path) => expect(isAppPath(path)).toBe(false));
});

describe('requestKind', () => {
  test.each<[string, RequestFacts, string]>([
    ['a navigation to a sign', facts('/signe/7', { mode: 'navigate' }), 'page'],
    ['a navigation to another site', facts('https://x.example/', { mode: 'navigate' }), 'network'],
    ['a navigation to the feed', facts('/prod.json', { mode: 'navigate' }), 'network'],
    ['the settings script', facts('/manuvia-settings.js', { destination: 'script' }), 'settings'],
    [
      'the settings script of another site',
      facts('https://x.example/manuvia-settings.js'),
      'network',
    ],
    [
      'the player asking for a range',
      facts('https://media.example/s/1.mp4', { destination: 'video' }),
      'video',
    ],
    ['the share preparation', facts('https://media.example/s/1.mp4', { mode: 'cors' }), 'video'],
    ['a picture', facts('https://media.example/s/1.jpg', { destination: 'image' }), 'picture'],
    ['the feed', facts('/prod.json', { mode: 'cors' }), 'network'],
    ['a POST', facts('/s/1.mp4', { method: 'POST' }), 'network'],
    ['a data: address', facts('data:video/mp4;base64,AA', { destination: 'video' }), 'network'],
  ])('%s', (_, request, kind) => expect(requestKind(request)).toBe(kind));
});
