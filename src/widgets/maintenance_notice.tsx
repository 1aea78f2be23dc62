/** "Estem en manteniment": covers the screen it is drawn in while the feed says so. */
import { StyleSheet, Text, View } from 'react-native';

import { makeStyles, useTheme } from '../state/use_theme';
import { MaterialIcons } from './icons';

export const MAINTENANCE_TEXT = 'Estem en manteniment';

/**
 * Has no condition of its own: mounting it shows the notice and unmounting it removes it, so the
 * parent decides when.
 */
export function MaintenanceNotice() {
  const { colors: palette } = useTheme();
  const styles = useStyles();
  return (
    <View style={styles.notice} accessibilityLiveRegion="polite">
      <Text style={styles.noticeText}>{MAINTENANCE_TEXT}</Text>
      <View style={styles.gap} />
      <MaterialIcons
        name="engineering"
        size={60}
        color={palette.accentOnLight}
        importantForAccessibility="no"
      />
    </View>
  );
}

/**
 * `absoluteFill` is relative to the parent, so the notice covers just the container it is placed
 * in, above siblings with a `zIndex` below 3.
 */
const useStyles = makeStyles(({ colors, text, space }) => ({
  notice: {
    ...StyleSheet.absoluteFill,
    zIndex: 3,
    backgroundColor: colors.pageBackground,
    alignItems: 'center',
    justifyContent: 'center',
  },
  gap: { height: space.s },
  noticeText: { ...text.notice, color: colors.text, textAlign: 'center' },
}));
