/** The signs related to the one shown: the others of its category, in feed order. */
import type { Signo } from '../models/signo_model';

export function relacionats(signos: readonly Signo[], signo: Signo): Signo[] {
  return signos.filter((s) => s.id_categoria === signo.id_categoria && s.id !== signo.id);
}
