/** The players' loading sign: a 50 x 50 accent ring turning on a white track. */
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet } from 'react-native';

import { WHITE } from '../../themes/tema_signos';
import { usePalette } from '../../state/use_palette';

/**
 * Half of this is the corner radius, which rounds the square into a circle.
 */
const SPINNER_SIZE = 50;

export function VideoSpinner() {
  // Created once and kept across redraws; a new value each time would restart the effect below.
  const [turn] = useState(() => new Animated.Value(0));
  const { accentOnLight } = usePalette();
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: 1000,
        easing: Easing.linear,
        useNativeDriver: false,
      }),
    );
    loop.start();
    // Without this the loop would go on after the spinner has left the screen.
    return () => loop.stop();
  }, [turn]);
  // A quarter of the way, 0.25, is 90 degrees. The end, 360, looks the same as 0, so each restart
  // of the loop is seamless.
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return (
    <Animated.View
      testID="video-spinner"
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel="Carregant el vídeo"
      style={[styles.ring, { borderTopColor: accentOnLight, transform: [{ rotate }] }]}
    />
  );
}

const styles = StyleSheet.create({
  ring: {
    width: SPINNER_SIZE,
    height: SPINNER_SIZE,
    borderRadius: SPINNER_SIZE / 2,
    borderWidth: 4,
    borderColor: WHITE,
  },
});
