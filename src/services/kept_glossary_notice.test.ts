/*
 * Checks the day in the notice; the times are built from local parts, so the result holds in any
 * time zone.
 */
import { keptGlossaryNotice } from './kept_glossary_notice';

test.each([
  [new Date(2026, 2, 7, 23, 59).getTime(), '07/03/2026'],
  [new Date(2025, 11, 31, 0, 0).getTime(), '31/12/2025'],
])('a glossary fetched at %d is dated %s', (time, day) => {
  expect(keptGlossaryNotice(time)).toBe(`Sense connexió: es mostra el glossari desat el ${day}`);
});
