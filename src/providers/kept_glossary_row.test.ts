/*
 * Checks the one-row SQLite store against real files: what it reads before and after a keep, which
 * tables land in which file, and how it fails on a file SQLite cannot parse. The temporary store
 * supplies both the favourites and the kept row, while better-sqlite3 opens the same files
 * separately to list their tables. The restart test closes the first connection before a second
 * KeptGlossaryRow opens the file.
 */
import { existsSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import Database from 'better-sqlite3';

import { openTempStore } from '../test_support/temp_store';
import { DATABASE_NAME } from './db_provider';
import { KEPT_DATABASE_NAME, KeptGlossaryRow } from './kept_glossary_row';

/**
 * Opened read-only, so looking at a file can neither create it nor change it.
 */
const tablesOf = (file: string) => {
  const db = new Database(file, { readonly: true });
  try {
    return db
      .prepare("SELECT name FROM sqlite_master WHERE type = 'table'")
      .all()
      .map((row) => (row as { name: string }).name);
  } finally {
    db.close();
  }
};

describe("earlier versions' kept glossary row", () => {
  test('is absent at first, then the last feed kept, across a restart', async () => {
    const store = await openTempStore();
    expect(await store.keptRow.read()).toBeNull();
    await store.keptRow.keep({ feed: '{"a":1}', fetchedAt: 1_700_000_000_000 });
    await store.keptRow.keep({ feed: '{"b":2}', fetchedAt: 1_700_000_100_000 });
    await store.keptRow.close();
    const reopened = new KeptGlossaryRow({ directory: () => store.directory });
    expect(await reopened.read()).toEqual({ feed: '{"b":2}', fetchedAt: 1_700_000_100_000 });
    await reopened.close();
  });

  test('lives in its own file: the favourites file and its rows are left as they were', async () => {
    const store = await openTempStore();
    await store.mark(7, 'Pingüí', 1_600_000_000_000);
    await store.mark(3, 'Àlgebra', 1_600_000_001_000);
    await store.keptRow.keep({ feed: '{}', fetchedAt: 1 });
    expect(await store.ids()).toEqual([3, 7]);
    expect(tablesOf(path.join(store.directory, DATABASE_NAME))).toEqual(
      expect.arrayContaining(['Preferits', 'OperacionsAplicades']),
    );
    expect(tablesOf(path.join(store.directory, DATABASE_NAME))).not.toContain('GlossariDesat');
    expect(tablesOf(path.join(store.directory, KEPT_DATABASE_NAME))).toEqual(['GlossariDesat']);
  });

  test('a file that is no database fails the read, and a later read tries to open it again', async () => {
    const store = await openTempStore();
    writeFileSync(
      path.join(store.directory, KEPT_DATABASE_NAME),
      'not a database at all '.repeat(40),
    );
    // One read makes four attempts with 250 ms between them, so each of these two rejections takes
    // at least 750 ms. The error that surfaces is the last attempt's.
    await expect(store.keptRow.read()).rejects.toThrow(/not a database/);
    await expect(store.keptRow.read()).rejects.toThrow(/not a database/);
    expect(existsSync(path.join(store.directory, KEPT_DATABASE_NAME))).toBe(true);
  });
});
