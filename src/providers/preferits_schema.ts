/**
 * The favourites file's schema, one numbered step per format (see open_with_schema). Steps
 * already shipped are never edited: a new format is a new entry at the end. Step 2 holds the
 * lists of signs, step 3 the ids of applied operations, step 4 practice's review states.
 */
import type { SchemaStep } from './open_with_schema';

export const CREATE_PREFERITS =
  'CREATE TABLE Preferits ( id INTEGER PRIMARY KEY, id_signo TEXT, nombre TEXT,datefilter INTEGER)';

/**
 * The user's lists of signs. A list's signs keep the order they were added in through `posicio`;
 * gaps that removals leave do not matter, only the order does.
 */
const CREATE_LISTS = [
  // AUTOINCREMENT: the id of a deleted list is never given to a new one, so an address or
  // another tab still naming it cannot open someone else's list.
  'CREATE TABLE Llistes (id INTEGER PRIMARY KEY AUTOINCREMENT, nom TEXT NOT NULL, creada INTEGER NOT NULL);',
  'CREATE TABLE LlistaSignes (id_llista INTEGER NOT NULL REFERENCES Llistes (id) ON DELETE CASCADE, id_signo INTEGER NOT NULL, posicio INTEGER NOT NULL, PRIMARY KEY (id_llista, id_signo));',
  'CREATE INDEX LlistaSignes_posicio ON LlistaSignes (id_llista, posicio);',
  'CREATE INDEX LlistaSignes_signo ON LlistaSignes (id_signo);',
].join('\n');

/**
/**
 * The ids of the operations applied to this file, each with what it answered, so that one sent
 * again (to the tab that took the file over from one that closed) is answered, not applied twice.
 */
export const APPLIED_OPERATIONS = 'OperacionsAplicades';
export const CREATE_APPLIED_OPERATIONS = `CREATE TABLE ${APPLIED_OPERATIONS} (op TEXT PRIMARY KEY NOT NULL, resultat TEXT NOT NULL)`;

/**
 * Practice: one row per card (a sign in one direction), the scheduler's fields as plain numbers,
 * instants in milliseconds since the epoch. A card never graded has no row.
 */
export const CREATE_REVIEW_STATES = `CREATE TABLE ReviewStates (
  id_signo INTEGER NOT NULL,
  direction TEXT NOT NULL CHECK (direction IN ('signe_nom', 'nom_signe')),
  due INTEGER NOT NULL,
  stability REAL NOT NULL,
  difficulty REAL NOT NULL,
  elapsed_days INTEGER NOT NULL,
  scheduled_days INTEGER NOT NULL,
  learning_steps INTEGER NOT NULL,
  reps INTEGER NOT NULL,
  lapses INTEGER NOT NULL,
  state INTEGER NOT NULL CHECK (state BETWEEN 0 AND 3),
  last_review INTEGER,
  introduced INTEGER NOT NULL,
  PRIMARY KEY (id_signo, direction)
) WITHOUT ROWID;
CREATE INDEX ReviewStatesByDue ON ReviewStates (due);`;
export const PREFERITS_STEPS: readonly SchemaStep[] = [
  { version: 1, up: CREATE_PREFERITS },
  { version: 2, up: CREATE_LISTS },
  { version: 3, up: CREATE_APPLIED_OPERATIONS },
  { version: 4, up: CREATE_REVIEW_STATES },
];
