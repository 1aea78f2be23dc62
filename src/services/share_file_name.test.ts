/*
 * Checks how sign names are folded into share file names, including a no-break space and a tab.
 */
import { shareFileName } from './share_file_name';

test.each([
  ['Bústia / Correu', 'Bustia_Correu'],
  ['Llei d’Ohm', 'Lleid’Ohm'],
  ["Recurs d'apel·lació", "Recursd'apel·lacio"],
  ['ÀÉÈÍÏÓÒÚÜÇ Ñ', 'AEEIIOOUUCN'],
  ['Entrada/sortida/retorn', 'Entrada_sortida_retorn'],
  ['  doble  espai\u00a0i\ttab ', 'dobleespaiitab'],
  ['Pingüí', 'Pingui'],
])('%j is shared as %j', (nombre, fileName) => {
  expect(shareFileName(nombre)).toBe(fileName);
});

test('decomposed and composed accents give the same name', () => {
  // The left name ends in "i" plus a combining accent, the right one in a precomposed "í".
  expect(shareFileName('Cami\u0301')).toBe(shareFileName('Camí'));
});
