/** The message bar's word that the glossary shown is the kept one, not today's feed. */
const twoDigits = (n: number) => String(n).padStart(2, '0');

/** dd/mm/aaaa in the device's time zone. */
export function dayOf(time: number): string {
  const date = new Date(time);
  return `${twoDigits(date.getDate())}/${twoDigits(date.getMonth() + 1)}/${date.getFullYear()}`;
}

export const keptGlossaryNotice = (fetchedAt: number) =>
  `Sense connexió: es mostra el glossari desat el ${dayOf(fetchedAt)}`;
