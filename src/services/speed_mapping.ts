/**
 * The stored playback speed (`speedVideo`, 0..2 from the speed slider) turned into the rate a
 * player plays at. The inline players and the full-screen player use different bands above 1.
 * 0.5 belongs to the 0.6 band in both, so the slow end never jumps back to normal speed.
 */

/** A speed that is not a number plays at normal speed rather than failing the player. */
const NORMAL = 1.0;

export function inlinePlaybackRate(speed: number): number {
  if (Number.isNaN(speed)) return NORMAL;
  if (speed < 0.5) return 0.2;
  if (speed < 1) return 0.6;
  if (speed === 1) return 1.0;
  if (speed < 1.5) return 1.4;
  return 1.8;
}

export function fullScreenPlaybackRate(speed: number): number {
  if (Number.isNaN(speed)) return NORMAL;
  if (speed < 0.5) return 0.2;
  if (speed < 1) return 0.6;
  if (speed <= 1.4) return 1.0;
  if (speed < 1.7) return 1.4;
  return 1.8;
}
