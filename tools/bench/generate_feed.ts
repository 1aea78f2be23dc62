/**
 * Deterministic glossary feeds of any size for benchmarks: Catalan-like names with accents, about
 * forty categories, media URLs, popular and recent bands of twenty and one status record, with
 * keys in the alphabetical order that the hosted database writes them in.
 */

const CATEGORIES = [
  'Matemàtiques',
  'Física',
  'Química',
  'Biologia',
  'Geografia',
  'Història',
  'Llengua catalana',
  'Literatura',
  'Filosofia',
  'Música',
  'Educació física',
  'Tecnologia',
  'Informàtica',
  'Economia',
  'Dret',
  'Medicina',
  'Infermeria',
  'Psicologia',
  'Sociologia',
  'Art',
  'Arquitectura',
  'Astronomia',
  'Geologia',
  'Ecologia',
  'Anatomia',
  'Farmàcia',
  'Estadística',
  'Àlgebra',
  'Geometria',
  'Electrònica',
  'Mecànica',
  'Agricultura',
  'Cuina',
  'Esports',
  'Religió',
  'Política',
  'Teatre',
  'Cinema',
  'Comunicació',
  'Pedagogia',
];

/**
 * Lower-case, since these also appear mid-name; `name` capitalises the one it puts first. Accents,
 * ç and the l·l pair are kept so that folding has real work to do.
 */
const WORDS = [
  'àlgebra',
  'equació',
  'funció',
  'cèl·lula',
  'àtom',
  'molècula',
  'energia',
  'força',
  'pressió',
  'teorema',
  'línia',
  'angle',
  'triangle',
  'quadrat',
  'circumferència',
  'fracció',
  'potència',
  'arrel',
  'integral',
  'derivada',
  'vector',
  'matriu',
  'nombre',
  'xifra',
  'mètode',
  'anàlisi',
  'síntesi',
  'hipòtesi',
  'teoria',
  'pràctica',
  'llei',
  'gravetat',
  'òrbita',
  'planeta',
  'estrella',
  'galàxia',
  'riu',
  'muntanya',
  'vall',
  'clima',
  'pluja',
  'neu',
  'bosc',
  'espècie',
  'gen',
  'proteïna',
  'sang',
  'cor',
  'pulmó',
  'múscul',
  'os',
  'nervi',
  'cervell',
  'història',
  'guerra',
  'pau',
  'rei',
  'república',
  'constitució',
  'vot',
  'mercat',
  'preu',
  'impost',
  'crèdit',
  'banc',
  'empresa',
  'treball',
  'salari',
  'poema',
  'novel·la',
  'conte',
  'personatge',
  'escena',
  'acció',
  'ritme',
  'melodia',
  'harmonia',
  'partitura',
  'pintura',
  'escultura',
  'façana',
  'columna',
  'pont',
  'torre',
];

/**
 * An entry ending in an apostrophe is joined to the next word without a space; `name` tests for
 * that ending.
 */
const LINKS = ['de', 'del', 'de la', "de l'", 'i', 'amb', 'sense', 'per a'];
const ADJECTIVES = [
  'química',
  'física',
  'lineal',
  'quadràtica',
  'cúbica',
  'elèctric',
  'magnètic',
  'tèrmic',
  'solar',
  'polític',
  'econòmic',
  'històric',
  'literari',
  'musical',
  'artístic',
  'mèdic',
  'clínic',
  'crònic',
  'agut',
  'intern',
  'extern',
  'públic',
  'privat',
  'màxim',
  'mínim',
  'mitjà',
];

const MEDIA = 'https://media.example.org/signos/';
const FIRST_DATE_MS = Date.UTC(2018, 0, 1);
/**
 * 2,190 days, leap day not counted, so every `fecha` falls from 1 January 2018 up to, but not
 * including, 31 December 2023 UTC.
 */
const DATE_SPAN_MS = 6 * 365 * 24 * 3600 * 1000;
const BAND_SIZE = 20;

