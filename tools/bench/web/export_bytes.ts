/** What the export ships that the benchmark reports: script bytes and font files by family. */
import { readdirSync, statSync } from 'node:fs';
import path from 'node:path';

export interface ShippedFile {
  /**
   * Path relative to the export folder, not absolute.
   */
  file: string;
  bytes: number;
}

/**
 * The recursive listing also returns folders, as paths relative to `dir`; joining them lets
 * `statSync` find each one and drop the folders.
 */
function filesUnder(dir: string): string[] {
  return readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .map((name) => path.join(dir, name))
    .filter((file) => statSync(file).isFile());
}

export function shipped(distDir: string): { scripts: ShippedFile[]; fonts: ShippedFile[] } {
  const files = filesUnder(distDir).map((file) => ({
    file: path.relative(distDir, file),
    bytes: statSync(file).size,
  }));
  // Matching the name's end keeps `.js.map` files out of the script bytes.
  return {
    scripts: files.filter(({ file }) => file.endsWith('.js')),
    fonts: files.filter(({ file }) => /\.(ttf|otf|woff2?)$/.test(file)),
  };
}

/**
 * Units of 1024 bytes, rounded: 2,000 gives "2 KB", 500 gives "0 KB".
 */
export function kb(bytes: number): string {
  return `${(bytes / 1024).toFixed(0)} KB`;
}
