/**
 * Compiles benchmark sources the way the app's own toolchain does: babel-preset-expo with the
 * caller that Metro (web or native bundle) or jest-expo passes, written out as CommonJS that plain
 * node runs. Only the entry files and the project files they import, transitively, are compiled.
 */
import { transformFileSync } from '@babel/core';
import { existsSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';

export interface TransformProfile {
  /** Short name for the printed figures and the output folder. */
  name: string;
  /** What it stands for, printed once. */
  description: string;
  /** The babel caller: babel-preset-expo picks its transforms from it. */
  caller: { name: string } & Record<string, unknown>;
  /** Run inside a fresh vm context, as jest runs test code, rather than in node's own. */
  newContext: boolean;
}

/**
 * Metro's caller for a production export (see @expo/metro-config's babel transformer), and the
 * one babel-jest passes under jest-expo: no platform, so the preset falls back to its widest
 * transform set (classes, destructuring, spread and block scoping all rewritten).
 */
export const TRANSFORM_PROFILES: readonly TransformProfile[] = [
  {
    name: 'babel web',
    description: 'the web bundle (Metro, platform web, production)',
    caller: { name: 'metro', bundler: 'metro', platform: 'web', isDev: false, isServer: false },
    newContext: false,
  },
  {
    name: 'babel hermes',
    description: 'the Android/iOS bundle (Metro, engine hermes, production), run in node',
    caller: {
      name: 'metro',
      bundler: 'metro',
      platform: 'android',
      engine: 'hermes',
      isDev: false,
      isServer: false,
    },
    newContext: false,
  },
  {
    name: 'babel jest-expo, vm context',
    description:
      'as jest-expo runs tests: babel-jest caller (no platform, so the widest transform set), ' +
      'modules in a fresh vm context',
    caller: { name: 'babel-jest', supportsStaticESM: false, supportsDynamicImport: false },
    newContext: true,
  },
  {
    name: 'babel jest-expo, node',
    description:
      "the same compiled code in node's own context, to tell the transforms from the context",
    caller: { name: 'babel-jest', supportsStaticESM: false, supportsDynamicImport: false },
    newContext: false,
  },
];

const RELATIVE_REQUIRE = /require\("(\.\.?\/[^"]+)"\)/g;
const SOURCE_EXTENSIONS = ['.ts', '.tsx', '.js'];

function resolveSource(fromFile: string, specifier: string): string {
  const base = path.resolve(path.dirname(fromFile), specifier);
  const candidates = [
    ...SOURCE_EXTENSIONS.map((extension) => base + extension),
    ...SOURCE_EXTENSIONS.map((extension) => path.join(base, `index${extension}`)),
  ];
  const found = candidates.find((candidate) => existsSync(candidate));
  if (found === undefined) throw new Error(`cannot resolve "${specifier}" from ${fromFile}`);
  return found;
}

function outputPath(root: string, outDir: string, source: string): string {
  const relative = path.relative(root, source);
  if (relative.startsWith('..')) throw new Error(`${source} is outside ${root}`);
  return path.join(outDir, relative.replace(/\.[jt]sx?$/, '.js'));
}

/**
 * Compiles `entries` and everything they import by relative path into `outDir`, keeping the
 * project's layout so that relative requires still meet. `outDir` must lie inside the project,
 * so that the helpers the preset requires (@babel/runtime) resolve from its node_modules.
 * Returns the output path of each entry.
 */
export function buildWithBabel(
  root: string,
  entries: readonly string[],
  outDir: string,
  profile: TransformProfile,
): string[] {
  rmSync(outDir, { recursive: true, force: true });
  const pending = entries.map((entry) => path.resolve(root, entry));
  const done = new Set<string>();
  for (let source = pending.pop(); source !== undefined; source = pending.pop()) {
    if (done.has(source)) continue;
    done.add(source);
    const result = transformFileSync(source, {
      cwd: root,
      root,
      babelrc: false,
      configFile: false,
      presets: ['babel-preset-expo'],
      caller: profile.caller,
      sourceMaps: false,
    });
    const code = result?.code;
    if (typeof code !== 'string') throw new Error(`babel gave no code for ${source}`);
    for (const match of code.matchAll(RELATIVE_REQUIRE)) {
      const specifier = match[1];
      if (specifier !== undefined) pending.push(resolveSource(source, specifier));
    }
    const target = outputPath(root, outDir, source);
    mkdirSync(path.dirname(target), { recursive: true });
    writeFileSync(target, code);
  }
  return entries.map((entry) => outputPath(root, outDir, path.resolve(root, entry)));
}
