/**
 * "Control de velocitat": the speed slider (0 to 2, continuous) between "-" and "+", which step
 * it to the next slower or faster rate, as the arrow keys do on the web.
 */
import Slider from '@react-native-community/slider';
import { useRef } from 'react';
import { Pressable, Text, View } from 'react-native';

import { useSelected } from '../../state/use_selected';
import { type SliderKey, sliderKeys } from '../web_input/slider_keys';
import { MAX_SPEED, MIN_SPEED, speedValueText, stepSpeed } from '../../services/speed_steps';
import { usePlayerOptions } from '../../state/shared_state';
import { inlinePlaybackRate } from '../../services/speed_mapping';
import { makeStyles, useTheme } from '../../state/use_theme';
import { MIN_TARGET } from '../../themes/spacing';

const SPEED_LABEL = 'Control de velocitat';

/** Whether a step that way plays at another rate: not at the slowest or fastest one. */
function changesRate(speed: number, direction: -1 | 1): boolean {
  // Compares playback rates, not slider values: a step that moves the value but maps to the same
  // rate counts as no change, and its button is disabled.
  return inlinePlaybackRate(stepSpeed(speed, direction)) !== inlinePlaybackRate(speed);
}

/**
 * The shared player options hold the speed, and this row keeps no copy. The slider, the two
 * buttons and the keys all write through `setSpeed`; the new value comes back through
 * `useSelected` and redraws the number, the thumb and the disabled states together.
 */
export function SpeedRow() {
  const playerOptions = usePlayerOptions();
  // This is the slider's position, not the rate the video plays at; `inlinePlaybackRate` derives
  // that from it.
  const sliderValue = useSelected(playerOptions, (options) => options.speedVideo);
  const { accentOnLight, sliderTrack } = useTheme().colors;
  const styles = useStyles();
  const setSpeed = (value: number) => playerOptions.setSpeedVideo(value);
  const onKey = (key: SliderKey) => {
    // Read from the options when the key arrives, not from the last render, so a step does not
    // start from an outdated `sliderValue`.
    const current = playerOptions.speedVideo;
    // 'min' and 'max' jump straight to the ends. Of the rest, 'increase' steps by 1 and anything
    // else steps by -1. The "-" and "+" buttons call this same function, so buttons and keys
    // cannot drift apart.
    if (key === 'min') setSpeed(MIN_SPEED);
    else if (key === 'max') setSpeed(MAX_SPEED);
    else setSpeed(stepSpeed(current, key === 'increase' ? 1 : -1));
  };
  // Attached to the view around both buttons and the slider, so the key handling is given the
  // whole control and not just the thumb.
  const keyTarget = useRef<View>(null);
  sliderKeys.useSliderKeys(keyTarget, onKey);

  // `step={0}` leaves dragging continuous, while the buttons go through `stepSpeed`. A dragged
  // value can have many decimals, so `aria-valuenow` is rounded to two: 1.23456 becomes 123.456,
  // then 123, then 1.23. The visible rate and `aria-valuetext` come from the same function and
  // therefore agree.
  return (
    <View style={styles.row}>
      <View style={styles.labelColumn}>
        <Text style={styles.label}>{SPEED_LABEL}</Text>
        <Text testID="speed-rate" style={styles.rate}>
          {speedValueText(sliderValue)}
        </Text>
      </View>
      <View ref={keyTarget} style={styles.control}>
        <Step
          text="-"
          accessibilityLabel="Més lent"
          disabled={!changesRate(sliderValue, -1)}
          onPress={() => onKey('decrease')}
        />
        <Slider
          testID="speed-slider"
          style={styles.slider}
          minimumValue={MIN_SPEED}
          maximumValue={MAX_SPEED}
          step={0}
          value={sliderValue}
          onValueChange={setSpeed}
          minimumTrackTintColor={accentOnLight}
          maximumTrackTintColor={sliderTrack}
          thumbTintColor={accentOnLight}
          focusable
          accessibilityLabel={SPEED_LABEL}
          aria-valuemin={MIN_SPEED}
          aria-valuemax={MAX_SPEED}
          aria-valuenow={Math.round(sliderValue * 100) / 100}
          aria-valuetext={speedValueText(sliderValue)}
        />
        <Step
          text="+"
          accessibilityLabel="Més ràpid"
          disabled={!changesRate(sliderValue, 1)}
          onPress={() => onKey('increase')}
        />
      </View>
    </View>
  );
}

/** Disabled where a press would change nothing: "-" at the slowest rate, "+" at the fastest. */
function Step({
  text,
  accessibilityLabel,
  disabled,
  onPress,
}: {
  text: string;
  accessibilityLabel: string;
  disabled: boolean;
  onPress: () => void;
}) {
  const styles = useStyles();
  // `disabled` is passed in three forms: one blocks the press, `accessibilityState` tells native
  // screen readers, and `aria-disabled` tells the web, where react-native-web drops
  // `accessibilityState`.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ disabled }}
      aria-disabled={disabled}
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => [styles.step, pressed && styles.pressed]}
    >
      <Text style={[styles.stepText, disabled && styles.disabledText]}>{text}</Text>
    </Pressable>
  );
}

/**
 * The label column and the control share the row equally. Within the control the slider takes the
 * width that the two fixed-size steps leave, and a radius of half the side makes each step's
 * pressed background a circle.
 */
const useStyles = makeStyles(({ colors, text, space }) => ({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: space.s,
    paddingVertical: space.s,
  },
  labelColumn: { flex: 1 },
  label: { ...text.itemName, color: colors.text },
  rate: { ...text.value, color: colors.text, marginTop: space.xxs },
  control: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  slider: { flex: 1, height: MIN_TARGET },
  step: {
    width: MIN_TARGET,
    height: MIN_TARGET,
    borderRadius: MIN_TARGET / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { backgroundColor: colors.pressed },
  stepText: { ...text.stepSign, color: colors.text },
  disabledText: { color: colors.mutedText },
}));
