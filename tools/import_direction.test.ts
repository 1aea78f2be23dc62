/**
 * The app's folders import one way: no folder under src/ reaches a folder that reaches it back.
 * Lint names the rules of the bottom layers; this catches any loop between the others.
 */
import fs from 'node:fs';
import path from 'node:path';

const SRC = path.resolve(__dirname, '../src');
const IMPORT = /(?:from|import)\s*\(?\s*'(\.[^']+)'/g;

function productFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === 'test_support' ? [] : productFiles(full);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [full] : [];
  });
}

/** The top folder of src/ a file belongs to: 'pages', 'shell', or the file itself at the top. */
function topFolder(file: string): string {
  return path.relative(SRC, file).split(path.sep)[0] ?? '';
}

/** folder -> the folders its files import, from the import lines of the product files. */
function folderImports(files: readonly { file: string; text: string }[]) {
  const edges = new Map<string, Set<string>>();
  for (const { file, text } of files) {
    const from = topFolder(file);
    for (const match of text.matchAll(IMPORT)) {
      const target = path.resolve(path.dirname(file), match[1] ?? '');
      if (!target.startsWith(SRC + path.sep)) continue;
      const to = topFolder(target);
      if (to === from) continue;
      if (!edges.has(from)) edges.set(from, new Set());
      edges.get(from)?.add(to);
    }
  }
  return edges;
}

/** Each loop once, as "a -> b -> ... -> a". */
function folderLoops(edges: Map<string, Set<string>>): string[] {
  const loops = new Set<string>();
  const walk = (at: string, trail: string[]) => {
    for (const next of edges.get(at) ?? []) {
      const seen = trail.indexOf(next);
      if (seen >= 0) {
        const loop = trail.slice(seen);
        // The same loop read from its smallest folder, so that it is reported once.
        const start = loop.indexOf([...loop].sort()[0] ?? '');
        const turned = [...loop.slice(start), ...loop.slice(0, start)];
        loops.add([...turned, turned[0]].join(' -> '));
      } else {
        walk(next, [...trail, next]);
      }
    }
  };
  for (const folder of edges.keys()) walk(folder, [folder]);
  return [...loops].sort();
}

test('no two folders of src/ import each other, directly or round about', () => {
  const files = productFiles(SRC).map((file) => ({ file, text: fs.readFileSync(file, 'utf8') }));
  expect(files.length).toBeGreaterThan(100);
  expect(folderLoops(folderImports(files))).toEqual([]);
});

test('a loop through three folders is found, and named once', () => {
  const file = (folder: string, imports: string) => ({
    file: path.join(SRC, folder, 'a.ts'),
    text: `import { x } from '../${imports}/b';\nimport { y } from './same';`,
  });
  const edges = folderImports([
    file('pages', 'services'),
    file('services', 'lib'),
    file('lib', 'pages'),
  ]);
  expect([...(edges.get('pages') ?? [])]).toEqual(['services']);
  expect(folderLoops(edges)).toEqual(['lib -> pages -> services -> lib']);
});
