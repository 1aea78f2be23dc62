/** The search route's screen: a placeholder that no control of the app leads to. */
import { StyleSheet, Text, View } from 'react-native';

import { PAGE_BACKGROUND } from '../themes/tema_signos';

export function CercadorPage() {
  return (
    <View style={styles.page}>
      <Text>Cercador Page</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: PAGE_BACKGROUND,
  },
});
