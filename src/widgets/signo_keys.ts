/**
 * List keys for signs: one per sign object, kept across rebuilds and filters (lists are made of the
 * same glossary objects) and unique even where several signs share an id.
 */
import type { Signo } from '../models/signo_model';

const keys = new WeakMap<Signo, string>();
let next = 0;

export function signoKey(signo: Signo): string {
  let key = keys.get(signo);
  if (key === undefined) {
    key = `${signo.id}#${next++}`;
    keys.set(signo, key);
  }
  return key;
}
