/*
 * Checks the loaded-glossary helper itself, with real loopback HTTP and a real store. Each case
 * builds its own glossary and reads the result through the data service or the store's rows.
 * Importing the helper at the top level also registers its clean-up after each test, so the cases
 * close nothing themselves, except the last, which calls the clean-up by hand to look at its
 * effects.
 */
import { existsSync } from 'node:fs';
import http from 'node:http';

import { closeLoadedGlossaries, loadedGlossary } from './loaded_glossary';

/**
 * Taken while the file loads, before a glossary swaps the global fetch, so the last test can
 * compare by identity.
 */
const jestFetch = globalThis.fetch;

/** What a fresh connection to `origin` meets: an answer or the error's text. */
const knock = (origin: string) =>
  new Promise<string>((resolve) =>
    http
      .get(origin, { agent: false }, (response) => {
        // The body is drained unread, since an unconsumed response would hold its socket open.
        response.resume();
        resolve('answered');
      })
      .on('error', (error) => resolve(String(error))),
  );

describe('loadedGlossary', () => {
  test('loads a feed far larger than one stream chunk whole', async () => {
    // Each record takes over 100 bytes as JSON, so 3000 of them exceed 300 kB.
    const signos = Array.from({ length: 3000 }, (_, at) => ({
      id: at + 1,
      nombre_ca: `Signe ${at + 1}`,
      id_categoria: 1,
    }));
    const { dataService } = await loadedGlossary({ signos });
    expect(dataService.glossary.allData.signos.map((s) => s.id)).toEqual(signos.map((s) => s.id));
  });

  test('a feed that fails leaves nothing loaded, and reload serves and loads the next', async () => {
    const glossary = await loadedGlossary(null);
    expect(glossary.dataService.glossary.loaded).toBe(false);
    await glossary.reload({ signos: [{ id: 4, nombre_ca: 'Virus', id_categoria: 1 }] });
    expect(glossary.dataService.glossary.allData.signos.map((s) => s.nombre_ca)).toEqual(['Virus']);
  });

  test('favourites are marked before the load, a second apart, the first a day ago', async () => {
    const before = Date.now();
    const { dataService, store } = await loadedGlossary(
      { signos: [3, 5, 8].map((id) => ({ id, nombre_ca: `Signe ${id}`, id_categoria: 1 })) },
      { marked: [8, 3] },
    );
    expect(dataService.favourites.preferits.map((s) => s.id).sort((a, b) => a - b)).toEqual([3, 8]);
    const rows = await store.getAllDb();
    // A missing row gives NaN, which fails each comparison below.
    const at = (id: number) => rows.find((row) => row.id === id)?.datefilter ?? NaN;
    // Marks are timed by position, not id: 8 comes first and gets the start time, 3 gets 1000 ms
    // more.
    expect(at(3) - at(8)).toBe(1000);
    expect(at(8)).toBeGreaterThanOrEqual(before - 86_400_000);
    expect(at(8)).toBeLessThanOrEqual(Date.now() - 86_400_000);
  });

  test('the clean-up after each test closes its server and store and gives the fetch back', async () => {
    const earlier = await loadedGlossary({});
    expect(globalThis.fetch).not.toBe(jestFetch);
    await closeLoadedGlossaries();
    expect(globalThis.fetch).toBe(jestFetch);
    expect(existsSync(earlier.store.directory)).toBe(false);
    expect(await knock(earlier.server.origin)).toMatch(/ECONNREFUSED/);
  });
});
