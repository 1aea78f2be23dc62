/*
 * Checks that one press on the speed control moves a stored speed to the stop of the neighbouring
 * band, and that the text shows the band's rate, not the stored number.
 */
import { inlinePlaybackRate } from './speed_mapping';
import { speedValueText, stepSpeed } from './speed_steps';

describe('stepSpeed', () => {
  test.each([
    // From the middle, one rate at a time each way.
    [1, 1, 1.25],
    [1.25, 1, 1.75],
    [1.75, 1, 2],
    [2, 1, 2],
    [1, -1, 0.75],
    [0.75, -1, 0.25],
    [0.25, -1, 0],
    [0, -1, 0],
    // From anywhere inside a band, to the band beside it.
    [1.49, 1, 1.75],
    [1.5, -1, 1.25],
    [1.01, -1, 1],
    [0.99, 1, 1],
    [0.5, -1, 0.25],
    [0.49, 1, 0.75],
    [1.9, -1, 1.25],
    [0.1, 1, 0.75],
  ] as const)('%p by %p gives %p', (speed, direction, expected) => {
    expect(stepSpeed(speed, direction)).toBe(expected);
  });

  test('every press inside the range changes the rate until an end is reached', () => {
    const rates = (direction: -1 | 1) => {
      const seen = [inlinePlaybackRate(1)];
      // `speed` is fed back into stepSpeed, so a pass starts where the last one ended and the
      // third press runs past the last stop.
      for (let speed = 1, i = 0; i < 3; i++) {
        speed = stepSpeed(speed, direction);
        seen.push(inlinePlaybackRate(speed));
      }
      return seen;
    };
    // Upwards the speeds are 1.25, 1.75 and 2; the last two share the 1.8 band, so the rate
    // repeats.
    expect(rates(1)).toEqual([1, 1.4, 1.8, 1.8]);
    expect(rates(-1)).toEqual([1, 0.6, 0.2, 0.2]);
  });
});

test.each([
  [1, '1x'],
  [0, '0,2x'],
  [0.5, '0,6x'],
  [0.7, '0,6x'],
  [1.2, '1,4x'],
  [1.5, '1,8x'],
  [2, '1,8x'],
  [Number.NaN, '1x'],
])('speed %p reads "%s"', (speed, text) => {
  expect(speedValueText(speed)).toBe(text);
});
