/**
 * The lists' tables in the favourites database: its second schema step, after the Preferits
 * table. A list's signs keep the order they were added in through `posicio`; gaps that removals
 * leave do not matter, only the order does.
 */
import type { SchemaStep } from '../../providers/open_with_schema';

export const LISTS_SCHEMA_STEP: SchemaStep = {
  version: 2,
  up: [
    // AUTOINCREMENT: the id of a deleted list is never given to a new one, so an address or
    // another tab still naming it cannot open someone else's list.
    'CREATE TABLE Llistes (id INTEGER PRIMARY KEY AUTOINCREMENT, nom TEXT NOT NULL, creada INTEGER NOT NULL);',
    'CREATE TABLE LlistaSignes (id_llista INTEGER NOT NULL REFERENCES Llistes (id) ON DELETE CASCADE, id_signo INTEGER NOT NULL, posicio INTEGER NOT NULL, PRIMARY KEY (id_llista, id_signo));',
    'CREATE INDEX LlistaSignes_posicio ON LlistaSignes (id_llista, posicio);',
    'CREATE INDEX LlistaSignes_signo ON LlistaSignes (id_signo);',
  ].join('\n'),
};
