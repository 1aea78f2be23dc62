/** Small feeds for tests, written as the glossary feed writes them. */
import { Signo } from '../models/signo_model';

export interface SignoFields {
  id: number;
  nombre_ca: string;
  id_categoria: number;
  categoria?: string;
  fecha?: number;
  popular?: boolean;
}

export const signoJson = (s: SignoFields) => ({
  categoria: s.categoria ?? `Categoria ${s.id_categoria}`,
  fecha: s.fecha ?? 1_600_000_000_000,
  id: s.id,
  id_categoria: s.id_categoria,
  imagen_ca: `https://media.example.org/signos/${s.id}.jpg`,
  nombre_ca: s.nombre_ca,
  popular: s.popular ?? false,
  video_ca: `https://media.example.org/signos/${s.id}.mp4`,
});

/** A category record with its icon under the media address the sign fixtures use. */
export const categoria = (id: number, name: string) => ({
  categoria: name,
  id,
  icono: `https://media.example.org/categorias/${id}.png`,
});

/** A sign as the app holds it once the feed is read; `video_ca` may name another address. */
export const signoModel = ({ video_ca, ...fields }: SignoFields & { video_ca?: string }) =>
  new Signo({ ...signoJson(fields), ...(video_ca === undefined ? {} : { video_ca }) });

export interface FeedFields {
  signos?: (SignoFields | null)[];
  categoria?: unknown[];
  popular?: unknown[];
  recent?: unknown[];
  status?: unknown[];
}

export function feedObject(fields: FeedFields = {}) {
  return {
    categoria: fields.categoria ?? [categoria(1, 'Salut')],
    popular: fields.popular ?? [],
    recent: fields.recent ?? [],
    signos: (fields.signos ?? []).map((s) => (s === null ? null : signoJson(s))),
    status: fields.status ?? [{ mantenimiento: false, produccion: true, version: '2.1.0' }],
  };
}

export const feedText = (fields: FeedFields = {}) => JSON.stringify(feedObject(fields));
