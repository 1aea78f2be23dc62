/**
 * "Control de velocitat": the speed slider (0 to 2, continuous) between "-" and "+", which step
 * it to the next slower or faster rate, as the arrow keys do on the web.
 */
import Slider from '@react-native-community/slider';
import { useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useSelected } from '../../state/use_selected';
import { type SliderKey, sliderKeys } from '../web_input/slider_keys';
import { MAX_SPEED, MIN_SPEED, speedValueText, stepSpeed } from '../../services/speed_steps';
import { usePlayerOptions } from '../../state/shared_state';
import { BLACK, SHADES, workSans } from '../../themes/tema_signos';
import { usePalette } from '../../state/use_palette';

const SPEED_LABEL = 'Control de velocitat';

export function SpeedRow() {
  const playerOptions = usePlayerOptions();
  const sliderValue = useSelected(playerOptions, (options) => options.speedVideo);
  const { accentOnLight } = usePalette();
  const setSpeed = (value: number) => playerOptions.setSpeedVideo(value);
  const onKey = (key: SliderKey) => {
    const current = playerOptions.speedVideo;
    if (key === 'min') setSpeed(MIN_SPEED);
    else if (key === 'max') setSpeed(MAX_SPEED);
    else setSpeed(stepSpeed(current, key === 'increase' ? 1 : -1));
  };
  const keyTarget = useRef<View>(null);
  sliderKeys.useSliderKeys(keyTarget, onKey);

  return (
    <View style={styles.row}>
      <View style={styles.labelColumn}>
        <Text style={styles.label}>{SPEED_LABEL}</Text>
        <Text testID="speed-rate" style={styles.rate}>
          {speedValueText(sliderValue)}
        </Text>
      </View>
      <View ref={keyTarget} style={styles.control}>
        <Step text="-" accessibilityLabel="Més lent" onPress={() => onKey('decrease')} />
        <Slider
          testID="speed-slider"
          style={styles.slider}
          minimumValue={MIN_SPEED}
          maximumValue={MAX_SPEED}
          step={0}
          value={sliderValue}
          onValueChange={setSpeed}
          minimumTrackTintColor={accentOnLight}
          maximumTrackTintColor={SHADES.sliderTrack}
          thumbTintColor={accentOnLight}
          focusable
          accessibilityLabel={SPEED_LABEL}
          aria-valuemin={MIN_SPEED}
          aria-valuemax={MAX_SPEED}
          aria-valuenow={Math.round(sliderValue * 100) / 100}
          aria-valuetext={speedValueText(sliderValue)}
        />
        <Step text="+" accessibilityLabel="Més ràpid" onPress={() => onKey('increase')} />
      </View>
    </View>
  );
}

function Step({
  text,
  accessibilityLabel,
  onPress,
}: {
  text: string;
  accessibilityLabel: string;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      hitSlop={8}
      onPress={onPress}
      style={({ pressed }) => [styles.step, pressed && styles.pressed]}
    >
      <Text style={styles.stepText}>{text}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    paddingVertical: 10,
  },
  labelColumn: { flex: 1 },
  label: { ...workSans(500), fontSize: 16, color: BLACK },
  rate: { ...workSans(700), fontSize: 16, color: BLACK, marginTop: 2 },
  control: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  slider: { flex: 1, height: 40 },
  step: {
    width: 28,
    height: 40,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { backgroundColor: SHADES.pressed },
  stepText: { ...workSans(700), fontSize: 20, color: BLACK },
});
