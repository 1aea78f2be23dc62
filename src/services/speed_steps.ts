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

/** What assistive technology reads for a stored speed: the rate it plays at. */
export function speedValueText(speed: number): string {
  const rate = inlinePlaybackRate(speed);
  return rate === 1 ? 'Velocitat normal' : `Velocitat ${rate.toFixed(1).replace('.', ',')}x`;
}
