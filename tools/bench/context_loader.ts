/**
 * Loads a compiled CommonJS module and what it requires, either plainly or inside a fresh vm
 * context, the way jest runs test code (its own globals: Number, Math, JSON, Array...).
 */
import { readFileSync, statSync } from 'node:fs';
import { builtinModules, createRequire } from 'node:module';
import path from 'node:path';
import { compileFunction, createContext } from 'node:vm';

const WRAPPER_PARAMS = ['exports', 'require', 'module', '__filename', '__dirname'];

function resolveFile(fromDir: string, specifier: string): string {
  if (!specifier.startsWith('.') && !path.isAbsolute(specifier)) {
    return require.resolve(specifier, { paths: [fromDir] });
  }
  const base = path.resolve(fromDir, specifier);
  const found = [base, `${base}.js`, path.join(base, 'index.js')].find((candidate) =>
    statSync(candidate, { throwIfNoEntry: false })?.isFile(),
  );
  if (found === undefined) throw new Error(`cannot find "${specifier}" from ${fromDir}`);
  return found;
}

/** Runs `file` and everything it requires (node's own modules excepted) in a new vm context. */
export function requireInNewContext(file: string): unknown {
  // What jest-environment-node hands its context from the host, among others.
  const context = createContext({
    console,
    performance,
    process,
    Buffer,
    URL,
    TextEncoder,
    TextDecoder,
    setTimeout,
    clearTimeout,
    setImmediate,
    clearImmediate,
    queueMicrotask,
  });
  const modules = new Map<string, { exports: unknown }>();
  const hostRequire = createRequire(file);

  const load = (filename: string): unknown => {
    const cached = modules.get(filename);
    if (cached) return cached.exports;
    const module: { exports: unknown } = { exports: {} };
    modules.set(filename, module);
    const wrapper = compileFunction(readFileSync(filename, 'utf8'), WRAPPER_PARAMS, {
      filename,
      parsingContext: context,
    });
    const dir = path.dirname(filename);
    const localRequire = (specifier: string): unknown =>
      specifier.startsWith('node:') || builtinModules.includes(specifier)
        ? hostRequire(specifier)
        : load(resolveFile(dir, specifier));
    wrapper.call(module.exports, module.exports, localRequire, module, filename, dir);
    return module.exports;
  };
  return load(path.resolve(file));
}

/** Node's own require, for the plain case. */
export function requireHere(file: string): unknown {
  return createRequire(file)(file);
}
