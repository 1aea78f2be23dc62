import { booleanField, type JsonMap, stringField } from './json/fields';

export interface StatusFields {
  readonly mantenimiento: boolean;
  readonly produccion: boolean;
  readonly version: string;
}

/** The published glossary's status: maintenance flag and version text. */
export class Status implements StatusFields {
  readonly mantenimiento: boolean;
  /** Carried as the feed gives it; nothing reads it. */
  readonly produccion: boolean;
  readonly version: string;

  constructor(fields: StatusFields) {
    this.mantenimiento = fields.mantenimiento;
    this.produccion = fields.produccion;
    this.version = fields.version;
  }

  static fromMap(map: JsonMap): Status {
    const { mantenimiento, produccion, version } = map;
    return new Status({
      mantenimiento: booleanField('mantenimiento', mantenimiento),
      produccion: booleanField('produccion', produccion),
      version: stringField('version', version),
    });
  }

  /** Stands for a `null` element of the feed's `status` list. */
  static placeholder(): Status {
    return new Status({ mantenimiento: false, produccion: false, version: '' });
  }

  toMap(): StatusFields {
    return {
      mantenimiento: this.mantenimiento,
      produccion: this.produccion,
      version: this.version,
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}
