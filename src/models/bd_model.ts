/** The columns of one favourites row, in table order. */
export interface BdRow {
  id: number;
  id_signo: string;
  nombre: string;
  datefilter: number;
}

/** One row of the favourites table: a sign id, its id as text, its name and the time of marking. */
export class BdModel {
  constructor(
    public id: number,
    public id_signo: string,
    public nombre: string,
    /** Milliseconds since the epoch. */
    public datefilter: number,
  ) {}

  /** Builds a row read from the database; a missing or mistyped column throws. */
  static fromJson(row: unknown): BdModel {
    if (typeof row !== 'object' || row === null || Array.isArray(row)) {
      throw new TypeError(`BdModel.fromJson: expected a row object, got ${describe(row)}`);
    }
    const columns = row as Readonly<Record<string, unknown>>;
    return new BdModel(
      integerColumn(columns, 'id'),
      textColumn(columns, 'id_signo'),
      textColumn(columns, 'nombre'),
      integerColumn(columns, 'datefilter'),
    );
  }

  toJson(): BdRow {
    return {
      id: this.id,
      id_signo: this.id_signo,
      nombre: this.nombre,
      datefilter: this.datefilter,
    };
  }
}

function column(row: Readonly<Record<string, unknown>>, name: string): unknown {
  if (!Object.prototype.hasOwnProperty.call(row, name)) {
    throw new TypeError(`BdModel.fromJson: column "${name}" is missing`);
  }
  return row[name];
}

function integerColumn(row: Readonly<Record<string, unknown>>, name: string): number {
  const value = column(row, name);
  // Beyond 2^53 a JS number no longer holds the stored integer exactly.
  if (typeof value !== 'number' || !Number.isSafeInteger(value)) {
    throw new TypeError(
      `BdModel.fromJson: column "${name}" must be a safe integer, got ${describe(value)}`,
    );
  }
  return value;
}

function textColumn(row: Readonly<Record<string, unknown>>, name: string): string {
  const value = column(row, name);
  if (typeof value !== 'string') {
    throw new TypeError(`BdModel.fromJson: column "${name}" must be text, got ${describe(value)}`);
  }
  return value;
}

function describe(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'an array';
  if (typeof value === 'string') return `text ${JSON.stringify(value)}`;
  if (typeof value === 'number' || typeof value === 'bigint') return `number ${String(value)}`;
  return typeof value;
}
