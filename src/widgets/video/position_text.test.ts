import { positionText } from './position_text';

describe('positionText', () => {
  test.each([
    [3.4, 12, '0:03 de 0:12'],
    [0, 0, '0:00 de 0:00'],
    [59.99, 60, '0:59 de 1:00'],
    [605, 3599, '10:05 de 59:59'],
    [3725, 7200, '1:02:05 de 2:00:00'],
    // A duration not known yet, or a player that reports nonsense, reads as nothing played.
    [Number.NaN, Number.POSITIVE_INFINITY, '0:00 de 0:00'],
    [-2, 12, '0:00 de 0:12'],
  ])('%p of %p reads "%s"', (position, duration, text) => {
    expect(positionText(position, duration)).toBe(text);
  });
});
