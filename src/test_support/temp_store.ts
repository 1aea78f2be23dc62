/** The real favourites database in a fresh temporary directory, with knobs to make it fail or lag. */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { BdModel } from '../models/bd_model';
import { DBProvider } from '../providers/db_provider';
import { KeptGlossaryFiles } from '../providers/kept_glossary_files';
import { KeptGlossaryRow } from '../providers/kept_glossary_row';
import { deferred } from './deferred';
import { directoryTexts } from './directory_texts';

/** A read held back by the test: it answers once released. */
export type HeldOperation = 'getAllDb' | 'getByIdExist';

export interface HeldRead {
  release(): void;
  /** Resolves once the held read has answered. */
  answered: Promise<void>;
}

const openStores = new Set<TempStore>();

export class TempStore extends DBProvider {
  private readsBroken = false;
  private writesBroken = false;
  private readonly holds = new Map<HeldOperation, { gate: Promise<void>; answered: () => void }>();
  /** Where earlier versions kept the glossary, beside this favourites file, as on a device. */
  readonly keptRow: KeptGlossaryRow;
  /** The kept glossary's files, in `keptDirectory`. */
  readonly kept: KeptGlossaryFiles;
  readonly keptDirectory: string;

  constructor(readonly directory = mkdtempSync(path.join(tmpdir(), 'manuvia-db-'))) {
    super({ directory: () => directory });
    this.keptRow = new KeptGlossaryRow({ directory: () => directory });
    this.keptDirectory = path.join(directory, 'glossari-desat');
    this.kept = new KeptGlossaryFiles(directoryTexts(this.keptDirectory), this.keptRow);
    openStores.add(this);
  }

  /** Marks a sign as a favourite; `datefilter` is the time of marking. */
  mark(id: number, nombre = `signe ${id}`, datefilter = Date.now()): Promise<number> {
    return super.insertPreferits(new BdModel(id, String(id), nombre, datefilter));
  }

  async ids(): Promise<number[]> {
    return (await super.getAllDb()).map((row) => row.id);
  }

  breakReads(): void {
    this.readsBroken = true;
  }

  breakWrites(): void {
    this.writesBroken = true;
  }

  /** Holds the answer of the next call of `operation` (read from the table already) until released. */
  holdNext(operation: HeldOperation): HeldRead {
    const gate = deferred();
    const answered = deferred();
    this.holds.set(operation, { gate: gate.promise, answered: () => answered.resolve() });
    return { release: () => gate.resolve(), answered: answered.promise };
  }

  private async read<T>(operation: HeldOperation, run: () => Promise<T>): Promise<T> {
    if (this.readsBroken) throw new Error('disk I/O error');
    const held = this.holds.get(operation);
    this.holds.delete(operation);
    const result = await run();
    if (held) {
      await held.gate;
      held.answered();
    }
    return result;
  }

  override getAllDb(): Promise<BdModel[]> {
    return this.read('getAllDb', () => super.getAllDb());
  }

  override getByIdExist(id: number): Promise<boolean> {
    return this.read('getByIdExist', () => super.getByIdExist(id));
  }

  override async insertPreferits(row: BdModel, op?: string): Promise<number> {
    if (this.writesBroken) throw new Error('attempt to write a readonly database');
    return super.insertPreferits(row, op);
  }

  override async deleteById(id: number, op?: string): Promise<number> {
    if (this.writesBroken) throw new Error('attempt to write a readonly database');
    return super.deleteById(id, op);
  }

  /** Closes the connection, if one was opened, and removes the directory. */
  async dispose(): Promise<void> {
    openStores.delete(this);
    const db = await this.database.catch(() => null);
    await db?.closeAsync().catch(() => undefined);
    await this.keptRow.close();
    rmSync(this.directory, { recursive: true, force: true });
  }
}

export async function openTempStore(): Promise<TempStore> {
  const store = new TempStore();
  await store.database;
  return store;
}

/** Closes and removes every temporary store still open; for an afterEach or afterAll. */
export async function disposeTempStores(): Promise<void> {
  await Promise.all([...openStores].map((store) => store.dispose()));
}

// Whatever a test file leaves open is closed and removed when that file is done.
try {
  afterAll(disposeTempStores);
} catch {
  // Loaded outside a test file's top level (inside a test, or by a tool): callers dispose.
}
