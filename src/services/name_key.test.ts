/*
 * Checks that case and accents are folded away while the middle dot, the typographic apostrophe,
 * slashes and outer spaces stay.
 */
import { nameKey } from './name_key';

test.each([
  ['Àlgebra', 'algebra'],
  ['ÀLGEBRA', 'algebra'],
  ['Camió', 'camio'],
  ['Pingüí', 'pingui'],
  ['Raïm', 'raim'],
  ['Açò', 'aco'],
  ['ÉS ÈXIT', 'es exit'],
  ['Col·legi', 'col·legi'],
  ['l’àlgebra', 'l’algebra'],
  ['Niño', 'nino'],
  ['Bústia / Correu', 'bustia / correu'],
  ['  espais  ', '  espais  '],
  ['', ''],
])('%j has the key %j', (name, key) => {
  expect(nameKey(name)).toBe(key);
});
