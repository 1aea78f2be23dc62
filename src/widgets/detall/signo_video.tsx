/** The sign's video with its full-screen button, its corners rounded. */
import { StyleSheet, View } from 'react-native';

import { RemoteVideo } from '../remote_video';

export function SignoVideo({ url }: { url: string }) {
  return (
    <View style={styles.clip}>
      <RemoteVideo url={url} fullScreen />
    </View>
  );
}

const styles = StyleSheet.create({
  clip: { marginHorizontal: 10, borderRadius: 15, overflow: 'hidden' },
});
