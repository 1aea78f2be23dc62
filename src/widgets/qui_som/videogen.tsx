/**
 * A presentation video block: the cover picture under the inline player, 190 high with 15 around
 * it, both fitted inside without cropping. The player has no full-screen button and follows the
 * stored speed.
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

const VIDEOGEN_HEIGHT = 190;

export function videogen(name: PresentationVideo): ReactElement {
  return (
    <View key={name} testID={`videogen-${name}`} style={styles.around}>
      <View style={styles.block}>
        <NetworkImage
          uri={presentationCoverUrl(name)}
          style={StyleSheet.absoluteFill}
          contentFit="contain"
          cache="disk"
        />
        <RemoteVideo url={presentationVideoUrl(name)} fullScreen={false} fit="contain" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  around: { margin: 15, alignItems: 'center' },
  // As wide as a 16:9 video of the block's height, so that the rounded corners are the video's.
  block: {
    height: VIDEOGEN_HEIGHT,
    width: '100%',
    maxWidth: (VIDEOGEN_HEIGHT * 16) / 9,
    borderRadius: 5,
    overflow: 'hidden',
  },
});
