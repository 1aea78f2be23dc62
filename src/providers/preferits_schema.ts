/**
 * The favourites file's schema, one numbered step per format (see open_with_schema). Steps
 * already shipped are never edited: a new format is a new entry at the end. The next ones, in
 * this order: 2 the lists of signs, 3 the ids of applied operations, 4 the practice review state.
 */
import type { SchemaStep } from './open_with_schema';

export const CREATE_PREFERITS =
  'CREATE TABLE Preferits ( id INTEGER PRIMARY KEY, id_signo TEXT, nombre TEXT,datefilter INTEGER)';

export const PREFERITS_STEPS: readonly SchemaStep[] = [{ version: 1, up: CREATE_PREFERITS }];
