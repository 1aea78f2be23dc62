/**
 * For studying a sign: while the video is paused, "Fotograma anterior" and "Fotograma següent"
 * step it by one frame; on the web the "," and "." keys do the same, and in full screen Space
 * plays and pauses.
 */
import { Pressable, Text, View } from 'react-native';

import { makeStyles } from '../../state/use_theme';
import { MIN_TARGET } from '../../themes/spacing';
import { pageKeys } from '../web_input/page_keys';
import type { PlayerController } from './player_controller';
import { useControllerValue } from './use_controller_value';

export const PREVIOUS_FRAME = 'Fotograma anterior';
export const NEXT_FRAME = 'Fotograma següent';

/**
 * The keys are registered whether or not the video is paused, so Space can also pause a playing
 * one; the buttons show only while it is paused.
 */
export function StudyControls({
  controller,
  spaceToggles,
}: {
  controller: PlayerController;
  spaceToggles: boolean;
}) {
  // Every phase other than 'playing' counts as paused here. The fallback is for a null controller,
  // which this component's props rule out.
  const paused = useControllerValue(controller, (c) => c.phase !== 'playing', true);
  const styles = useStyles();
  pageKeys.usePageKeys((key) => {
    // A key that is not used answers false and is left to the page: a comma during playback, or
    // Space when spaceToggles is off. On the web, answering true stops the key's default action,
    // such as Space scrolling the page.
    if (key === ' ' && spaceToggles) controller.toggle();
    else if (key === ',' && paused) controller.stepFrame(-1);
    else if (key === '.' && paused) controller.stepFrame(1);
    else return false;
    return true;
  });
  // Comes after the hooks, since React needs them called in the same order on every render.
  if (!paused) return null;
  return (
    <View style={styles.row}>
      {(
        [
          [PREVIOUS_FRAME, '‹', -1],
          [NEXT_FRAME, '›', 1],
        ] as const
      ).map(([label, mark, direction]) => (
        <Pressable
          key={label}
          accessibilityRole="button"
          accessibilityLabel={label}
          hitSlop={6}
          onPress={() => controller.stepFrame(direction)}
          style={({ pressed }) => [styles.button, pressed && styles.pressed]}
        >
          <Text allowFontScaling={false} style={styles.mark}>
            {mark}
          </Text>
        </Pressable>
      ))}
    </View>
  );
}

const useStyles = makeStyles(({ colors, fixedText, space }) => ({
  row: { position: 'absolute', left: space.s, top: space.s, flexDirection: 'row', gap: space.s },
  button: {
    width: MIN_TARGET,
    height: MIN_TARGET,
    borderRadius: MIN_TARGET / 2,
    backgroundColor: colors.videoScrim,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.6 },
  mark: { ...fixedText.stepSign, color: colors.onVideo },
}));
