/** The file name a sign's video is shared under, formed from the sign's name. */
import { foldAccents } from '../lib/name_key';

const SPACES = /\s+/g;

/** Accents folded, spaces removed, "/" to "_": "Bústia / Correu" gives "Bustia_Correu". */
export function shareFileName(nombre: string): string {
  return foldAccents(nombre).replace(SPACES, '').replace(/\//g, '_');
}
