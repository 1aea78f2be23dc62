/**
 * The list's single entry when there is nothing to show (a spinner while the favourites are read);
 * in a browser that keeps no files it says that favourites cannot be kept there, and above a list
 * it stands as a header.
 */
import { ActivityIndicator, Text, View } from 'react-native';

import { makeStyles, useTheme } from '../../state/use_theme';
import { PREFERITS_REFUSED } from './preferit_messages';

const NO_PREFERITS_HEIGHT = 250;

export function NoPreferits({ refused = false }: { refused?: boolean }) {
  const styles = useStyles();
  return (
    <View style={styles.area}>
      <Text style={[styles.text, refused && styles.refused]}>
        {refused ? PREFERITS_REFUSED : 'No teniu preferits'}
      </Text>
    </View>
  );
}

/** In the empty entry's place while the favourites are still being read. */
export function PreferitsReading() {
  const styles = useStyles();
  const { accentOnLight } = useTheme().colors;
  return (
    <View style={styles.area}>
      <ActivityIndicator testID="preferits-reading" color={accentOnLight} />
    </View>
  );
}

export function PreferitsRefusedNotice() {
  const styles = useStyles();
  return (
    <Text accessibilityRole="alert" style={styles.notice}>
      {PREFERITS_REFUSED}
    </Text>
  );
}

const useStyles = makeStyles(({ colors, text, space }) => ({
  area: { height: NO_PREFERITS_HEIGHT, justifyContent: 'flex-end', alignItems: 'center' },
  text: { ...text.emptyState, color: colors.text },
  refused: { ...text.note, textAlign: 'center', paddingHorizontal: space.l },
  notice: { ...text.body, color: colors.text, textAlign: 'center', padding: space.s },
}));
