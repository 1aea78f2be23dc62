/**
 * Feed texts for tests, built from raw JSON fragments, so that a test can write exactly what a
 * server might send: 12.0, 1e3, "12", a duplicate key.
 */
export type RawFields = Readonly<Record<string, string>>;

export const RAW_CATEGORIA: RawFields = {
  categoria: '"Matemàtiques"',
  id: '4',
  icono: '"https://media.example.org/categorias/4.png"',
};

/** 2021-03-04T10:20:30.000Z */
export const FECHA_MS = 1614853230000;

export const RAW_SIGNO: RawFields = {
  categoria: '"Matemàtiques"',
  fecha: String(FECHA_MS),
  id: '12',
  id_categoria: '4',
  imagen_ca: '"https://media.example.org/signos/12.jpg"',
  nombre_ca: '"Àlgebra"',
  popular: 'true',
  video_ca: '"https://media.example.org/signos/12.mp4"',
};

export const RAW_STATUS: RawFields = {
  mantenimiento: 'false',
  produccion: 'true',
  version: '"1.4.0"',
};

/** An object from raw member values, in the order given (integer-like keys would be reordered). */
export function rawObject(fields: RawFields): string {
  const members = Object.entries(fields).map(([key, value]) => `${JSON.stringify(key)}:${value}`);
  return `{${members.join(',')}}`;
}

export type FeedList = 'categoria' | 'popular' | 'recent' | 'signos' | 'status';

/** One category, one sign and one status unless told otherwise; `null` leaves a list out. */
export function rawFeed(lists: Partial<Record<FeedList, string | null>> = {}): string {
  const all: Record<FeedList, string | null> = {
    categoria: `[${rawObject(RAW_CATEGORIA)}]`,
    popular: '[]',
    recent: '[]',
    signos: `[${rawObject(RAW_SIGNO)}]`,
    status: `[${rawObject(RAW_STATUS)}]`,
    ...lists,
  };
  const members = Object.entries(all)
    .filter(([, value]) => value !== null)
    .map(([key, value]) => `"${key}":${value}`);
  return `{${members.join(',')}}`;
}

/** The default feed with one field of its sign written as `raw`. */
export function feedWithSignoField(key: string, raw: string): string {
  return rawFeed({ signos: `[${rawObject({ ...RAW_SIGNO, [key]: raw })}]` });
}
