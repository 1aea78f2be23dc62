/** A screen that takes the whole window: the full-screen video. */
import type { ComponentType, ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface FullWindowAdapter {
  /** Holds a screen that covers the whole window, outside the app's column too. */
  Cover: ComponentType<{ children: ReactNode; style?: StyleProp<ViewStyle> }>;
  /**
   * While the calling screen is shown, asks for the system's own full screen where there is one;
   * `onLeft` is called when the user leaves it that way (Escape on a desktop).
   */
  useSystemFullScreen(onLeft: () => void): void;
}
