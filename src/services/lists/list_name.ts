/**
 * Names of the user's lists: what a valid name is, when two names are one, and the name a saved
 * copy gets when its own is taken.
 */
import { nameKey } from '../../lib/name_key';

export const MAX_LIST_NAME_LENGTH = 60;

export type ListNameProblem = 'empty' | 'too-long' | 'in-use';

const PROBLEM_TEXTS: Record<ListNameProblem, string> = {
  empty: 'Escriu un nom per a la llista.',
  'too-long': `El nom no pot tenir més de ${MAX_LIST_NAME_LENGTH} caràcters.`,
  'in-use': 'Ja tens una llista amb aquest nom.',
};

export function listNameProblemText(problem: ListNameProblem): string {
  return PROBLEM_TEXTS[problem];
}

export type ListNameCheck =
  { ok: true; name: string } | { ok: false; problem: Exclude<ListNameProblem, 'in-use'> };

/**
 * Characters as a person counts them: an accent typed as a separate mark (as some keyboards and
 * pasted text do) is composed first, and a letter outside the basic plane counts once, not as
 * the two UTF-16 units it takes.
 */
export function listNameLength(name: string): number {
  return Array.from(name.normalize('NFC')).length;
}

/** The name as it is stored: trimmed and composed, or the reason it cannot be one. */
export function checkListName(typed: string): ListNameCheck {
  const name = typed.trim().normalize('NFC');
  if (name.length === 0) return { ok: false, problem: 'empty' };
  if (listNameLength(name) > MAX_LIST_NAME_LENGTH) return { ok: false, problem: 'too-long' };
  return { ok: true, name };
}

/**
 * Whether `name` is already taken among `names`. Case, accents and the geminated l's dot do not
 * tell two lists apart: "Química" and "quimica" would be two rows a person cannot tell apart in
 * the list sheet.
 */
export function isListNameInUse(name: string, names: Iterable<string>): boolean {
  const key = nameKey(name);
  for (const other of names) if (nameKey(other) === key) return true;
  return false;
}

/**
 * The name a saved copy gets: its own when free, else the first free of "name (2)", "name (3)"…
 * The base is cut so the whole stays within the length limit. `name` is a checked name.
 */
export function freeCopyName(name: string, names: readonly string[]): string {
  if (!isListNameInUse(name, names)) return name;
  const chars = Array.from(name);
  for (let n = 2; ; n += 1) {
    const suffix = ` (${n})`;
    const base = chars
      .slice(0, MAX_LIST_NAME_LENGTH - suffix.length)
      .join('')
      .trimEnd();
    const candidate = `${base}${suffix}`;
    if (!isListNameInUse(candidate, names)) return candidate;
  }
}
