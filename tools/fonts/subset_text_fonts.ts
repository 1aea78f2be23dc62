/**
 * `npm run text-fonts`: writes the web's Work Sans faces, cut down to the Latin letters and the
 * punctuation that Catalan, Spanish and the other Latin-script languages of a glossary need, as
 * WOFF2. The full TrueType faces (which the phones keep, installed with the app) also carry
 * Vietnamese and other scripts: 350 KB compressed that a first visit downloads before the first
 * screen, against about 130 KB. A letter outside these ranges is drawn in the system's font.
 */
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import subsetFont from 'subset-font';

const ROOT = path.resolve(__dirname, '../..');
const WEIGHTS = ['400Regular', '500Medium', '600SemiBold', '700Bold'] as const;

/** Inclusive code point ranges kept in each face. */
export const TEXT_RANGES: readonly [number, number][] = [
  [0x0020, 0x007e], // Basic Latin
  [0x00a0, 0x017f], // Latin-1 Supplement, Latin Extended-A (ŀ of "l·l" among them)
  [0x0218, 0x021b], // Ș ș Ț ț
  [0x02bc, 0x02bc], // modifier apostrophe
  [0x02c6, 0x02c7], // circumflex, caron
  [0x02d8, 0x02dd], // breve, dot, ring, ogonek, tilde, double acute
  [0x1e9e, 0x1e9e], // capital sharp s
  [0x2010, 0x2027], // dashes, quotation marks, bullets, ellipsis
  [0x2030, 0x203a], // per mille, primes, single guillemets
  [0x2044, 0x2044], // fraction slash
  [0x20ac, 0x20ac], // euro sign
  [0x2122, 0x2122], // trade mark
  [0x2212, 0x2212], // minus sign
];

export function textOfRanges(ranges: readonly [number, number][]): string {
  let text = '';
  for (const [first, last] of ranges) {
    for (let code = first; code <= last; code++) text += String.fromCodePoint(code);
  }
  return text;
}

export function sourceFont(weight: (typeof WEIGHTS)[number], root = ROOT): string {
  return path.join(
    root,
    'node_modules',
    '@expo-google-fonts',
    'work-sans',
    weight,
    `WorkSans_${weight}.ttf`,
  );
}

export function outputFont(weight: (typeof WEIGHTS)[number], root = ROOT): string {
  return path.join(root, 'assets', 'fonts', `work_sans_${weight.slice(0, 3)}.woff2`);
}

async function main(): Promise<void> {
  const text = textOfRanges(TEXT_RANGES);
  for (const weight of WEIGHTS) {
    const source = readFileSync(sourceFont(weight));
    const font = await subsetFont(source, text, { targetFormat: 'woff2' });
    writeFileSync(outputFont(weight), font);
    console.log(
      `${path.relative(ROOT, outputFont(weight))}: ${source.length} -> ${font.length} bytes`,
    );
  }
}

if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
