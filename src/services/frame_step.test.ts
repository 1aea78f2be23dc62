/*
 * Checks the length of a frame and a step of one frame, with the odd rates, times and durations a
 * player may report.
 */
import { frameDuration, stepFrame } from './frame_step';

describe('frameDuration', () => {
  // Infinity has to fall back too: 1 / Infinity is 0, and a step would not move.
  test.each([
    [30, 1 / 30],
    [29.97, 1 / 29.97],
    [null, 1 / 25],
    [undefined, 1 / 25],
    [0, 1 / 25],
    [-24, 1 / 25],
    [NaN, 1 / 25],
    [Infinity, 1 / 25],
  ])('at %p frames a second, a frame lasts %p s', (rate, seconds) => {
    expect(frameDuration(rate)).toBeCloseTo(seconds, 12);
  });
});

describe('stepFrame', () => {
  // At 25 fps a step is 0.04 s: 0.01 - 0.04 is raised to 0, and 3.99 + 0.04 is cut to 4.
  test.each([
    ['on at 25 fps', 1, 4, 1, null, 1.04],
    ['back at 25 fps', 1, 4, -1, null, 0.96],
    ['on at 30 fps', 1, 4, 1, 30, 1 + 1 / 30],
    ['back from the start', 0, 4, -1, 25, 0],
    ['back from within the first frame', 0.01, 4, -1, 25, 0],
    ['on from the end', 4, 4, 1, 25, 4],
    ['on from within the last frame', 3.99, 4, 1, 25, 4],
    ['on with no duration yet', 1, NaN, 1, 25, 1.04],
    ['on with a zero duration', 1, 0, 1, 25, 1.04],
    ['on from an unknown time', NaN, 4, 1, 25, 0.04],
  ] as const)('%s', (_name, time, duration, direction, rate, expected) => {
    expect(stepFrame(time, duration, direction, rate)).toBeCloseTo(expected, 12);
  });

  // Adding 0.04 repeatedly gathers rounding error, hence the looser precision.
  test('25 steps on move one second', () => {
    let time = 0;
    for (let step = 0; step < 25; step++) time = stepFrame(time, 10, 1);
    expect(time).toBeCloseTo(1, 9);
  });
});
