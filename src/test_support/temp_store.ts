/** The real favourites database in a fresh temporary directory, with knobs to make it fail or lag. */
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { BdModel } from '../models/bd_model';
import { DBProvider } from '../providers/db_provider';

export class TempStore extends DBProvider {
  private readsBroken = false;
  private writesBroken = false;
  private nextReadDelay: { ms: number; done: () => void } | null = null;

  constructor(readonly directory = mkdtempSync(path.join(tmpdir(), 'manuvia-db-'))) {
    super({ directory: () => directory });
  }

  mark(id: number, nombre = `signe ${id}`): Promise<number> {
    return super.insertPreferits(new BdModel(id, String(id), nombre, Date.now()));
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

  /** The next read answers only after `ms`; resolves when it has answered. */
  delayNextRead(ms: number): Promise<void> {
    return new Promise((done) => (this.nextReadDelay = { ms, done }));
  }

  override async getAllDb(): Promise<BdModel[]> {
    if (this.readsBroken) throw new Error('disk I/O error');
    const delay = this.nextReadDelay;
    this.nextReadDelay = null;
    const rows = await super.getAllDb();
    if (delay) {
      await new Promise((resolve) => setTimeout(resolve, delay.ms));
      delay.done();
    }
    return rows;
  }

  override async insertPreferits(row: BdModel): Promise<number> {
    if (this.writesBroken) throw new Error('attempt to write a readonly database');
    return super.insertPreferits(row);
  }

  override async deleteById(id: number): Promise<number> {
    if (this.writesBroken) throw new Error('attempt to write a readonly database');
    return super.deleteById(id);
  }
}

export async function openTempStore(): Promise<TempStore> {
  const store = new TempStore();
  await store.database;
  return store;
}
