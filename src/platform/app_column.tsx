// Web: on a window wider than a phone the app keeps a phone's width in a centred column, so its
// fixed-size layouts keep their proportions; the rest of the window stays a plain neutral colour.
// A wide window is the app's own: its two panes fill it.
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { AppColumnAdapter } from './app_column.types';
import { LIST_PANE_WIDTH, wideWindow } from './wide_window';

export const COLUMN_MAX_WIDTH = LIST_PANE_WIDTH;

function AppColumn({ children, windowColor }: { children: ReactNode; windowColor: string }) {
  const wide = wideWindow.useWideWindow();
  return (
    <View style={[styles.window, { backgroundColor: windowColor }]}>
      <View testID="app-column" style={[styles.column, !wide && styles.phoneWide]}>
        {children}
      </View>
    </View>
  );
}

export const appColumn = { AppColumn } satisfies AppColumnAdapter;

const styles = StyleSheet.create({
  window: { flex: 1, alignItems: 'center' },
  column: { flex: 1, width: '100%', overflow: 'hidden' },
  phoneWide: { maxWidth: COLUMN_MAX_WIDTH },
});
