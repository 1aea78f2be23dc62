/** One video, full screen, on black. */
import { StyleSheet, View } from 'react-native';

export function FullScreenPage() {
  return <View style={styles.page} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000' },
});
