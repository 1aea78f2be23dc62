/**
 * The list's single entry when there is nothing to show; in a browser that keeps no files it says
 * that favourites cannot be kept there, and above a list it stands as a header.
 */
import { StyleSheet, Text, View } from 'react-native';

import { BLACK, workSans } from '../../themes/tema_signos';
import { PREFERITS_REFUSED } from './preferit_messages';

const NO_PREFERITS_HEIGHT = 250;

export function NoPreferits({ refused = false }: { refused?: boolean }) {
  return (
    <View style={styles.area}>
      <Text style={[styles.text, refused && styles.refused]}>
        {refused ? PREFERITS_REFUSED : 'No teniu preferits'}
      </Text>
    </View>
  );
}

export function PreferitsRefusedNotice() {
  return (
    <Text accessibilityRole="alert" style={styles.notice}>
      {PREFERITS_REFUSED}
    </Text>
  );
}

const styles = StyleSheet.create({
  area: { height: NO_PREFERITS_HEIGHT, justifyContent: 'flex-end', alignItems: 'center' },
  text: { ...workSans(400), fontSize: 22, color: BLACK },
  refused: { fontSize: 18, textAlign: 'center', paddingHorizontal: 20 },
  notice: { ...workSans(400), fontSize: 16, color: BLACK, textAlign: 'center', padding: 10 },
});
