/** "Fotograma anterior" / "Fotograma següent": the time one frame before or after, within the video. */

export const DEFAULT_FRAME_RATE = 25;

/** The video's own rate where it is a positive number, else 25 frames a second. */
export function frameDuration(frameRate: number | null | undefined): number {
  const rate =
    frameRate !== null && frameRate !== undefined && Number.isFinite(frameRate) && frameRate > 0
      ? frameRate
      : DEFAULT_FRAME_RATE;
  return 1 / rate;
}

/**
 * `currentTime` moved by one frame (-1 back, +1 on), kept within [0, duration]; a duration that
 * is not known yet (NaN, 0) bounds only the start.
 */
export function stepFrame(
  currentTime: number,
  duration: number,
  direction: -1 | 1,
  frameRate?: number | null,
): number {
  const from = Number.isFinite(currentTime) ? currentTime : 0;
  const to = Math.max(0, from + direction * frameDuration(frameRate));
  return Number.isFinite(duration) && duration > 0 ? Math.min(to, duration) : to;
}
