/*
 * Checks which typed names are accepted and how they are stored, when two names count as the same,
 * and what a copy is called when its name is taken. Generated names are passed back through
 * checkListName, since a copy must meet the same rules as a typed name.
 */
import {
  checkListName,
  freeCopyName,
  isListNameInUse,
  listNameLength,
  listNameProblemText,
} from './list_name';

/**
 * Written as an escape so the letter and its mark stay two code points here; NFC turns them into
 * one.
 */
const DECOMPOSED_E_GRAVE = 'e\u0300';

describe('checkListName', () => {
  test.each([
    { typed: '  Hospital  ', name: 'Hospital' },
    { typed: 'a', name: 'a' },
    { typed: 'x'.repeat(60), name: 'x'.repeat(60) },
    // 60 letters of two UTF-16 units each are still 60 characters.
    { typed: '𝒜'.repeat(60), name: '𝒜'.repeat(60) },
    // 60 accented letters typed as letter + mark are stored composed, and fit.
    { typed: DECOMPOSED_E_GRAVE.repeat(60), name: 'è'.repeat(60) },
    { typed: '\u00a0Química\t', name: 'Química' },
  ])('"$typed" is kept as "$name"', ({ typed, name }) => {
    expect(checkListName(typed)).toEqual({ ok: true, name });
  });

  // The limit applies after trimming: the last row has 63 characters as typed and is refused for
  // the 61 that remain.
  test.each([
    { typed: '', problem: 'empty' },
    { typed: '   \n\t ', problem: 'empty' },
    { typed: 'x'.repeat(61), problem: 'too-long' },
    { typed: '𝒜'.repeat(61), problem: 'too-long' },
    { typed: ` ${'x'.repeat(61)} `, problem: 'too-long' },
  ])('"$typed" is refused: $problem', ({ typed, problem }) => {
    expect(checkListName(typed)).toEqual({ ok: false, problem });
  });

  test('the reasons read as the user sees them', () => {
    expect(listNameProblemText('empty')).toBe('Escriu un nom per a la llista.');
    expect(listNameProblemText('in-use')).toBe('Ja tens una llista amb aquest nom.');
    expect(listNameProblemText('too-long')).toBe('El nom no pot tenir més de 60 caràcters.');
  });

  // The first letter takes two UTF-16 units, so a plain `length` would give 3 for the first text.
  test('length counts code points of the composed text', () => {
    expect(listNameLength('𝒜b')).toBe(2);
    expect(listNameLength(DECOMPOSED_E_GRAVE)).toBe(1);
  });
});

describe('isListNameInUse', () => {
  const names = ['Química', 'Cèl·lula', 'Hospital'];
  // Whole keys are compared, so a longer name that merely starts with a taken one is free.
  test.each([
    { name: 'quimica', inUse: true },
    { name: 'QUÍMICA', inUse: true },
    { name: 'cel.lula', inUse: true },
    { name: 'Hospital', inUse: true },
    { name: 'Hospitals', inUse: false },
    { name: 'Hospital 2', inUse: false },
  ])('"$name" in use: $inUse', ({ name, inUse }) => {
    expect(isListNameInUse(name, names)).toBe(inUse);
  });
});

describe('freeCopyName', () => {
  // Counting starts at 2 and stops at the first free name, so a gap is filled: with (3) taken and
  // (2) free, the copy gets (2).
  test.each([
    { name: 'Hospital', names: [], copy: 'Hospital' },
    { name: 'Hospital', names: ['Física'], copy: 'Hospital' },
    { name: 'Hospital', names: ['hospital'], copy: 'Hospital (2)' },
    { name: 'Hospital', names: ['Hospital', 'Hospital (2)'], copy: 'Hospital (3)' },
    { name: 'Hospital', names: ['Hospital', 'Hospital (3)'], copy: 'Hospital (2)' },
    // The counter goes on the whole name, so "Curs (2024)" does not become "Curs (2025)".
    { name: 'Curs (2024)', names: ['Curs (2024)'], copy: 'Curs (2024) (2)' },
  ])('$name among $names is saved as "$copy"', ({ name, names, copy }) => {
    expect(freeCopyName(name, names)).toBe(copy);
  });

  // The suffix " (2)" takes 4 of the 60 characters, leaving 56 for the base. In the second row the
  // 56th is the space, which is trimmed, so that copy is 59 long.
  test.each([
    { name: `${'a'.repeat(56)}bcde`, copy: `${'a'.repeat(56)} (2)` },
    // No space is left before the counter where the cut falls after one.
    { name: `${'a'.repeat(55)} bcde`, copy: `${'a'.repeat(55)} (2)` },
  ])('a name at the length limit is cut so its copy fits', ({ name, copy }) => {
    expect(freeCopyName(name, [name])).toBe(copy);
    expect(checkListName(copy)).toEqual({ ok: true, name: copy });
  });

  test('the counter reaches two digits with the name still within the limit', () => {
    const long = '𝒜'.repeat(60);
    // With (2) to (9) taken, the next suffix, " (10)", is 5 characters long, so the base shrinks
    // from 56 letters to 55.
    const taken = [long, ...[2, 3, 4, 5, 6, 7, 8, 9].map((n) => `${'𝒜'.repeat(56)} (${n})`)];
    const copy = freeCopyName(long, taken);
    expect(copy).toBe(`${'𝒜'.repeat(55)} (10)`);
    expect(checkListName(copy)).toEqual({ ok: true, name: copy });
  });
});
