/*
 * Feeds hand-built request facts to requestKind and compares the kind it returns, with no worker
 * or network involved. The rows cover the order of its checks: method and protocol first, then
 * navigation, settings path, video and picture.
 */
import { type RequestFacts, requestKind } from './request_kind';

const APP = 'https://manuvia.example.org';
/**
 * A path such as '/signe/7' resolves against APP and counts as same-origin, while an absolute
 * address keeps its own origin. The defaults describe a plain GET, so a row overrides only what
 * decides its case.
 */
const facts = (url: string, over: Partial<RequestFacts> = {}): RequestFacts => ({
  method: 'GET',
  mode: 'no-cors',
  destination: '',
  url: new URL(url, APP),
  appOrigin: APP,
  ...over,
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
