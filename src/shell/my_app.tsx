/**
 * The inner root: system bar style, fonts, and the navigation stack under an accent status bar,
 * all inside the app's column (the whole screen on a phone, a phone-wide column on a window under
 * 900 px, the whole window from there, in two panes).
 */
import { StatusBar } from 'expo-status-bar';
import type { ReactNode } from 'react';
import { View } from 'react-native';
import {
  initialWindowMetrics,
  SafeAreaProvider,
  useSafeAreaInsets,
} from 'react-native-safe-area-context';

import { appColumn } from '../platform/app_column';
import { fonts } from '../platform/fonts';
import { makeStyles, useTheme } from '../state/use_theme';
import { MessageBarHost } from '../widgets/message_bar';
import { AppStack } from './app_stack';

export function MyApp() {
  const fontsReady = fonts.useAppFonts();
  const { window } = useTheme().colors;
  return (
    <appColumn.AppColumn windowColor={window}>
      <SafeAreaProvider initialMetrics={initialWindowMetrics}>
        <StatusBar style="light" />
        <StatusBarFrame>{fontsReady ? <AppStack /> : null}</StatusBarFrame>
        <MessageBarHost />
      </SafeAreaProvider>
    </appColumn.AppColumn>
  );
}

/** The app is drawn edge to edge: the band under the status bar shows the accent colour. */
function StatusBarFrame({ children }: { children: ReactNode }) {
  const { top } = useSafeAreaInsets();
  const { accent } = useTheme().colors;
  const styles = useStyles();
  return (
    <View style={[styles.frame, { paddingTop: top, backgroundColor: accent }]}>
      <View style={styles.content}>{children}</View>
    </View>
  );
}

const useStyles = makeStyles(({ colors }) => ({
  frame: { flex: 1 },
  content: { flex: 1, backgroundColor: colors.pageBackground },
}));
