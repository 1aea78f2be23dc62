/** Test support: the system font scale, as Android and iOS report it through Dimensions. */
import { act } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

/** The scale React Native reports from now on; screens drawn hear of it as of a setting changed. */
export function setFontScale(fontScale: number): void {
  const window = { ...Dimensions.get('window'), fontScale };
  const screen = { ...Dimensions.get('screen'), fontScale };
  act(() => Dimensions.set({ window, screen }));
}
