/**
 * The play/pause layer over a video: while it does not play, a dark veil with an accent play
 * button; a tap anywhere plays or pauses it (at the end, from the start).
 */
import { useEffect, useState } from 'react';
import { Animated, Pressable, StyleSheet } from 'react-native';

import { makeStyles, useTheme } from '../../state/use_theme';
import type { PlayerController } from './player_controller';
import { useControllerValue } from './use_controller_value';
import { MaterialIcons } from '../icons';

const FADE_IN_MS = 50;
const FADE_OUT_MS = 200;
const BUTTON_RADIUS = 24;

function ControlsOverlay({ controller }: { controller: PlayerController }) {
  // Redrawn when playing starts or stops, not on the time updates in between.
  const playing = useControllerValue(controller, (c) => c.phase === 'playing', false);
  const [veil] = useState(() => new Animated.Value(playing ? 0 : 1));
  const { colors } = useTheme();
  const styles = useStyles();

  useEffect(() => {
    Animated.timing(veil, {
      toValue: playing ? 0 : 1,
      duration: playing ? FADE_OUT_MS : FADE_IN_MS,
      useNativeDriver: false,
    }).start();
  }, [veil, playing]);

  return (
    <Pressable
      testID="video-controls"
      accessibilityRole="button"
      accessibilityLabel={playing ? 'Pausar' : 'Reproduir'}
      onPress={() => controller.toggle()}
      style={StyleSheet.absoluteFill}
    >
      <Animated.View pointerEvents="none" style={[styles.veil, { opacity: veil }]}>
        <Animated.View style={styles.button}>
          <MaterialIcons
            name="play-arrow"
            size={28}
            color={colors.onAccent}
            allowFontScaling={false}
          />
        </Animated.View>
      </Animated.View>
    </Pressable>
  );
}

const useStyles = makeStyles(({ colors }) => ({
  veil: {
    ...StyleSheet.absoluteFill,
    backgroundColor: colors.videoScrim,
    alignItems: 'center',
    justifyContent: 'center',
  },
  button: {
    width: BUTTON_RADIUS * 2,
    height: BUTTON_RADIUS * 2,
    borderRadius: BUTTON_RADIUS,
    backgroundColor: colors.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
}));

/** Shared by the three players; the name says it is a part of a player, not a screen. */
export const _ControlsOverlay = ControlsOverlay;