/** mulberry32: small, fast and the same on every machine. */
function randomSource(seed: number): () => number {
  // The state stays an unsigned 32-bit integer here and after each step, wrapping on overflow, so
  // the sequence depends on the seed alone.
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    // `Math.imul` keeps the low 32 bits of the product, which a plain `*` would round away once it
    // passes 2^53.
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // `>>> 0` makes the value unsigned and the divisor is 2^32, so the result is at least 0 and
    // below 1: scaled by a list's length and floored, it is always a valid index.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

interface GeneratedSign {
  categoria: string;
  fecha: number;
  id: number;
  id_categoria: number;
  imagen_ca: string;
  nombre_ca: string;
  popular: boolean;
  video_ca: string;
}

/**
 * Throws on a bad index, so picking from an empty list fails at once instead of putting
 * `undefined` into the feed.
 */
function elementAt<T>(list: readonly T[], index: number): T {
  const element = list[index];
  if (element === undefined)
    throw new RangeError(`no element ${index} in a list of ${list.length}`);
  return element;
}

/** The category names: the list above, then again with a number ("Física 2") past its end. */
function categoryNames(count: number): string[] {
  return Array.from({ length: count }, (_, index) => {
    // With the 40 names above, index 41 gives name 1 and round 1, hence "Física 2"; the suffix
    // keeps repeated names distinct.
    const name = elementAt(CATEGORIES, index % CATEGORIES.length);
    const round = Math.floor(index / CATEGORIES.length);
    return round === 0 ? name : `${name} ${round + 1}`;
  });
}

export const DEFAULT_CATEGORY_COUNT = CATEGORIES.length;

/**
 * Returns the feed both as JSON text and as the object it was made from. Equal arguments give
 * equal feeds; zero signs give empty lists, but signs with zero categories throw.
 */
export function generateFeed(
  signCount: number,
  categoryCount: number = DEFAULT_CATEGORY_COUNT,
): { text: string; object: unknown } {
  // One fixed-seed stream serves every draw below, so adding, removing or reordering a draw
  // changes all the values after it.
  const random = randomSource(20210304);
  const categories = categoryNames(categoryCount);
  const pick = <T>(list: readonly T[]): T => elementAt(list, Math.floor(random() * list.length));

  const name = (): string => {
    const head = pick(WORDS);
    // About 35% of names get an adjective, 35% a link and a second word, and 30% stay a single
    // word, so large feeds repeat names often.
    const roll = random();
    let words = head.charAt(0).toUpperCase() + head.slice(1);
    if (roll < 0.35) words += ` ${pick(ADJECTIVES)}`;
    else if (roll < 0.7) {
      const link = pick(LINKS);
      words += link.endsWith("'") ? ` ${link}${pick(WORDS)}` : ` ${link} ${pick(WORDS)}`;
    }
    return words;
  };

  const signos: GeneratedSign[] = [];
  for (let id = 1; id <= signCount; id++) {
    const category = Math.floor(random() * categories.length);
    // Properties are in alphabetical order because `JSON.stringify` writes them in insertion
    // order; the random ones are also drawn in this order.
    signos.push({
      categoria: elementAt(categories, category),
      fecha: FIRST_DATE_MS + Math.floor(random() * DATE_SPAN_MS),
      id,
      id_categoria: category + 1,
      imagen_ca: `${MEDIA}${id}.jpg`,
      nombre_ca: name(),
      popular: random() < 0.02,
      video_ca: `${MEDIA}${id}.mp4`,
    });
  }

  // Draws with replacement, so a band can hold the same sign twice, and it ignores the sign's own
  // `popular` flag. A glossary under twenty signs gets a band of its own size.
  const band = (): GeneratedSign[] =>
    Array.from({ length: Math.min(BAND_SIZE, signCount) }, () => ({ ...pick(signos) }));

  const object = {
    categoria: categories.map((categoria, index) => ({
      categoria,
      icono: `https://media.example.org/categorias/${index + 1}.png`,
      id: index + 1,
    })),
    popular: band(),
    recent: band(),
    signos,
    status: [{ mantenimiento: false, produccion: true, version: '2.3.1' }],
  };
  return { text: JSON.stringify(object), object };
}
