import { integerField, type JsonMap, stringField } from './json/fields';
import { shownNameField } from './json/shown_name_field';

export interface CategoriaFields {
  readonly categoria: string;
  readonly id: number;
  readonly icono: string;
}

/** A category of the glossary; signs point to it through `id_categoria`. */
export class Categoria implements CategoriaFields {
  readonly categoria: string;
  readonly id: number;
  /** Full URL of the category's picture. */
  readonly icono: string;

  constructor(fields: CategoriaFields) {
    this.categoria = fields.categoria;
    this.id = fields.id;
    this.icono = fields.icono;
  }

  static fromMap(map: JsonMap): Categoria {
    const { categoria, id, icono } = map;
    return new Categoria({
      categoria: shownNameField('categoria', categoria),
      id: integerField('id', id),
      icono: stringField('icono', icono),
    });
  }

  /** Stands for a `null` element of the feed's `categoria` list. */
  static placeholder(): Categoria {
    return new Categoria({ categoria: 'test', id: 0, icono: 'imagen' });
  }

  toMap(): CategoriaFields {
    return { categoria: this.categoria, id: this.id, icono: this.icono };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  copy(): Categoria {
    return new Categoria(this);
  }
}
