import { fullScreenPlaybackRate, inlinePlaybackRate } from './speed_mapping';

// stored speed, inline rate, full-screen rate
const cases: [number, number, number][] = [
  [0, 0.2, 0.2],
  [0.2, 0.2, 0.2],
  [0.49, 0.2, 0.2],
  [0.5, 0.6, 0.6],
  [0.51, 0.6, 0.6],
  [0.99, 0.6, 0.6],
  [1, 1.0, 1.0],
  [1.01, 1.4, 1.0],
  [1.2, 1.4, 1.0],
  [1.4, 1.4, 1.0],
  [1.41, 1.4, 1.4],
  [1.49, 1.4, 1.4],
  [1.5, 1.8, 1.4],
  [1.6, 1.8, 1.4],
  [1.69, 1.8, 1.4],
  [1.7, 1.8, 1.8],
  [2, 1.8, 1.8],
  // Outside the slider's range: the nearest band, never a rate of 0 or below.
  [-1, 0.2, 0.2],
  [3, 1.8, 1.8],
  [Number.NaN, 1.0, 1.0],
];

describe('playback rate of a stored speed', () => {
  it.each(cases)('%p plays at %p inline and %p in full screen', (speed, inline, fullScreen) => {
    expect(inlinePlaybackRate(speed)).toBe(inline);
    expect(fullScreenPlaybackRate(speed)).toBe(fullScreen);
  });
});
