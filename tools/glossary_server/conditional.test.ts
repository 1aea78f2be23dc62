/*
 * Runs notModified over a table of requests against one fixed pair of validators, so a row's
 * result depends only on its method and headers. The rows cover tag matching, date comparison and
 * which of the two decides when both are sent.
 */
import { notModified } from './conditional';

/**
 * The quotes belong to the tag: the header is searched for quoted strings, so a bare v2abc lists
 * no tag at all. The date falls on a whole second, which makes 09:59:59 the nearest earlier
 * HTTP-date.
 */
const ours = { etag: '"v2abc"', lastModified: 'Tue, 01 Dec 2026 10:00:00 GMT' };

test.each([
  ['no validators', 'GET', {}, false],
  ['the same tag', 'GET', { 'if-none-match': '"v2abc"' }, true],
  ['the same tag on HEAD', 'HEAD', { 'if-none-match': '"v2abc"' }, true],
  ['the same tag, sent weak', 'GET', { 'if-none-match': 'W/"v2abc"' }, true],
  ['the tag among others', 'GET', { 'if-none-match': '"old", W/"v2abc" ,"x"' }, true],
  ['any tag', 'GET', { 'if-none-match': '*' }, true],
  ['another tag', 'GET', { 'if-none-match': '"v1abc"' }, false],
  ['an unquoted tag', 'GET', { 'if-none-match': 'v2abc' }, false],
  ['an empty If-None-Match', 'GET', { 'if-none-match': '' }, false],
  ['a tag for a POST', 'POST', { 'if-none-match': '"v2abc"' }, false],
  ['the same date', 'GET', { 'if-modified-since': ours.lastModified }, true],
  ['a later date', 'GET', { 'if-modified-since': 'Wed, 02 Dec 2026 10:00:00 GMT' }, true],
  ['an earlier date', 'GET', { 'if-modified-since': 'Tue, 01 Dec 2026 09:59:59 GMT' }, false],
  ['a date that is no date', 'GET', { 'if-modified-since': 'yesterday' }, false],
  [
    'another tag with a later date: the tag decides',
    'GET',
    { 'if-none-match': '"v1abc"', 'if-modified-since': 'Wed, 02 Dec 2026 10:00:00 GMT' },
    false,
  ],
  [
    'the same tag with an earlier date: the tag decides',
    'GET',
    { 'if-none-match': '"v2abc"', 'if-modified-since': 'Mon, 01 Jan 2024 00:00:00 GMT' },
    true,
  ],
])('%s (%s)', (_name, method, headers, expected) => {
  expect(notModified(method, headers, ours)).toBe(expected);
});
