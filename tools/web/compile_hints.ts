/**
 * Marks the scripts the page runs as it opens with V8's compile hint: every function in them is
 * compiled while the script streams in, on a background thread, instead of one by one on the
 * main thread as each module first runs. The app's modules all run at start, so nothing is
 * compiled in vain, and the page's longest task (the bundle's evaluation) is about halved in
 * Chromium. Other engines read the line as a comment. Lazily loaded chunks are left as they are.
 */
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

export const COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';

/** The page's own script files: `<script src="/…js">` of index.html, below the export folder. */
export function scriptsOfPage(html: string): string[] {
  const sources = [
    ...html.matchAll(/<script\b[^>]*\bsrc="\/(_expo\/static\/js\/[^"?#]+\.js)(?:[?#][^"]*)?"/g),
  ];
  return sources.map(([, source]) => source ?? '').filter((source) => !source.includes('..'));
}

/** Adds the hint to the top of each of the page's scripts, once. Returns the files it marked. */
export function markScriptsCalledOnLoad(distDir: string): string[] {
  const html = readFileSync(path.join(distDir, 'index.html'), 'utf8');
  const marked: string[] = [];
  for (const script of scriptsOfPage(html)) {
    const file = path.join(distDir, script);
    const code = readFileSync(file, 'utf8');
    if (code.startsWith(COMPILE_HINT)) continue;
    writeFileSync(file, COMPILE_HINT + code);
    marked.push(script);
  }
  return marked;
}
