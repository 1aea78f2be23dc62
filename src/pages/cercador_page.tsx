/** The search screen. */
import { StyleSheet, View } from 'react-native';

export function CercadorPage() {
  return <View style={styles.page} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F7F7F7' },
});
