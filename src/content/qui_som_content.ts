/**
 * The words of the "Qui som" screen that the maker edits: its paragraphs, the collaborators and the
 * credits. The layout lives in the about screen; nothing here knows how it is drawn.
 *
 * The organisations' names, the people's names and the credits are placeholders until the maker
 * supplies its own; each one says so where a reader could take it for real.
 */

/** The organisations the paragraphs name; the same ones the logos show. */
export const ORGANITZACIONS = {
  artistes: 'Artistes Sords',
  departament: 'l’oficina de Política Lingüística del Govern',
  universitat: 'la Universitat col·laboradora',
  federacio: 'la Federació de Persones Sordes',
} as const;

export const SOBRE_MANUVIA = {
  presentacio:
    'Davant la manca de material de referència sobre terminologia especialitzada en llengua de ' +
    'signes catalana (LSC), ORTEM ha creat Manuvia. El seu objectiu principal és oferir als ' +
    'intèrprets i guies intèrprets de llengua de signes, a les persones sordes, als professionals ' +
    'de l’educació i als especialistes glossaris de signes específics en LSC, perquè puguin ' +
    'treballar amb fluïdesa i amb qualitat professional. També és per a totes les persones ' +
    'interessades a aprendre la llengua.',
  enregistraments: `Els enregistraments dels signes s’han fet a l’associació ${ORGANITZACIONS.artistes}.`,
} as const;

export const SOBRE_ORTEM = {
  /** Followed by a space and the link to the maker's site. */
  presentacio:
    'ORTEM és l’associació professional que representa i defensa els interessos dels intèrprets ' +
    'de llengua de signes, i continua la feina que van començar els companys i companyes que ens ' +
    'van precedir. Per a més informació, visiteu la',
  enllacWeb: 'web d’ORTEM',
  associat: "Associa't",
  /** Followed by a space and the contact address. */
  contacte: 'O posa’t en contacte amb nosaltres enviant un correu a',
  xarxes: 'Segueix-nos a les xarxes socials:',
} as const;

export const COL_LABORACIONS = {
  agraiment:
    `Aquesta aplicació no hauria estat possible sense el suport de ${ORGANITZACIONS.departament} ` +
    `i la col·laboració de ${ORGANITZACIONS.universitat} i de ${ORGANITZACIONS.federacio}.`,
  altresPersones:
    'Altres persones que han col·laborat activament en aquest projecte. Aquesta llista s’anirà ' +
    'actualitzant sempre, ja que sense les persones que hi col·laboren no es podria augmentar el ' +
    'recull de signes de Manuvia.',
  gracies:
    'Moltíssimes gràcies a totes aquelles persones que heu col·laborat amb aquest projecte ' +
    'desinteressadament, i sobretot a tots els socis i sòcies d’ORTEM.',
} as const;

const numbered = (label: string, from: number, count: number) =>
  Array.from({ length: count }, (_, at) => `${label} ${from + at}`);

/** The collaborators' full names: 14 in the left column, 13 in the right (placeholders). */
export const COL_LABORADORS_ESQUERRA: readonly string[] = numbered('Nom i cognoms', 1, 14);
export const COL_LABORADORS_DRETA: readonly string[] = numbered('Nom i cognoms', 15, 13);

/** Eleven more people, by first name (placeholders). */
export const ALTRES_NOMS: readonly string[] = numbered('Nom', 1, 11);

/** The message that thirteen taps on the version line show (placeholder wording). */
export const CREDITS =
  'Manuvia ha estat desenvolupada per l’equip de desenvolupament de l’aplicació per a ORTEM. ' +
  'Gràcies per fer-la servir!';
