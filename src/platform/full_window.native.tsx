// Android and iOS: a screen of the stack already fills the screen.
import type { ReactNode } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import type { FullWindowAdapter } from './full_window.types';

function Cover({ children, style }: { children: ReactNode; style?: StyleProp<ViewStyle> }) {
  return <View style={[StyleSheet.absoluteFill, style]}>{children}</View>;
}

export const fullWindow = {
  Cover,
  useSystemFullScreen(_onLeft: () => void) {},
} satisfies FullWindowAdapter;
