import { FeedFormatError } from './json/feed_format_error';
import { booleanField, integerField, type JsonMap, stringField } from './json/fields';
import { localIsoDateTime } from './json/local_iso_date';
import { shownNameField } from './json/shown_name_field';

/** The longest distance from the epoch, in ms, that a JS Date can stand for. */
const DATE_LIMIT_MS = 8.64e15;

/** `fecha`: an integer of milliseconds since 1970-01-01T00:00:00Z that a Date can stand for. */
function fechaField(value: unknown): number {
  const ms = integerField('fecha', value);
  if (Math.abs(ms) > DATE_LIMIT_MS) {
    throw new FeedFormatError(
      'fecha',
      `outside the date range (±${DATE_LIMIT_MS} ms), found ${ms}`,
    );
  }
  return ms;
}

export interface SignoFields {
  readonly categoria: string;
  readonly fecha: Date;
  readonly id: number;
  readonly id_categoria: number;
  readonly imagen_ca: string;
  readonly nombre_ca: string;
  readonly popular: boolean;
  readonly video_ca: string;
}

/** What the constructor takes: `fecha` as a date or as milliseconds since the epoch. */
export type SignoInit = Omit<SignoFields, 'fecha'> & { readonly fecha: Date | number };

/** What `toMap` writes: the feed keys, with `fecha` as local date-time text. */
export type SignoMap = Omit<SignoFields, 'fecha'> & { readonly fecha: string };

/** One sign of the glossary. */
export class Signo implements SignoFields {
  /** The category's name as the feed gives it; the category itself is `id_categoria`. */
  readonly categoria: string;
  /**
   * `fecha` as milliseconds since the epoch. Building a Date for every sign of a large feed costs
   * a fifth of the whole parse, and only `copy` and `toMap` ever read it.
   */
  private readonly fechaMs: number;
  readonly id: number;
  readonly id_categoria: number;
  /** Full URL of the poster picture. */
  readonly imagen_ca: string;
  /** The Catalan name: shown everywhere, the key of search and sort. */
  readonly nombre_ca: string;
  /** Carried as the feed gives it; the popular band comes from the feed's own `popular` list. */
  readonly popular: boolean;
  /** Full URL of the video. */
  readonly video_ca: string;

  constructor(fields: SignoInit) {
    this.categoria = fields.categoria;
    this.fechaMs = typeof fields.fecha === 'number' ? fields.fecha : fields.fecha.getTime();
    this.id = fields.id;
    this.id_categoria = fields.id_categoria;
    this.imagen_ca = fields.imagen_ca;
    this.nombre_ca = fields.nombre_ca;
    this.popular = fields.popular;
    this.video_ca = fields.video_ca;
  }

  /** The sign's local date and time: a new Date on each read, so that no one can change the record's. */
  get fecha(): Date {
    return new Date(this.fechaMs);
  }

  static fromMap(map: JsonMap): Signo {
    const { categoria, fecha, id, id_categoria, imagen_ca, nombre_ca, popular, video_ca } = map;
    return new Signo({
      categoria: shownNameField('categoria', categoria),
      fecha: fechaField(fecha),
      id: integerField('id', id),
      id_categoria: integerField('id_categoria', id_categoria),
      imagen_ca: stringField('imagen_ca', imagen_ca),
      nombre_ca: shownNameField('nombre_ca', nombre_ca),
      popular: booleanField('popular', popular),
      video_ca: stringField('video_ca', video_ca),
    });
  }

  /** Stands for a `null` element of a sign list: no name, category 1, dated now. */
  static placeholder(): Signo {
    return new Signo({
      categoria: 'test',
      fecha: Date.now(),
      id: 0,
      id_categoria: 1,
      imagen_ca: '',
      nombre_ca: '',
      popular: false,
      video_ca: '',
    });
  }

  toMap(): SignoMap {
    return {
      categoria: this.categoria,
      fecha: localIsoDateTime(this.fecha),
      id: this.id,
      id_categoria: this.id_categoria,
      imagen_ca: this.imagen_ca,
      nombre_ca: this.nombre_ca,
      popular: this.popular,
      video_ca: this.video_ca,
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  copy(): Signo {
    return new Signo(this);
  }
}
