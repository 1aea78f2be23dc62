import { Categoria } from './categoria_model';
import type { FeedWarning, LongName } from './feed_warnings';
import { checkArrays, type JsonMap, readRecords } from './json/fields';
import { cutLongNames } from './long_names';
import { Signo, type SignoMap } from './signo_model';
import { Status } from './status_model';
import { keepFirstOfEachId } from './unique_signs';

export interface AllDataFields {
  readonly categoria: Categoria[];
  readonly popular: readonly Signo[];
  readonly signos: readonly Signo[];
  readonly status: readonly Status[];
  readonly recent: readonly Signo[];
}

export interface AllDataMap {
  readonly categoria: readonly ReturnType<Categoria['toMap']>[];
  readonly popular: readonly SignoMap[];
  readonly signos: readonly SignoMap[];
}

const FEED_LISTS = ['categoria', 'popular', 'signos', 'status', 'recent'] as const;

/** A glossary read from a feed, and what of the feed it left out or changed. */
export interface FeedReading {
  readonly data: AllData;
  readonly warnings: readonly FeedWarning[];
}

/** The whole glossary, each list in the feed's order. */
export class AllData implements AllDataFields {
  /** The categories screen sorts this list in place; every screen then shows its order. */
  readonly categoria: Categoria[];
  /** Complete sign records for the home band; not linked to those in `signos`. */
  readonly popular: readonly Signo[];
  /** The glossary proper: search, category lists and favourites read it. */
  readonly signos: readonly Signo[];
  /** Only the first element is used. */
  readonly status: readonly Status[];
  /** Complete sign records for the home band; not linked to those in `signos`. */
  readonly recent: readonly Signo[];

  constructor(fields: AllDataFields) {
    this.categoria = fields.categoria;
    this.popular = fields.popular;
    this.signos = fields.signos;
    this.status = fields.status;
    this.recent = fields.recent;
  }

  /** What the app holds before the first successful load. */
  static empty(): AllData {
    return new AllData({ categoria: [], popular: [], signos: [], status: [], recent: [] });
  }

  /**
   * The glossary from the decoded feed document; throws one `FeedFormatError` for the first
   * fault, with no partial result. Numbers must be decoded as the feed reader does.
   */
  static fromMap(map: JsonMap): AllData {
    return AllData.read(map).data;
  }

  /**
   * `fromMap` with the warnings: of signs that share an id only the first stays in `signos`
   * (favourites and search key on the id), and names too long to show are cut.
   */
  static read(map: JsonMap): FeedReading {
    checkArrays(map, FEED_LISTS);
    const longNames: LongName[] = [];
    const signList = (list: LongName['list']) =>
      cutLongNames(list, readRecords(map, list, Signo.fromMap, Signo.placeholder), longNames);
    const categoria = readRecords(map, 'categoria', Categoria.fromMap, Categoria.placeholder);
    const popular = signList('popular');
    const signos = keepFirstOfEachId(signList('signos'));
    const status = readRecords(map, 'status', Status.fromMap, Status.placeholder);
    const recent = signList('recent');
    return {
      data: new AllData({ categoria, popular, signos: signos.signos, status, recent }),
      warnings: [...signos.duplicates, ...longNames],
    };
  }

  /** Neither `status` nor `recent` is written. */
  toMap(): AllDataMap {
    return {
      categoria: this.categoria.map((categoria) => categoria.toMap()),
      popular: this.popular.map((signo) => signo.toMap()),
      signos: this.signos.map((signo) => signo.toMap()),
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}
