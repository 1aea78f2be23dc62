/** The players' loading sign: a 50 x 50 accent ring turning on a white track. */
import { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';

import { makeStyles } from '../../state/use_theme';

const SPINNER_SIZE = 50;

export function VideoSpinner() {
  // Made once and kept across renders; a fresh value each time would restart the effect below, and
  // the turn with it.
  const [turn] = useState(() => new Animated.Value(0));
  const styles = useStyles();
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
    // Without this the endless loop would go on after the spinner is gone.
    return () => loop.stop();
  }, [turn]);
  // A value of 0.25 becomes 90deg; 0deg and 360deg look alike, so the jump back at each repeat is
  // not seen.
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return (
    <Animated.View
      testID="video-spinner"
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel="Carregant el vídeo"
      style={[styles.ring, { transform: [{ rotate }] }]}
    />
  );
}

const useStyles = makeStyles(({ colors }) => ({
  ring: {
    width: SPINNER_SIZE,
    height: SPINNER_SIZE,
    borderRadius: SPINNER_SIZE / 2,
    borderWidth: 4,
    borderColor: colors.surface,
    borderTopColor: colors.accentOnLight,
  },
}));
