/*
 * Pins both sides of the switch at a safe height of 624 (590 + 14 + 20): 624 still gives `top:
 * 590`, 623 gives 20 plus the inset from the bottom.
 */
import { welcomeDotsPlace } from './welcome_dots_place';

// [case, screen height below the top inset, bottom inset, place]
test.each([
  ['a 390 x 844 phone', 844 - 47, 34, { top: 590 }],
  ['a safe area that just holds it', 624 + 34, 34, { top: 590 }],
  ['one unit shorter', 623 + 34, 34, { bottom: 20 + 34 }],
  ['a 320 x 568 phone', 568 - 20, 0, { bottom: 20 }],
  ['a phone in landscape', 390, 21, { bottom: 20 + 21 }],
  ['before the first layout', 0, 0, { bottom: 20 }],
])('%s (height %d, inset %d): %j', (_, height, inset, place) => {
  expect(welcomeDotsPlace(height, inset)).toEqual(place);
});
