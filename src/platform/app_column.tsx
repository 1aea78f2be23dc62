// Web: on a window wider than a phone the app keeps a phone's width in a centred column, so its
// fixed-size layouts keep their proportions; the rest of the window stays a plain neutral colour.
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { AppColumnAdapter } from './app_column.types';

export const COLUMN_MAX_WIDTH = 480;

function AppColumn({ children, windowColor }: { children: ReactNode; windowColor: string }) {
  return (
    <View style={[styles.window, { backgroundColor: windowColor }]}>
      <View testID="app-column" style={styles.column}>
        {children}
      </View>
    </View>
  );
}

export const appColumn = { AppColumn } satisfies AppColumnAdapter;

const styles = StyleSheet.create({
  window: { flex: 1, alignItems: 'center' },
  column: { flex: 1, width: '100%', maxWidth: COLUMN_MAX_WIDTH, overflow: 'hidden' },
});
