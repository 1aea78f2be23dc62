/**
 * A clip of a real sign video's weight for the tap-to-frame bench. The sample clips are a few
 * kilobytes, which any link brings at once; this one is a sample clip (moov first, so its first
 * frame needs its first few kilobytes, as a faststart clip's first key frame does) followed by a
 * `free` box that players skip, up to the size of a real clip. Whoever fetches the whole file
 * (a preload, a share preparation) pays for all of it.
 */
import { randomBytes } from 'node:crypto';
import { readFileSync } from 'node:fs';

/** A few seconds of a phone-sized sign video. */
export const CLIP_BYTES = 320 * 1024;

export function paddedClip(sampleClip: string, totalBytes = CLIP_BYTES): Buffer {
  const clip = readFileSync(sampleClip);
  const padding = totalBytes - clip.length;
  if (padding < 8) return clip;
  const box = Buffer.alloc(8);
  box.writeUInt32BE(padding, 0);
  box.write('free', 4, 'latin1');
  // Random bytes: no layer on the way can compress them away.
  return Buffer.concat([clip, box, randomBytes(padding - 8)]);
}
