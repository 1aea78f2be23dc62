import type { LongName } from './feed_warnings';
import { Signo } from './signo_model';

/**
 * The longest sign name the app keeps, in UTF-16 units. Real names are a few words; a feed's
 * mistake of megabytes would otherwise be keyed, sorted and laid out on every screen action.
 */
export const NAME_LIMIT = 200;

/** The first `NAME_LIMIT` units of a name and an ellipsis, never half of a surrogate pair. */
export function cutName(name: string): string {
  if (name.length <= NAME_LIMIT) return name;
  const last = name.charCodeAt(NAME_LIMIT - 1);
  const end = last >= 0xd800 && last <= 0xdbff ? NAME_LIMIT - 1 : NAME_LIMIT;
  return `${name.slice(0, end)}…`;
}

/** Cuts every over-long name of a freshly read list in place, noting each in `warnings`. */
export function cutLongNames(
  list: LongName['list'],
  signos: Signo[],
  warnings: LongName[],
): Signo[] {
  for (let index = 0; index < signos.length; index++) {
    const signo = signos[index];
    if (signo === undefined || signo.nombre_ca.length <= NAME_LIMIT) continue;
    warnings.push({ kind: 'long-name', list, index, length: signo.nombre_ca.length });
    signos[index] = new Signo({
      ...signo,
      fecha: signo.fecha,
      nombre_ca: cutName(signo.nombre_ca),
    });
  }
  return signos;
}
