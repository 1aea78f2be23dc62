/**
 * A presentation video block: the cover picture under the inline player, 190 high with 15 around
 * it. The player has no full-screen button and follows the stored speed.
 */
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  type PresentationVideo,
  presentationCoverUrl,
  presentationVideoUrl,
} from '../../services/media_urls';
import { NetworkImage } from '../network_image';
import { RemoteVideo } from '../remote_video';

export const VIDEOGEN_HEIGHT = 190;
/** The presentation videos are 16:9: at this width the player is exactly as high as the block. */
const PLAYER_MAX_WIDTH = (VIDEOGEN_HEIGHT * 16) / 9;

export function videogen(name: PresentationVideo): ReactElement {
  return (
    <View key={name} testID={`videogen-${name}`} style={styles.block}>
      <NetworkImage
        uri={presentationCoverUrl(name)}
        style={[StyleSheet.absoluteFill, styles.rounded]}
        contentFit="contain"
        cache="disk"
      />
      <View style={[styles.player, styles.rounded]}>
        <RemoteVideo url={presentationVideoUrl(name)} fullScreen={false} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  block: {
    height: VIDEOGEN_HEIGHT,
    margin: 15,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  rounded: { borderRadius: 5, overflow: 'hidden' },
  player: { width: '100%', maxWidth: PLAYER_MAX_WIDTH, maxHeight: VIDEOGEN_HEIGHT },
});
