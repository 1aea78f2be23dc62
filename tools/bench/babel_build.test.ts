/*
 * Builds the feed reader with Babel for real, writes the result to a scratch folder and loads it,
 * to check the build that the benchmarks measure. It covers which files come out, that the
 * compiled reader gives the same result in node and in a separate context, and the error for an
 * import that can't be found. The last group needs no build: it checks how benchmark figures are
 * parsed and laid out in a summary.
 */
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { rawFeed } from '../../src/test_support/raw_feed_fixture';
import { buildWithBabel, TRANSFORM_PROFILES, type TransformProfile } from './babel_build';
import { requireHere, requireInNewContext } from './context_loader';
import { parseFigures, summaryLines } from './figures';

const ROOT = path.resolve(__dirname, '../..');
// Inside node_modules so that the compiled code finds @babel/runtime; a fresh install has no cache.
const CACHE = path.join(ROOT, 'node_modules/.cache');
let scratch: string;

function profile(name: string): TransformProfile {
  // Matches by the start of the name and takes the first hit, so a prefix shared by two profiles
  // picks the earlier one.
  const found = TRANSFORM_PROFILES.find((p) => p.name.startsWith(name));
  if (found === undefined) throw new Error(`no profile ${name}`);
  return found;
}

/** The readFeed a compiled module exports, called through unknown as the benchmarks do. */
function readFeedOf(exports: unknown): (text: string) => unknown {
  // The module arrives as unknown, so its shape is proved step by step; a bad build then fails
  // here with a plain message, not inside a test's comparison.
  if (typeof exports !== 'object' || exports === null || !('readFeed' in exports)) {
    throw new Error('no readFeed');
  }
  const { readFeed } = exports;
  if (typeof readFeed !== 'function') throw new Error('readFeed is no function');
  return (text) => readFeed(text);
}

beforeAll(() => {
  mkdirSync(CACHE, { recursive: true });
  scratch = mkdtempSync(path.join(CACHE, 'bench-build-test-'));
});
afterAll(() => {
  // If the setup failed before the folder was made, there is nothing to remove.
  if (scratch) rmSync(scratch, { recursive: true, force: true });
});

describe('buildWithBabel', () => {
  // The form of the class tells the profiles apart: one leaves it a class, the other turns it into
  // a function.
  test.each([
    ['babel web', /\bclass Signo\b/],
    ['babel jest-expo, vm context', /function Signo\(/],
  ])('compiles the reader and what it imports, as %s does', (name, classForm) => {
    // Gives each profile its own folder: "babel jest-expo, vm context" becomes
    // "babel-jest-expo-vm-context".
    const outDir = path.join(scratch, name.replace(/\W+/g, '-'));
    const [entry] = buildWithBabel(ROOT, ['src/models/feed_reader.ts'], outDir, profile(name));
    expect(entry).toBe(path.join(outDir, 'src/models/feed_reader.js'));
    for (const dep of ['alldata_model', 'signo_model', 'json/fields', 'json/exact_json_parser']) {
      expect(existsSync(path.join(outDir, `src/models/${dep}.js`))).toBe(true);
    }
    expect(readFileSync(path.join(outDir, 'src/models/signo_model.js'), 'utf8')).toMatch(classForm);
    // Nothing beyond what the reader imports.
    expect(existsSync(path.join(outDir, 'src/services'))).toBe(false);
  });

  test('the compiled reader reads a feed in node and inside a fresh context alike', () => {
    const outDir = path.join(scratch, 'run');
    const [entry] = buildWithBabel(
      ROOT,
      ['src/models/feed_reader.ts'],
      outDir,
      profile('babel jest'),
    );
    if (entry === undefined) throw new Error('no entry');
    const here = readFeedOf(requireHere(entry))(rawFeed());
    const inContext = readFeedOf(requireInNewContext(entry))(rawFeed());
    // Compared as JSON text, since equal objects from two contexts still have different
    // prototypes.
    expect(JSON.stringify(inContext)).toBe(JSON.stringify(here));
    // Built with the context's own Object, as jest builds everything with its own globals.
    expect(Object.getPrototypeOf(Object.getPrototypeOf(here))).toBe(Object.prototype);
    // The first step up reaches the prototype of the result's class, the second the
    // Object.prototype of the context that built it.
    expect(Object.getPrototypeOf(Object.getPrototypeOf(inContext))).not.toBe(Object.prototype);
  });

  test('says which import it cannot find', () => {
    // Kept apart from the scratch folder and removed in the finally block, even when the
    // expectation fails.
    const source = mkdtempSync(path.join(CACHE, 'bench-build-src-'));
    try {
      writeFileSync(
        path.join(source, 'entry.ts'),
        "import { x } from './missing';\nexport const y = x;\n",
      );
      expect(() =>
        buildWithBabel(
          ROOT,
          [path.join(source, 'entry.ts')],
          path.join(scratch, 'bad'),
          profile('babel web'),
        ),
      ).toThrow(/cannot resolve "\.\/missing"/);
    } finally {
      rmSync(source, { recursive: true, force: true });
    }
  });
});

describe('figures', () => {
  test('a table per benchmark, a row per build, misses marked at 20k and up', () => {
    const lines = summaryLines([
      {
        compiledBy: 'tsx',
        figures: [
          { bench: 'reader', signs: 1_000, value: 2.5 },
          { bench: 'reader', signs: 20_000, value: 1.5 },
          { bench: 'search', signs: 20_000, value: 60 },
        ],
      },
      { compiledBy: 'babel web', figures: [{ bench: 'reader', signs: 20_000, value: 2.25 }] },
    ]);
    expect(lines[0]).toMatch(/^# summary: feed text to AllData/);
    expect(lines.find((line) => line.startsWith('tsx'))).toMatch(/2\.50x\s+1\.50x$/);
    // This build has no figure at 1,000 signs, hence the dash. At 20,000 its 2.25 is a miss while
    // 1.5 is not; the 2.5 of the other build goes unmarked because it was taken at 1,000.
    expect(lines.find((line) => line.startsWith('babel web'))).toMatch(/-\s+2\.25x MISSED$/);
    expect(lines.filter((line) => line.includes('MISSED'))).toHaveLength(1);
  });

  // In turn: an object in place of a list, a count given as text, and a benchmark called "x". All
  // three get the same message.
  test.each([
    '{}',
    '[{"bench":"reader","signs":"20000","value":1}]',
    '[{"bench":"x","signs":1,"value":1}]',
  ])('refuses figures %s', (text) => {
    expect(() => parseFigures(text)).toThrow('expected an array');
  });
});
