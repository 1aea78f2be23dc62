/** The file name a sign's video is shared under, formed from the sign's name. */

// The same folding as the name keys of search, without lower-casing: the name stays readable.
const MARKS = /[\u0300-\u036f]/g;
const SPACES = /\s+/g;

/** Accents folded, spaces removed, "/" to "_": "Bústia / Correu" gives "Bustia_Correu". */
export function shareFileName(nombre: string): string {
  return nombre
    .normalize('NFD')
    .replace(MARKS, '')
    .normalize('NFC')
    .replace(SPACES, '')
    .replace(/\//g, '_');
}
