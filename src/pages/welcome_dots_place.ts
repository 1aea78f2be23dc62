/** Where the welcome screen's page indicator stands, from the screen's height and bottom inset. */

/** Below the top of the safe area, where the screen is tall enough. */
export const DOTS_TOP = 590;
export const DOT_SIZE = 14;
/** Above the bottom of the safe area, on screens too short for `DOTS_TOP`. */
export const DOTS_BOTTOM = 20;

/**
 * The fixed position where the safe area holds it with room below; on shorter screens (small
 * phones, any phone in landscape) `DOTS_BOTTOM` above the bottom of the safe area. The screen
 * starts at the top of the safe area and runs under the bottom inset.
 */
export function welcomeDotsPlace(
  height: number,
  bottomInset: number,
): { top: number } | { bottom: number } {
  const safeHeight = height - bottomInset;
  return safeHeight >= DOTS_TOP + DOT_SIZE + DOTS_BOTTOM
    ? { top: DOTS_TOP }
    : { bottom: DOTS_BOTTOM + bottomInset };
}
