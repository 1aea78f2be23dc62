/*
 * Runs the real phone adapter against a mocked font scale and React Native's own window-change
 * event, from first reading to unsubscribing.
 */
import { act } from '@testing-library/react-native';
import { Dimensions, PixelRatio } from 'react-native';

// The screens' tests stand in for this adapter (jest_setup.ts); here it is the real one.
const { textScale } =
  jest.requireActual<typeof import('./text_scale.native')>('./text_scale.native');

afterEach(() => jest.restoreAllMocks());

test('reads the system font scale, hears of its changes, and leaves the sizes to Text', () => {
  const scale = jest.spyOn(PixelRatio, 'getFontScale').mockReturnValue(1.3);
  expect(textScale.current()).toBe(1.3);
  expect(textScale.systemScalesText).toBe(true);

  const heard = jest.fn();
  const stop = textScale.subscribe(heard);
  scale.mockReturnValue(2);
  // Changing the mock announces nothing; this window change calls the listener, and `current()`
  // then reads 2 because the adapter keeps no copy.
  act(() => Dimensions.set({ window: { ...Dimensions.get('window'), fontScale: 2 } }));
  expect(heard).toHaveBeenCalledTimes(1);
  expect(textScale.current()).toBe(2);

  stop();
  // The scale changes again, from 2 to 1, so a subscription left behind would raise the count to
  // 2.
  act(() => Dimensions.set({ window: { ...Dimensions.get('window'), fontScale: 1 } }));
  expect(heard).toHaveBeenCalledTimes(1);
});
