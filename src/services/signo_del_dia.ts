/**
 * "Signe del dia": one sign for each local date, the same on every device with the same glossary
 * and no server to ask. The eligible signs (a name and a playable video) are sorted by id; even
 * days pick among those at even places and odd days among those at odd places, by the FNV-1a hash
 * of the date text, so that two days in a row never show the same sign while there are two.
 */
import { fnv1a32 } from '../lib/fnv1a';
import { dayNumberOfText } from '../lib/local_days';
import { isFetchableUrl } from '../lib/url_policy';
import type { Signo } from '../models/signo_model';

export type SignoDelDiaFields = Pick<Signo, 'id' | 'nombre_ca' | 'video_ca'>;

export function isSignoDelDiaEligible(signo: SignoDelDiaFields): boolean {
  return signo.nombre_ca.trim() !== '' && isFetchableUrl(signo.video_ca);
}

/** The sign of the local date "YYYY-MM-DD"; null when no sign can be one. */
export function signoDelDia<S extends SignoDelDiaFields>(
  signos: readonly S[],
  localDate: string,
): S | null {
  const day = dayNumberOfText(localDate);
  const eligible = signos.filter(isSignoDelDiaEligible).sort((a, b) => a.id - b.id);
  if (eligible.length < 2) return eligible[0] ?? null;
  const parity = ((day % 2) + 2) % 2;
  // Places parity, parity + 2, ...: ceil((n - parity) / 2) of them, at least one since n >= 2.
  const places = Math.ceil((eligible.length - parity) / 2);
  return eligible[parity + 2 * (fnv1a32(localDate) % places)] ?? null;
}
