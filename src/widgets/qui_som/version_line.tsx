/** "Versió " and the glossary's version; taps on it count towards the hidden credits. */
import { Pressable, StyleSheet, Text } from 'react-native';

import { BLACK, workSans } from '../../themes/tema_signos';

export function VersionLine({ version, onPress }: { version: string; onPress: () => void }) {
  return (
    <Pressable onPress={onPress} style={styles.target}>
      <Text style={styles.text}>{'Versió ' + version}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  target: { alignSelf: 'center', paddingHorizontal: 15, paddingVertical: 12 },
  text: { ...workSans(400), fontSize: 14, lineHeight: 14 * 1.4, color: BLACK },
});
