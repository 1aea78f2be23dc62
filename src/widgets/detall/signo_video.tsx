/** The sign's video with its full-screen button, its corners rounded, as the learner set it. */
import { StyleSheet, View } from 'react-native';

import { useSelected } from '../../state/use_selected';
import { usePlayerOptions } from '../../state/shared_state';
import { RemoteVideo } from '../remote_video';

export function SignoVideo({ url }: { url: string }) {
  const playerOptions = usePlayerOptions();
  const repetir = useSelected(playerOptions, (options) => options.repetir);
  const mirall = useSelected(playerOptions, (options) => options.mirall);
  return (
    <View style={styles.clip}>
      <RemoteVideo url={url} fullScreen loop={repetir} mirrored={mirall} />
    </View>
  );
}

const styles = StyleSheet.create({
  clip: { marginHorizontal: 10, borderRadius: 15, overflow: 'hidden' },
});
