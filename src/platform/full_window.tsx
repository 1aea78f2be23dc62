// Web: the screen is fixed to the browser window, out of the app's centred column, and the page
// asks the browser for full screen (the Fullscreen API), which a browser may refuse.
import { type ReactNode, useEffect, useEffectEvent } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import type { FullWindowAdapter } from './full_window.types';

function Cover({ children, style }: { children: ReactNode; style?: StyleProp<ViewStyle> }) {
  return <View style={[styles.window, style]}>{children}</View>;
}

function useSystemFullScreen(onLeft: () => void): void {
  const left = useEffectEvent(onLeft);
  useEffect(() => {
    const page = document.documentElement;
    if (!document.fullscreenEnabled || typeof page.requestFullscreen !== 'function') return;
    let entered = false;
    const onChange = () => {
      if (document.fullscreenElement !== null) {
        entered = true;
      } else if (entered) {
        entered = false;
        left();
      }
    };
    document.addEventListener('fullscreenchange', onChange);
    // Refused without a recent press (an address opened directly): the window cover stays.
    page.requestFullscreen().catch(() => undefined);
    return () => {
      document.removeEventListener('fullscreenchange', onChange);
      if (document.fullscreenElement !== null) document.exitFullscreen().catch(() => undefined);
    };
  }, []);
}

export const fullWindow = { Cover, useSystemFullScreen } satisfies FullWindowAdapter;

const styles = StyleSheet.create({
  // 'fixed' is CSS, beyond React Native's own positions: it escapes the column's bounds.
  window: { position: 'fixed' as 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
});
