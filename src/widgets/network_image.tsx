/**
 * A picture from the network: only http(s) addresses are fetched, a small spinner stands in its
 * place while it loads, and a failed picture leaves its place empty.
 */
import { Image, type ImageContentFit } from 'expo-image';
import { useState } from 'react';
import { ActivityIndicator, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { isFetchableUrl } from '../lib/url_policy';
import { keptMedia } from '../platform/kept_media';
import { keptSets } from '../platform/kept_sets';
import { useTheme } from '../state/use_theme';

export interface NetworkImageProps {
  uri: string;
  /** The box the picture fills; the spinner is centred in it. */
  style?: StyleProp<ViewStyle>;
  contentFit?: ImageContentFit;
  /** "disk": fetched once and then served from the disk cache; "none": fetched every time. */
  cache?: 'disk' | 'none';
  spinnerSize?: number;
  /**
   * What the picture shows, for a picture nothing beside it names. Left out, the picture is
   * decorative (an empty text alternative), so a name next to it is not read twice.
   */
  accessibilityLabel?: string;
}

export function NetworkImage({
  uri,
  style,
  contentFit = 'cover',
  cache = 'disk',
  spinnerSize = 20,
  accessibilityLabel,
}: NetworkImageProps) {
  const { accentOnLight } = useTheme().colors;
  const fetchable = isFetchableUrl(uri);
  const [loading, setLoading] = useState(fetchable);
  return (
    <View style={[styles.box, style]}>
      {fetchable ? (
        <Image
          source={{ uri: keptMedia.localUri(uri) ?? keptSets.localUri(uri) ?? uri }}
          style={StyleSheet.absoluteFill}
          contentFit={contentFit}
          cachePolicy={cache}
          transition={0}
          accessibilityLabel={accessibilityLabel ?? ''}
          accessible={accessibilityLabel !== undefined}
          onLoadStart={() => setLoading(true)}
          onLoadEnd={() => setLoading(false)}
          onError={() => setLoading(false)}
        />
      ) : null}
      {loading ? (
        <View style={styles.spinner} pointerEvents="none">
          <ActivityIndicator
            testID="image-spinner"
            color={accentOnLight}
            style={{ width: spinnerSize, height: spinnerSize }}
          />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  spinner: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
