/** The list's single entry when there is nothing to show. */
import { StyleSheet, Text, View } from 'react-native';

import { BLACK, workSans } from '../../themes/tema_signos';

const NO_PREFERITS_HEIGHT = 250;

export function NoPreferits() {
  return (
    <View style={styles.area}>
      <Text style={styles.text}>No teniu preferits</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  area: { height: NO_PREFERITS_HEIGHT, justifyContent: 'flex-end', alignItems: 'center' },
  text: { ...workSans(400), fontSize: 22, color: BLACK },
});
