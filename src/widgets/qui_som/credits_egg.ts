/** The hidden credits: the counter starts at 1 and the 13th tap, which makes it 14, shows them. */
export const EGG_START = 1;
const EGG_CREDITS_AT = 14;

/** The counter after one more tap, and whether this tap shows the credits. */
export function tapEgg(egg: number): { egg: number; showCredits: boolean } {
  const next = egg + 1;
  return { egg: next, showCredits: next === EGG_CREDITS_AT };
}
