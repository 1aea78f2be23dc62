/** The sign's video with its full-screen button, its corners rounded, as the learner set it. */
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useSelected } from '../../state/use_selected';
import { usePlayerOptions } from '../../state/shared_state';
import { RemoteVideo } from '../remote_video';
import { WidthBoxFrame } from '../video/aspect_box';
import { MIN_TARGET } from '../../themes/spacing';

/** Above the video: the back bar and the sign's name, 60 each, and its category's link. */
const ABOVE_THE_VIDEO = 120 + MIN_TARGET;
const RADIUS = 15;

export function SignoVideo({ url, onFirstFrame }: { url: string; onFirstFrame?: () => void }) {
  const playerOptions = usePlayerOptions();
  const repetir = useSelected(playerOptions, (options) => options.repetir);
  const mirall = useSelected(playerOptions, (options) => options.mirall);
  const { top, bottom } = useSafeAreaInsets();
  return (
    <WidthBoxFrame value={{ roomTaken: top + bottom + ABOVE_THE_VIDEO, radius: RADIUS }}>
      <View style={styles.clip}>
        <RemoteVideo
          url={url}
          fullScreen
          loop={repetir}
          mirrored={mirall}
          study
          {...(onFirstFrame === undefined ? {} : { onFirstFrame })}
        />
      </View>
    </WidthBoxFrame>
  );
}

const styles = StyleSheet.create({
  clip: { marginHorizontal: 10 },
});
