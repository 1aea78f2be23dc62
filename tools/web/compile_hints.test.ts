/*
 * Runs the marking against real files: a small export is written to a new temporary folder before
 * each test and removed after it. The tests share that folder through `dist` and read the files
 * back from it. The closing table checks `scriptsOfPage` on HTML text alone.
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { COMPILE_HINT, markScriptsCalledOnLoad, scriptsOfPage } from './compile_hints';

const WEB = '_expo/static/js/web';
let dist: string;

beforeEach(() => {
  dist = mkdtempSync(path.join(tmpdir(), 'manuvia-hints-'));
  // `defer` stands after `src` in one tag and before it in the other, so both attribute orders are
  // matched.
  const files: Record<string, string> = {
    'index.html':
      '<html><head><script src="/manuvia-settings.js"></script>' +
      `<script src="/${WEB}/__common-1.js" defer></script>` +
      `<script defer src="/${WEB}/index-2.js"></script></head></html>`,
    'manuvia-settings.js': 'settings()',
    [`${WEB}/__common-1.js`]: 'common()',
    [`${WEB}/index-2.js`]: 'index()',
    // Loaded later, by the bundle itself, when the analytics start.
    [`${WEB}/index-3.js`]: 'analytics()',
  };
  for (const [name, content] of Object.entries(files)) {
    // `recursive` also lets the later bundle files reuse a folder that already exists.
    mkdirSync(path.dirname(path.join(dist, name)), { recursive: true });
    writeFileSync(path.join(dist, name), content);
  }
});
afterEach(() => rmSync(dist, { recursive: true, force: true }));

const read = (name: string) => readFileSync(path.join(dist, name), 'utf8');

test('only the bundle scripts the page opens with get the hint, once however often it runs', () => {
  expect(markScriptsCalledOnLoad(dist)).toEqual([`${WEB}/__common-1.js`, `${WEB}/index-2.js`]);
  // Both files now start with the hint, so the second run skips them; the reads below would show a
  // doubled line.
  expect(markScriptsCalledOnLoad(dist)).toEqual([]);
  expect(read(`${WEB}/__common-1.js`)).toBe(`${COMPILE_HINT}common()`);
  expect(read(`${WEB}/index-2.js`)).toBe(`${COMPILE_HINT}index()`);
  expect(read(`${WEB}/index-3.js`)).toBe('analytics()');
  expect(read('manuvia-settings.js')).toBe('settings()');
});

// The `..` address does match the pattern and is dropped by the filter after it; the other host
// fails because `src` must begin with a slash.
test.each([
  ['an address outside the export folder', '<script src="/_expo/static/js/../../../etc/x.js">', []],
  ['another host', '<script src="https://cdn.example/_expo/static/js/web/a.js">', []],
  ['a query after the name', `<script src="/${WEB}/a.js?v=1">`, [`${WEB}/a.js`]],
])('a page script with %s', (_, html, expected) => {
  expect(scriptsOfPage(html)).toEqual(expected);
});
