/**
 * The "-" and "+" of the speed row and the slider's arrow keys: one press moves to the next
 * slower or faster playback rate, since the slider only changes the rate at its band borders.
 */
import { inlinePlaybackRate } from './speed_mapping';

export const MIN_SPEED = 0;
export const MAX_SPEED = 2;

/** One stored speed inside each band of inline rates, slowest first. */
const STOPS = [0.25, 0.75, 1, 1.25, 1.75] as const;

/** The stored speed one rate slower (-1) or faster (+1); past the last band, the slider's end. */
export function stepSpeed(speed: number, direction: -1 | 1): number {
  const rate = inlinePlaybackRate(speed);
  const band = STOPS.findIndex((stop) => inlinePlaybackRate(stop) === rate);
  return STOPS[band + direction] ?? (direction < 0 ? MIN_SPEED : MAX_SPEED);
}

/**
 * The rate a stored speed plays at, as the speed row shows it and assistive technology reads it:
 * "0,6x", "1x", "1,4x", with the Catalan decimal comma.
 */
export function speedValueText(speed: number): string {
  const rate = inlinePlaybackRate(speed);
  return `${Number.isInteger(rate) ? rate : rate.toFixed(1).replace('.', ',')}x`;
}
