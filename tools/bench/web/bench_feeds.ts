/**
 * The glossaries the web benchmark serves: generated feeds of 200, 20,000 and 50,000 signs, their
 * pictures and videos pointed at the sample media (so every picture really loads). In the large
 * ones the first category holds a tenth of the signs and the second 20, spread through the feed's
 * order. For the search, the same number of names in every one hold a word whose first letter no
 * other name has, so each prefix of it matches those names alone.
 */
import { readdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { FEED_MEDIA_ORIGIN, SAMPLE_MEDIA } from '../../glossary_server/server';
import { DEFAULT_CATEGORY_COUNT, generateFeed } from '../generate_feed';

export interface BenchSign {
  id: number;
  id_categoria: number;
  categoria: string;
  nombre_ca: string;
  imagen_ca: string;
  video_ca: string;
  [field: string]: unknown;
}

export interface BenchCategory {
  id: number;
  categoria: string;
  icono: string;
}

export interface BenchFeed {
  categoria: BenchCategory[];
  popular: BenchSign[];
  recent: BenchSign[];
  signos: BenchSign[];
  status: Record<string, unknown>[];
}

export interface CategoryPick {
  id: number;
  name: string;
  /** The names of its signs, as the rows show them. */
  signNames: string[];
}

export interface ServedGlossary {
  label: string;
  signCount: number;
  file: string;
  feed: BenchFeed;
}

/** The first category of a large glossary holds one sign in this many. */
export const BIG_CATEGORY_SHARE = 10;
export const SMALL_CATEGORY_SIZE = 20;
/** Found in SEARCH_MATCHES names of every bench glossary and in no other. */
export const SEARCH_WORD = 'kiwi';
export const SEARCH_MATCHES = 60;

export function bigCategorySize(signCount: number): number {
  return signCount / BIG_CATEGORY_SHARE;
}

function mediaFiles(folder: string, extension: string): string[] {
  const files = readdirSync(path.join(SAMPLE_MEDIA, folder)).filter((name) =>
    name.endsWith(extension),
  );
  if (files.length === 0) throw new Error(`no ${extension} files in ${SAMPLE_MEDIA}/${folder}`);
  return files.sort();
}

function cycled(files: readonly string[], index: number): string {
  return files[index % files.length] ?? '';
}

/** Every media address names a file of the sample media folder. */
function pointAtSampleMedia(feed: BenchFeed): void {
  const pictures = mediaFiles('signos', '.jpg');
  const videos = mediaFiles('signos', '.mp4');
  const icons = mediaFiles('categorias', '.png');
  const signMedia = (sign: BenchSign) => {
    sign.imagen_ca = `${FEED_MEDIA_ORIGIN}signos/${cycled(pictures, sign.id)}`;
    sign.video_ca = `${FEED_MEDIA_ORIGIN}signos/${cycled(videos, sign.id)}`;
  };
  feed.categoria.forEach((category, index) => {
    category.icono = `${FEED_MEDIA_ORIGIN}categorias/${cycled(icons, index)}`;
  });
  [...feed.signos, ...feed.popular, ...feed.recent].forEach(signMedia);
}

/**
 * Every tenth sign goes to the first category (2,000 of 20,000) and 20 signs to the second; signs
 * the generator put in either of them go to the others.
 */
function sizeTwoCategories(feed: BenchFeed): void {
  const [big, small, ...others] = feed.categoria;
  if (!big || !small || others.length === 0) throw new Error('the feed needs three categories');
  const bigEvery = BIG_CATEGORY_SHARE;
  const smallEvery = feed.signos.length / SMALL_CATEGORY_SIZE;
  feed.signos.forEach((sign, index) => {
    let category: BenchCategory;
    if (index % bigEvery === 0) category = big;
    else if (index % smallEvery === 5) category = small;
    else if (sign.id_categoria === big.id || sign.id_categoria === small.id)
      category = others[index % others.length] ?? big;
    else return;
    sign.id_categoria = category.id;
    sign.categoria = category.categoria;
  });
}

/** The generator's names use none of the search word's letter k. */
function plantSearchWord(feed: BenchFeed): void {
  if (feed.signos.some((sign) => sign.nombre_ca.includes('k')))
    throw new Error('a generated name holds a "k": the search word would match it');
  const every = Math.floor(feed.signos.length / SEARCH_MATCHES);
  for (let match = 0; match < SEARCH_MATCHES; match++) {
    const sign = feed.signos[match * every + 1];
    if (sign) sign.nombre_ca = `${SEARCH_WORD} ${match + 1}`;
  }
}

/** The bands show the signs as the list now has them. */
function refreshBands(feed: BenchFeed): void {
  const byId = new Map(feed.signos.map((sign) => [sign.id, sign]));
  const current = (sign: BenchSign) => ({ ...(byId.get(sign.id) ?? sign) });
  feed.popular = feed.popular.map(current);
  feed.recent = feed.recent.map(current);
}

export function categoryPick(feed: BenchFeed, index: number): CategoryPick {
  const category = feed.categoria[index];
  if (!category) throw new Error(`no category at ${index}`);
  return {
    id: category.id,
    name: category.categoria,
    signNames: feed.signos
      .filter((sign) => sign.id_categoria === category.id)
      .map((sign) => sign.nombre_ca),
  };
}

function buildBenchFeed(signCount: number, choice: FeedChoice): BenchFeed {
  const categoryCount = choice.categories ?? DEFAULT_CATEGORY_COUNT;
  const feed: BenchFeed = JSON.parse(generateFeed(signCount, categoryCount).text);
  if (signCount >= 20_000 && categoryCount >= 3) sizeTwoCategories(feed);
  if (choice.searchWord) plantSearchWord(feed);
  refreshBands(feed);
  pointAtSampleMedia(feed);
  return feed;
}

export interface FeedChoice {
  /** Default: the generator's forty. */
  categories?: number;
  /** The file's name in `dir`; default feed-N.json. */
  name?: string;
  /** Plants SEARCH_WORD in SEARCH_MATCHES names (the benchmark's search). */
  searchWord?: boolean;
}

/** Writes the feed of `signCount` signs; `npm run make-feed` writes the same feeds for people. */
export function writeBenchFeed(
  dir: string,
  signCount: number,
  choice: FeedChoice = {},
): ServedGlossary {
  const feed = buildBenchFeed(signCount, choice);
  const file = path.join(dir, choice.name ?? `feed-${signCount}.json`);
  writeFileSync(file, JSON.stringify(feed));
  return { label: `${signCount.toLocaleString('en')} signs`, signCount, file, feed };
}
