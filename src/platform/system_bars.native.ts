// Android and iOS draw the app edge to edge: the status bar shows the root view behind it, and on
// Android the navigation bar shows whatever the app paints under it (black, for light icons).
import * as SystemUI from 'expo-system-ui';
import { Platform } from 'react-native';

import type { SystemBarsAdapter } from './system_bars.types';
import type { Palette } from '../themes/palette';

export const systemBars = {
  setStatusBarColor(color: string) {
    SystemUI.setBackgroundColorAsync(color).catch(() => undefined);
  },
  navigationBarColor: (palette: Palette) =>
    Platform.OS === 'android' ? palette.systemNavigationBar : null,
} satisfies SystemBarsAdapter;
