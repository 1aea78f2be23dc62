// Web: without this, focus falls to the page's body on every change of screen, and Tab starts
// over from the top of the page.
import { useFocusEffect } from '@react-navigation/native';
import { type ReactNode, useCallback, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ScreenFocusAdapter } from './screen_focus';

const HEADING = '[role="heading"], h1, h2, h3, h4, h5, h6';
const CONTROL =
  'a[href], button:not([disabled]), input:not([disabled]), textarea, select, [tabindex]:not([tabindex="-1"])';

/** The first screen is where the page starts: focus is left where the browser puts it. */
let screensShown = 0;

function focusInto(screen: HTMLElement): void {
  const target =
    screen.querySelector<HTMLElement>(HEADING) ?? screen.querySelector<HTMLElement>(CONTROL);
  if (target === null) return;
  if (target.matches(HEADING) && !target.hasAttribute('tabindex')) target.tabIndex = -1;
  target.focus({ preventScroll: true });
}

function ScreenFocus({ children, passing = false }: { children: ReactNode; passing?: boolean }) {
  const box = useRef<View>(null);
  const opener = useRef<HTMLElement | null>(null);

  useFocusEffect(
    useCallback(() => {
      const screen = box.current as unknown as HTMLElement | null;
      if (passing) return undefined;
      const first = screensShown === 0;
      screensShown += 1;
      // After the new screen's first paint, when its controls are in the page.
      const frame = first
        ? 0
        : requestAnimationFrame(() => {
            if (screen === null) return;
            const back = opener.current;
            // A screen that put the caret in a field of its own (the search) keeps it there.
            if (screen.contains(document.activeElement) && document.activeElement !== screen)
              return;
            if (back !== null && back.isConnected && screen.contains(back)) {
              back.focus({ preventScroll: true });
            } else {
              focusInto(screen);
            }
          });
      return () => {
        cancelAnimationFrame(frame);
        // Left for a screen above: remember the control that opened it.
        const active = document.activeElement;
        if (screen !== null && active instanceof HTMLElement && screen.contains(active)) {
          opener.current = active;
        }
      };
    }, [passing]),
  );

  return (
    <View ref={box} style={styles.screen}>
      {children}
    </View>
  );
}

export const screenFocus = { ScreenFocus } satisfies ScreenFocusAdapter;

const styles = StyleSheet.create({ screen: { flex: 1 } });
